/*
 * Plays a video by its id in the embedded YouTube player, starting without a press, and passes on
 * readiness and playing.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './VideoPlayerProps';

/** The online video in its embedded player. */
export function VideoPlayer({ videoID, width, height, onReady, onPlaying }: VideoPlayerProps) {
  const onChangeState = useCallback(
    (state: string) => {
      // Other states are dropped. Playing can be reported repeatedly, so the caller has to pick
      // out the first.
      if (state === 'playing') onPlaying();
    },
    [onPlaying],
  );
  return (
    <YoutubePlayer
      videoId={videoID}
      width={width}
      height={height}
      play
      onReady={onReady}
      onChangeState={onChangeState}
      webViewStyle={styles.player}
    />
  );
}

const styles = StyleSheet.create({ player: { opacity: 0.99 } });
