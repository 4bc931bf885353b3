/*
 * Shows the chosen video in a sheet with a close button, and a spinner until the player reports
 * that it is ready. The player answers through two callbacks, one ending the spinner and one
 * reporting the first play to analytics. Two system signals are followed meanwhile: the app's
 * state decides whether the player is mounted, and the transparency setting picks a plain or
 * blurred background. Loading and first play are not reset here, so the parent has to unmount the
 * sheet between videos.
 */
import { BlurView } from 'expo-blur';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, AppState, Platform, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { XClosePicture } from '../../../../components/icons/XClosePicture';
import { LoadingIndicator } from '../../../../components/screen-wrapper/LoadingIndicator';
import type { VideoEntry } from '../../../../core/config/remoteValueTypes';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { colors } from '../../../../theme/Theme';
import { VideoPlayer } from './VideoPlayer';
import { MODAL_VIDEO_HEIGHT, MODAL_VIDEO_WIDTH } from './videoSizes';

export interface VideoModalProps {
  video: VideoEntry;
  trackEntity: string;
  onClose: () => void;
}

/** Whether the system asks for less transparency; followed while the sheet is open. */
function useReducedTransparency(): boolean {
  // False until the system answers, so the first render uses the blur; a failed question leaves it
  // that way.
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    // The question cannot be cancelled, so this flag makes an answer that arrives after unmounting
    // have no effect.
    let current = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => {
        if (current) setReduced(value);
      })
      .catch(() => undefined);
    // The question above gives just the value at opening; this listener passes on later changes.
    const subscription = AccessibilityInfo.addEventListener(
      'reduceTransparencyChanged',
      setReduced,
    );
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** The player sheet: the chosen video over a dark blur of the screen, with a close control. */
export const VideoModal = memo(function VideoModal({
  video,
  trackEntity,
  onClose,
}: VideoModalProps) {
  const [loading, setLoading] = useState(true);
  // Starts true unless the app is in the background, so "inactive" passes at first. Later changes
  // accept "active" alone, and "inactive" then removes the player too.
  const [active, setActive] = useState(AppState.currentState !== 'background');
  // A ref, since changing it needs no render. It belongs to the sheet, so it outlasts a player
  // that is removed and mounted again.
  const firstPlay = useRef(true);
  const reducedTransparency = useReducedTransparency();

  useEffect(() => {
    // The player goes when the app leaves the foreground, which stops the video.
    const subscription = AppState.addEventListener('change', (state) =>
      setActive(state === 'active'),
    );
    return () => subscription.remove();
  }, []);

  const onReady = useCallback(() => setLoading(false), []);
  // One event per opening of the sheet, at the first time the video plays.
  const onPlaying = useCallback(() => {
    // The player can report playing again after a pause or a return to the app; those reports stop
    // here.
    if (!firstPlay.current) return;
    firstPlay.current = false;
    // With "EDUTAINMENT" and the subtitle "Tiling", the name sent is "EDUTAINMENT||Tiling"; other
    // entities send the title in second place.
    const name = trackEntity === 'EDUTAINMENT' ? video.subtitle : video.title;
    void trackEvent(Tracking.EVENTS.VIDEO_PLAY, { video_name: `${trackEntity}||${name}` });
  }, [trackEntity, video.subtitle, video.title]);

  const content = (
    <>
      <Button
        onPress={onClose}
        accessibilityLabel="Close"
        accessibilityHint="Closes the video"
        style={styles.close}
      >
        <XClosePicture color={colors.WHITE} width={32} height={32} />
      </Button>
      <View style={styles.playerBox}>
        {active && (
          <VideoPlayer
            videoID={video.videoID}
            width={MODAL_VIDEO_WIDTH}
            height={MODAL_VIDEO_HEIGHT}
            onReady={onReady}
            onPlaying={onPlaying}
          />
        )}
        {loading && (
          <View style={styles.spinner} testID="video-loading">
            <LoadingIndicator color={colors.neutral.neutral_200} />
          </View>
        )}
      </View>
    </>
  );

  // The two backgrounds are different element types, so a change of the setting while the sheet is
  // open makes React mount the content anew, player included.
  return reducedTransparency ? (
    <View style={[styles.sheet, styles.plain]} testID="video-modal">
      {content}
    </View>
  ) : (
    <BlurView intensity={10} tint="dark" style={styles.sheet} testID="video-modal">
      {content}
    </BlurView>
  );
});

/**
 * The close button needs its zIndex because the player box comes after it and would otherwise be
 * drawn on top. The spinner is positioned absolutely, so it lies over the player without moving
 * it.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, justifyContent: 'center' },
  plain: { backgroundColor: colors.BLACK },
  close: {
    position: 'absolute',
    right: 16,
    top: Platform.OS === 'ios' ? 40 : 20,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  playerBox: { height: MODAL_VIDEO_HEIGHT, overflow: 'hidden', justifyContent: 'center' },
  spinner: { position: 'absolute', left: 0, right: 0, height: 32, justifyContent: 'center' },
});
