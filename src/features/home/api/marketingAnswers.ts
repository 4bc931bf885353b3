/*
 * Declares the shapes that remote banner settings and server answers are read through before
 * anything reaches the store. The remote schemas are bare and are run by readThrough, whereas each
 * answer wraps its schema together with a request name and is handed to apiAction.
 */
import * as v from 'valibot';

import { answerSchema, lenient, lenientList, recordOf } from '../../../core/schemas/answerSchemas';
import {
  homeScreenConfigurationSchema,
  tipsVideoListSchema,
  topCategorySchema,
} from '../marketingSchemas';
import type { MarketingBannerConfig, WhatsNewBanner, WhatsNewBanners } from '../marketingTypes';

/**
 * A missing member takes the default, but optional covers only undefined: a null or a number still
 * fails this schema.
 */
const text = v.optional(v.string(), '');

// The remote banners: a record whose members are texts, or nothing usable at all (the stored
// banner then stays).

export const remoteMarketingBannerSchema: v.GenericSchema<unknown, MarketingBannerConfig> =
  recordOf({ assetUrl: text, linkUrl: text, title: text });

const remoteWhatsNewBannerSchema: v.GenericSchema<unknown, WhatsNewBanner> = recordOf({
  assetUrl: text,
  linkUrl: text,
  title: text,
  disclaimer: text,
});

/**
 * Either member may be absent and gets no default, so readers must handle undefined.
 */
export const remoteWhatsNewBannersSchema: v.GenericSchema<unknown, WhatsNewBanners> = recordOf({
  main: v.optional(remoteWhatsNewBannerSchema),
  others: v.optional(v.array(remoteWhatsNewBannerSchema)),
});

export const remoteHomeScreenConfigurationSchema = homeScreenConfigurationSchema;

/** A carousel answer: a missing or misshapen item list reads as none. */
export const topCategoriesAnswer = answerSchema(
  'getTopCategories',
  recordOf({
    data: lenient(recordOf({ carouselItems: lenientList(topCategorySchema) })),
  }),
);

export const tipsVideosAnswer = answerSchema(
  'getTipsVideos',
  recordOf({ data: lenient(recordOf({ videoListItems: lenient(tipsVideoListSchema) })) }),
);

/**
 * The duration is passed on unchecked in whatever form it arrives; only its absence is turned into
 * null.
 */
const edutainmentEpisodeSchema = recordOf({
  title: text,
  coverImageUrl: text,
  videoUrl: text,
  duration: v.optional(v.unknown(), null),
});

export const edutainmentSeriesAnswer = answerSchema(
  'getEdutainmentVideos',
  recordOf({
    data: lenientList(recordOf({ title: text, videos: lenientList(edutainmentEpisodeSchema) })),
  }),
);
