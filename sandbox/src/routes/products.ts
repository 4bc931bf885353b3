import { sendData, sendNotFound } from '../envelope';
import { productFixtures, productPictureColours, type SandboxProduct } from '../fixtures/products';
import type { SandboxUrls } from '../sandboxTypes';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The products list of the member's next reward, and the pictures of its products. The pictures
// stand on the api origin, which sends CORS headers, so the app can probe them from the page.

/** A square picture in one colour, drawn as SVG (served under the product's file name). */
const picture = (colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96"><rect width="96" height="96" fill="#ffffff"/><rect x="14" y="28" width="68" height="52" rx="4" fill="${colour}"/></svg>`;

/** A product as the backend's product answers send it, its picture and page on the sandbox. */
export const apiProduct = (product: SandboxProduct, urls: SandboxUrls) => ({
  sku: product.sku,
  name: product.name,
  description: product.description,
  price: product.price,
  rewardPoints: product.rewardPoints,
  image: `${urls.api}/product-images/${product.picture}`,
  eCommerceUrl: `${urls.shop}${product.shopPath}`,
});

export const productRoutes: RoutePlugin = {
  name: 'products',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { urls }) {
    // A public list: the app sends it without a bearer.
    app.get('/api/v1/products', async (request, reply) => {
      const { ProductsFilterType } = request.query as { ProductsFilterType?: string };
      if (ProductsFilterType !== 'TopSales') return sendData(reply, []);
      return sendData(
        reply,
        productFixtures.map((product) => apiProduct(product, urls)),
      );
    });
  },
};

export const productPictureRoutes: RoutePlugin = {
  name: 'product-pictures',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app) {
    app.get('/product-images/:name', async (request, reply) => {
      const { name } = request.params as { name: string };
      const colour = Object.hasOwn(productPictureColours, name)
        ? productPictureColours[name]
        : undefined;
      if (!colour) return sendNotFound(reply, 'No such picture');
      return reply.type('image/svg+xml').header('cache-control', 'no-store').send(picture(colour));
    });
  },
};
