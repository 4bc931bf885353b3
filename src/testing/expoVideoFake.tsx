// An in-memory stand-in for expo-video under Jest: the real module looks its native player up at
// import time. Players record their settings and can be told to emit events.
import { useEffect, useState } from 'react';
import { View, type ViewProps } from 'react-native';

type Listener = (payload: unknown) => void;

export class FakeVideoPlayer {
  muted = false;
  loop = false;
  playbackRate = 1;
  keepScreenOnWhilePlaying = true;
  audioMixingMode = 'auto';
  staysActiveInBackground = false;
  playing = false;
  released = false;
  private listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  play() {
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.playing = false;
    this.released = true;
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  /** Test control: delivers `payload` to the listeners of `event`. */
  emit(event: string, payload: unknown) {
    this.listeners.get(event)?.forEach((listener) => listener(payload));
  }
}

/** Every player created since the last reset, oldest first. */
export const players: FakeVideoPlayer[] = [];

export function resetPlayers() {
  players.length = 0;
}

export function useVideoPlayer(source: unknown, setup?: (player: FakeVideoPlayer) => void) {
  const [player] = useState(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    players.push(created);
    return created;
  });
  useEffect(() => () => player.release(), [player]);
  return player;
}

export function VideoView({
  player: _player,
  ...props
}: ViewProps & { player: FakeVideoPlayer; [prop: string]: unknown }) {
  return <View {...props} />;
}
