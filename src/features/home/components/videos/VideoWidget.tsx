/*
 * Draws one video as a card and reports a press on its picture to the parent. The picture's
 * address is built from the video's id, and the press hands the whole entry back through
 * `showModal`, so the card itself holds no state and opens nothing. Because of `memo`, it draws
 * again only when `video` or `showModal` changes identity; a parent that passes a new callback on
 * each render loses that saving.
 */
import { memo } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../components/text/Text';
import { EnvConfig } from '../../../../core/config/EnvConfig';
import type { VideoEntry } from '../../../../core/config/remoteValueTypes';
import { colors, homePageShadow, metrics, typography } from '../../../../theme/Theme';
import { VIDEO_BORDER_RADIUS, VIDEO_HEIGHT } from './videoSizes';
import { YoutubeLogo } from './YoutubeLogo';

const scale = metrics.scaleCoefficient;

export interface VideoWidgetProps {
  video: VideoEntry;
  /**
   * Called even for an entry whose id is missing or empty, so the receiver decides whether it can
   * play.
   */
  showModal: (video: VideoEntry) => void;
}

/** One video card: its thumbnail with the play logo, its title and subtitle. */
export const VideoWidget = memo(function VideoWidget({ video, showModal }: VideoWidgetProps) {
  // An id of `vid-1` gives a path ending in `/vi/vid-1/0.jpg`. Encoding keeps a slash or question
  // mark inside an id from changing the path.
  const thumbnail = `${EnvConfig.VIDEO_THUMBNAIL_HOST}/vi/${encodeURIComponent(video.videoID ?? '')}/0.jpg`;
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => showModal(video)}
        accessibilityRole="button"
        accessibilityLabel={`Play ${video.title ?? 'the video'}`}
        accessibilityHint="Opens the video player"
        style={styles.thumbnailBox}
      >
        <ImageBackground
          source={{ uri: thumbnail }}
          style={styles.thumbnail}
          accessibilityIgnoresInvertColors
        >
          <YoutubeLogo />
        </ImageBackground>
      </Pressable>
      <View style={styles.texts}>
        <Text style={styles.title}>{(video.title ?? '').toUpperCase()}</Text>
        <Text style={styles.subtitle}>{video.subtitle ?? ''}</Text>
      </View>
    </View>
  );
});

/**
 * `thumbnailBox` needs `overflow: 'hidden'`, or the picture's square corners would cover the
 * rounded top.
 */
const styles = StyleSheet.create({
  card: {
    ...homePageShadow,
    width: metrics.screen.width - 48,
    minHeight: 325,
    borderRadius: VIDEO_BORDER_RADIUS,
    backgroundColor: colors.WHITE,
    marginTop: 16,
    marginBottom: 32,
  },
  thumbnailBox: {
    height: VIDEO_HEIGHT,
    borderTopLeftRadius: VIDEO_BORDER_RADIUS,
    borderTopRightRadius: VIDEO_BORDER_RADIUS,
    overflow: 'hidden',
    marginBottom: 16,
    backgroundColor: colors.neutral.neutral_800,
  },
  thumbnail: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: metrics.horizontal.pagePadding },
  title: { ...typography.robotCondensedBold, fontSize: 14 * scale, color: colors.TOVRIN_RED },
  subtitle: { ...typography.h5, fontSize: 20 * scale, lineHeight: 20 * scale, marginTop: 6 },
});
