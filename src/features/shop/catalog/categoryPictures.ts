import { EnvConfig } from '../../../core/config/EnvConfig';
import { pictureCache } from '../../../platform/pictureCache/pictureCache';
import type { ShopPageDepartment } from '../shopTypes';

/** A category picture at the configured size and quality; the placeholder when there is none. */
export function setImageQualityDetails(
  url: string | null | undefined,
  quality: number,
  size: number,
): string {
  if (!url) return EnvConfig.SHOP_CATEGORY_PLACEHOLDER_IMAGE;
  return `${url}?size=${size}&quality=${quality}`;
}

// Below one sub-department the walk enters at most two records or lists: with plain leaves, the
// pictures of its first two leaves, which are the first tiles its carousel shows.
const ENTERED_BELOW = 3;

function collectBelow(list: readonly unknown[], add: (url: string) => void): void {
  let entered = 0;
  const visit = (node: object) => {
    for (const [key, value] of Object.entries(node)) {
      if (key === 'imageUrl') {
        if (typeof value === 'string' && value !== '') add(value);
      } else if (typeof value === 'object' && value !== null) {
        entered += 1;
        if (entered < ENTERED_BELOW) visit(value);
      }
    }
  };
  visit(list);
}

/** The pictures the category screens show first, handed to the picture cache to fetch. */
export async function findAndPreloadImages(
  items: readonly ShopPageDepartment[] | null | undefined,
  quality: number,
  size: number,
): Promise<void> {
  const urls: string[] = [];
  const add = (url: string) => urls.push(setImageQualityDetails(url, quality, size));
  for (const item of items ?? []) {
    if (typeof item?.imageUrl === 'string' && item.imageUrl !== '') add(item.imageUrl);
    for (const entry of Array.isArray(item?.children) ? item.children : []) {
      if (Array.isArray(entry?.children)) collectBelow(entry.children, add);
    }
  }
  await pictureCache.preload(urls);
}
