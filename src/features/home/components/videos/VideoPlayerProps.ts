export interface VideoPlayerProps {
  videoID: string;
  width: number;
  height: number;
  /** Called when the player can play. */
  onReady: () => void;
  /** Called each time the player reports that it plays. */
  onPlaying: () => void;
}
