import type { HomeScreenConfiguration, VideoConfig } from '../../core/config/remoteValueTypes';

/** The remote "marketing_banner" record. */
export interface MarketingBannerConfig {
  assetUrl: string;
  linkUrl: string;
  title: string;
}

export interface WhatsNewBanner {
  assetUrl: string;
  linkUrl: string;
  title: string;
  /** Offer details; may be empty. */
  disclaimer: string;
}

/** The remote "ab_banners" record: `main` and up to four `others`. */
export interface WhatsNewBanners {
  main?: WhatsNewBanner;
  others?: WhatsNewBanner[];
}

export interface EdutainmentVideo {
  /** The series title. */
  title: string;
  coverImageUrl: string;
  videoUrl: string;
  duration: unknown;
  /** The episode's own title. */
  subtitle: string;
  /** Set on the locked teaser that non-members see. */
  isLocked?: boolean;
}

export interface EdutainmentSeries {
  title: string;
  videos: EdutainmentVideo[];
}

export interface TopCategory {
  imageUrl: string;
  title: string;
  shopUrl: string;
}

export type {
  HomeScreenConfiguration,
  VideoCategory,
  VideoConfig,
  VideoEntry,
} from '../../core/config/remoteValueTypes';

export interface MarketingState {
  marketingBanner: MarketingBannerConfig | null;
  whatsNewBanners: WhatsNewBanners | null;
  homeScreenConfiguration: HomeScreenConfiguration | null;
  /** As the server sends it. */
  tipsVideos: unknown[] | null;
  edutainmentVideos: EdutainmentSeries[] | null;
  /** Empty when the top-categories answer carried none. */
  topCategories: TopCategory[];
  videoCategories: VideoConfig | null;
  showMarketingBanner: boolean;
  showA1Banner: boolean;
  showB1Banner: boolean;
  showB2Banner: boolean;
  showB3Banner: boolean;
  showB4Banner: boolean;
  showTipsAndAdvice: boolean;
}
