import type { AppThunk } from '../../../core/store/store';
import { preloadImagesFinish, preloadImagesStart } from '../shopActions';
import type { ShopPageDepartment } from '../shopTypes';
import { findAndPreloadImages } from './categoryPictures';

/** Fills the picture cache for the shop page's departments; never fails its caller. */
export function preloadImages(
  items: readonly ShopPageDepartment[] | null | undefined,
  quality: number,
  size: number,
): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch(preloadImagesStart());
    try {
      await findAndPreloadImages(items, quality, size);
    } catch {
      // A picture not cached is fetched where it is drawn.
    } finally {
      dispatch(preloadImagesFinish());
    }
  };
}
