import { StyleSheet } from 'react-native';

import { WebView } from '../../../../platform/webView/WebView';
import type { VideoPlayerProps } from './VideoPlayerProps';

const EMBED_ADDRESS = 'https://www.youtube-nocookie.com/embed/';

/** The online video in its embedded player; a finished load counts as ready and playing. */
export function VideoPlayer({ videoID, width, height, onReady }: VideoPlayerProps) {
  return (
    <WebView
      source={{ uri: `${EMBED_ADDRESS}${encodeURIComponent(videoID)}?autoplay=1&playsinline=1` }}
      javaScriptEnabled
      onLoadEnd={onReady}
      style={[styles.player, { width, height }]}
    />
  );
}

const styles = StyleSheet.create({ player: { opacity: 0.99 } });
