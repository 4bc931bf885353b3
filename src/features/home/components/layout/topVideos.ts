import type { VideoConfig, VideoEntry } from '../../../../core/config/remoteValueTypes';

const TOP_VIDEOS = 'Top Videos';

/** The videos of the first category titled exactly "Top Videos"; none without one. */
export function topVideosOf(config: VideoConfig | null | undefined): VideoEntry[] {
  const categories = Array.isArray(config?.videoCategories) ? config.videoCategories : [];
  const top = categories.find((category) => category?.title === TOP_VIDEOS);
  return Array.isArray(top?.videos) ? top.videos : [];
}
