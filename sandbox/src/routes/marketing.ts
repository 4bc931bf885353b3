/*
 * Serves the content of the home screen from fixtures, and the pictures that content points to.
 * The JSON routes build full addresses out of the configured `urls` and the relative paths in the
 * fixtures; the picture addresses of the carousel and the series lead back to the picture route at
 * the end. The buy-again list is the one answer tied to an account, so it checks the bearer before
 * it reads its paging values. The fixtures are read and not changed.
 */
import { sendData, sendError, sendNotFound } from '../envelope';
import { boughtProductFixtures } from '../fixtures/buyAgain';
import {
  edutainmentSeriesFixtures,
  MAIN_VIDEO_LIST_SLUG,
  marketingPictureColours,
  marketingPictureSizes,
  TOP_CATEGORIES_SLUG,
  topCategoryFixtures,
  tipsVideoFixtures,
} from '../fixtures/marketing';
import { ownAccount } from './guards';
import { sendPalettePicture, type PictureColours } from './palettePictures';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// Home's content: the top-categories carousel, the tips video list, the edutainment series, the
// buy-again products of the signed-in member, and the pictures they show.

const picture = (name: string, [fill, mark]: PictureColours) => {
  // A name without a listed size is drawn 240 by 240; its inner block then starts at 48, 72 and
  // measures 144 by 96.
  const [width, height] = marketingPictureSizes[name] ?? [240, 240];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="${fill}"/><rect x="${width * 0.2}" y="${height * 0.3}" width="${width * 0.6}" height="${height * 0.4}" rx="8" fill="${mark}"/></svg>`;
};

/**
 * Takes one to three digits and nothing else. `12` gives 12, while `-1`, `1000`, an empty value or
 * a query sent twice (an array) quietly gives the fallback.
 */
const readCount = (value: unknown, fallback: number) => {
  const count = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : fallback;
  return count;
};

export const marketingRoutes: RoutePlugin = {
  name: 'marketing',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state, urls }) {
    app.get('/api/v1/carousels/:slug', async (request, reply) => {
      const { slug } = request.params as { slug: string };
      // One carousel exists; any other slug is a 404, not an empty list.
      if (slug !== TOP_CATEGORIES_SLUG) return sendNotFound(reply, 'No such carousel');
      return sendData(reply, {
        carouselItems: topCategoryFixtures.map((category) => ({
          title: category.title,
          imageUrl: `${urls.api}/marketing-images/${category.picture}`,
          shopUrl: `${urls.shop}${category.shopPath}`,
        })),
      });
    });

    app.get('/api/v1/video-lists/:slug', async (request, reply) => {
      const { slug } = request.params as { slug: string };
      if (slug !== MAIN_VIDEO_LIST_SLUG) return sendNotFound(reply, 'No such video list');
      // Answers with a deep copy, so nothing done to the answer later can reach the shared
      // fixtures.
      return sendData(reply, { videoListItems: structuredClone(tipsVideoFixtures) });
    });

    // A series without videos has no `videos` key at all, so a client sees it missing and not as
    // null or an empty list.
    app.get('/api/v1/edutainment-series', async (_request, reply) =>
      sendData(
        reply,
        edutainmentSeriesFixtures.map((series) => ({
          title: series.title,
          ...(series.videos
            ? {
                videos: series.videos.map((video) => ({
                  title: video.title,
                  coverImageUrl: `${urls.api}/marketing-images/${video.picture}`,
                  videoUrl: `${urls.site}${video.videoPath}`,
                  duration: video.duration,
                })),
              }
            : {}),
        })),
      ),
    );

    // Only the member's own list; `Limit` and `Offset` page through it.
    app.get('/api/v1/profiles/:sub/buy-again-products', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      // `ownAccount` has already sent the 401 or 403; the route only has to stop.
      if (sub === undefined) return reply;
      const query = request.query as { Limit?: unknown; Offset?: unknown };
      const limit = readCount(query.Limit, 5);
      const offset = readCount(query.Offset, 0);
      // Zero is the one value that gets here below 1, since `readCount` turns a negative text into
      // the default of 5.
      if (limit < 1) {
        return sendError(reply, 400, { code: 'invalid-limit', message: 'Limit must be 1 or more' });
      }
      // An account with no purchases, or an offset past the end, gives an empty list and not an
      // error. `Limit=2&Offset=4` slices from 4 to 6, which is the fifth and sixth product.
      const products = (boughtProductFixtures[sub] ?? []).slice(offset, offset + limit);
      // The three price members are tested against undefined, so a price of 0 would still be sent
      // while an absent one leaves no key.
      return sendData(
        reply,
        products.map((product) => ({
          sku: product.sku,
          name: product.name,
          description: product.description,
          ...(product.price === undefined ? {} : { price: product.price }),
          ...(product.salePrice === undefined ? {} : { salePrice: product.salePrice }),
          ...(product.origPrice === undefined ? {} : { origPrice: product.origPrice }),
          image: `${urls.api}/product-images/${product.picture}`,
          eCommerceUrl: `${urls.shop}${product.shopPath}`,
        })),
      );
    });
  },
};

export const marketingPictureRoutes: RoutePlugin = {
  name: 'marketing-pictures',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app) {
    app.get('/marketing-images/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      return sendPalettePicture(reply, marketingPictureColours, name, picture);
    });
  },
};
