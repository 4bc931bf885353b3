export interface VideoPlayerProps {
  videoID: string;
  width: number;
  height: number;
  /** Called once the player can play. */
  onReady: () => void;
}
