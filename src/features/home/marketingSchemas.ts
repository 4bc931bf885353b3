import * as v from 'valibot';

import { lenient, lenientList, listOf } from '../../core/schemas/answerSchemas';
import type {
  EdutainmentSeries,
  EdutainmentVideo,
  HomeScreenConfiguration,
  MarketingBannerConfig,
  TopCategory,
  VideoConfig,
  VideoEntry,
  WhatsNewBanner,
  WhatsNewBanners,
} from './marketingTypes';

// The shapes of Home's content as the slice keeps it. A banner or a tile without what it draws is
// left out; display texts that may be missing read as empty.

const orEmpty = v.optional(v.string(), '');

export const marketingBannerSchema: v.GenericSchema<unknown, MarketingBannerConfig> = v.object({
  assetUrl: v.string(),
  linkUrl: v.string(),
  title: orEmpty,
});

// A banner keeps its place in the list even without a link: the flags pick banners by position.
const whatsNewBannerSchema: v.GenericSchema<unknown, WhatsNewBanner> = v.object({
  assetUrl: orEmpty,
  linkUrl: orEmpty,
  title: orEmpty,
  disclaimer: orEmpty,
});

export const whatsNewBannersSchema: v.GenericSchema<unknown, WhatsNewBanners> = v.object({
  main: lenient(whatsNewBannerSchema),
  others: lenient(listOf(whatsNewBannerSchema)),
});

// A module entry is picked by its type; its `data` is read by the module it picks.
const homeModuleSchema = v.object({
  type: v.string(),
  data: v.optional(v.unknown()),
  title: lenient(v.string()),
  ctaTitle: lenient(v.string()),
  ctaLink: lenient(v.string()),
});

export const homeScreenConfigurationSchema: v.GenericSchema<unknown, HomeScreenConfiguration> =
  v.object({ configuration: lenientList(homeModuleSchema) });

// A video without its id cannot play.
const videoEntrySchema: v.GenericSchema<unknown, VideoEntry> = v.object({
  videoID: v.string(),
  title: orEmpty,
  subtitle: orEmpty,
});

export const videoConfigSchema: v.GenericSchema<unknown, VideoConfig> = v.object({
  videoCategories: lenientList(v.object({ title: orEmpty, videos: lenientList(videoEntrySchema) })),
});

const edutainmentVideoSchema: v.GenericSchema<unknown, EdutainmentVideo> = v.object({
  title: orEmpty,
  coverImageUrl: v.string(),
  videoUrl: v.string(),
  duration: v.optional(v.unknown(), null),
  subtitle: orEmpty,
  isLocked: lenient(v.boolean()),
});

const edutainmentSeriesSchema: v.GenericSchema<unknown, EdutainmentSeries> = v.object({
  title: orEmpty,
  videos: lenientList(edutainmentVideoSchema),
});

export const edutainmentSeriesListSchema = listOf(edutainmentSeriesSchema);

export const topCategorySchema: v.GenericSchema<unknown, TopCategory> = v.object({
  imageUrl: v.string(),
  title: orEmpty,
  shopUrl: v.string(),
});

export const topCategoryListSchema = listOf(topCategorySchema);

/** The tips videos are kept as the server sends them; only entries that are records stay. */
export const tipsVideoListSchema = listOf(v.record(v.string(), v.unknown()));
