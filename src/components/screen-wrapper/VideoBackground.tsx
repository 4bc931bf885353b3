import { useEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useVideoPlayer, VideoView, type PlayerError, type VideoSource } from 'expo-video';

/** A bundled video module or a video address. */
export type VideoBackgroundSource = number | string | { uri: string };

export interface VideoBackgroundProps {
  videoUri: VideoBackgroundSource;
  style?: StyleProp<ViewStyle>;
  /** The player is loading (buffering) the video. */
  onBuffer?: () => void;
  onVideoError?: (error: PlayerError | undefined) => void;
}

/**
 * A muted video that repeats without end and covers its parent, cropped to keep its shape.
 * It mixes with other sound (so obeys the ringer switch), keeps playing while the app is
 * inactive and never keeps the display awake. It plays while shown and stops when removed.
 */
export function VideoBackground({ videoUri, style, onBuffer, onVideoError }: VideoBackgroundProps) {
  const player = useVideoPlayer(videoUri as VideoSource, (created) => {
    created.muted = true;
    created.loop = true;
    created.playbackRate = 1;
    created.keepScreenOnWhilePlaying = false;
    created.audioMixingMode = 'mixWithOthers';
    created.staysActiveInBackground = false;
  });

  // Started once the view holds the player: the browser's player can only play a mounted video.
  useEffect(() => {
    player.play();
  }, [player]);

  // The latest callbacks, without subscribing again each time the caller draws.
  const callbacks = useRef({ onBuffer, onVideoError });
  useEffect(() => {
    callbacks.current = { onBuffer, onVideoError };
  });

  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status, error }) => {
      if (status === 'loading') callbacks.current.onBuffer?.();
      else if (status === 'error') callbacks.current.onVideoError?.(error);
    });
    return () => subscription.remove();
  }, [player]);

  return (
    <VideoView
      player={player}
      style={[styles.video, style]}
      contentFit="cover"
      nativeControls={false}
      allowsPictureInPicture={false}
      pointerEvents="none"
      accessible={false}
      testID="video-background"
    />
  );
}

const styles = StyleSheet.create({
  // A video element keeps its own width between two set edges, so the width is given too.
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
});
