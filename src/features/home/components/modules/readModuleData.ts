import * as v from 'valibot';

import { textOrNumber } from '../../../../core/schemas/answerSchemas';
import {
  remoteMarketingBannerSchema,
  remoteWhatsNewBannersSchema,
} from '../../api/marketingAnswers';
import type { MarketingBannerConfig, WhatsNewBanners } from '../../marketingTypes';
import type { CarouselItem } from '../carouselSearch/carouselTypes';
import type { ImageEntry } from './homeModuleTypes';

// A module's `data` comes from remote configuration as written by hand: each module reads only
// what fits its own shape, and draws nothing from what does not.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A member of another type reads as missing.
const soft = <S extends v.GenericSchema>(schema: S) => v.fallback(v.optional(schema), undefined);
const text = soft(v.string());

const imageEntrySchema = v.object({
  assetUrl: text,
  linkUrl: text,
  title: text,
  disclaimer: text,
  code: soft(textOrNumber),
});

const carouselItemSchema = v.object({
  assetUrl: text,
  linkUrl: text,
  title: text,
  label: text,
  subtitle: text,
  reviewNumber: soft(textOrNumber),
  discountPrice: soft(textOrNumber),
  originalPrice: soft(textOrNumber),
});

function parsed<T>(schema: v.GenericSchema<unknown, T>, value: unknown): T | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}

/** An image entry, with its texts; anything but a record is none. */
export function readImageEntry(value: unknown): ImageEntry | undefined {
  if (!isRecord(value)) return undefined;
  const entry = parsed(imageEntrySchema, value);
  if (!entry) return undefined;
  return {
    assetUrl: entry.assetUrl ?? '',
    linkUrl: entry.linkUrl ?? '',
    title: entry.title ?? '',
    disclaimer: entry.disclaimer ?? '',
    code: entry.code ?? '',
  };
}

/** The items of a carousel module; an entry that is not a record stays as an empty item. */
export function readCarouselItems(value: unknown): (CarouselItem | null)[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((item) => (isRecord(item) ? (parsed(carouselItemSchema, item) ?? null) : null));
}

export const readMarketingBanner = (value: unknown): MarketingBannerConfig | undefined =>
  parsed(remoteMarketingBannerSchema, value);

export const readWhatsNewBanners = (value: unknown): WhatsNewBanners | undefined =>
  parsed(remoteWhatsNewBannersSchema, value);

export const dataOf = (value: unknown): Record<string, unknown> | undefined =>
  isRecord(value) ? value : undefined;
