/*
 * Draws a titled carousel of video cards and owns the sheet that plays one of them. A pressed card
 * hands its entry to showModal, which stores a copy with the gaps filled and opens the sheet if
 * there is an id to play. The sheet calls back to close itself.
 */
import { memo, useCallback, useState } from 'react';
import { Modal, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Carousel } from '../../../../components/carousel/Carousel';
import { Text } from '../../../../components/text/Text';
import type { VideoEntry } from '../../../../core/config/remoteValueTypes';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { VideoModal } from './VideoModal';
import { VideoWidget } from './VideoWidget';

const ITEM_WIDTH = metrics.screen.width - 32;
/**
 * Holds the place until a card is pressed; the sheet is not drawn while it is closed, so this
 * entry is not played.
 */
const NO_VIDEO: VideoEntry = { title: '', subtitle: '', videoID: '' };

export interface VideoCarouselProps {
  title: string;
  videos?: readonly VideoEntry[] | null;
  trackEntity: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** A titled row of video cards; a card opens the player sheet. */
export const VideoCarousel = memo(function VideoCarousel({
  title,
  videos,
  trackEntity,
  onLayout,
}: VideoCarouselProps) {
  const [chosen, setChosen] = useState<VideoEntry>(NO_VIDEO);
  // The sheet's content is mounted only while this is true, so each opening starts with a new
  // spinner and a new first-play report.
  const [open, setOpen] = useState(false);
  const showModal = useCallback((video: VideoEntry) => {
    const next = {
      title: video.title ?? '',
      subtitle: video.subtitle ?? '',
      videoID: video.videoID ?? '',
    };
    setChosen(next);
    // An entry without an id still becomes the chosen one, but the sheet stays as it was.
    if (next.videoID !== '') setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);

  // No list at all keeps an empty view in place, while an empty list draws nothing. Neither case
  // calls onLayout.
  if (!videos) return <View />;
  if (videos.length === 0) return null;
  return (
    <View style={styles.container} onLayout={onLayout} testID="video-carousel">
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      <Carousel
        name="videos"
        data={videos}
        itemWidth={ITEM_WIDTH}
        hideLastItemPadding
        containerCustomStyle={styles.item}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <VideoWidget video={item} showModal={showModal} />}
      />
      <Modal visible={open} animationType="slide" transparent onRequestClose={close}>
        {open && <VideoModal video={chosen} trackEntity={trackEntity} onClose={close} />}
      </Modal>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginBottom: 12 },
  title: { ...typography.title6, color: colors.text.primary, marginLeft: 16 },
  item: { paddingLeft: 16, width: ITEM_WIDTH },
  content: { paddingRight: 16 },
});
