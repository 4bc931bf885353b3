// An in-memory stand-in for react-native-youtube-iframe under Jest: the real player is a web view
// that looks its native module up at import time. Each mounted player is listed with its
// settings, and a test makes it report ready or a state, as the embedded player would.
import { useEffect } from 'react';
import { View } from 'react-native';

export interface FakeYoutubePlayerProps {
  videoId?: string;
  width?: number;
  height?: number;
  play?: boolean;
  onReady?: () => void;
  onChangeState?: (state: string) => void;
}

const mounted = new Set<FakeYoutubePlayerProps>();

export const youtubePlayerFake = {
  /** The players on screen now, oldest first. */
  get players(): FakeYoutubePlayerProps[] {
    return [...mounted];
  },
  /** The newest player reports that it can play. */
  ready() {
    youtubePlayerFake.players.at(-1)?.onReady?.();
  },
  /** The newest player reports a state ("playing", "paused", "ended", ...). */
  changeState(state: string) {
    youtubePlayerFake.players.at(-1)?.onChangeState?.(state);
  },
};

export default function YoutubePlayer(props: FakeYoutubePlayerProps) {
  useEffect(() => {
    mounted.add(props);
    return () => {
      mounted.delete(props);
    };
  }, [props]);
  return <View testID="youtube-player" />;
}
