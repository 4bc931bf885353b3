import type { FastifyRequest } from 'fastify';

import { sendData } from '../envelope';
import { productFixtures, type SandboxProduct } from '../fixtures/products';
import {
  barcodeFixtures,
  categoryFixtures,
  suggestedTermFixtures,
  type SandboxCategory,
} from '../fixtures/search';
import type { SandboxUrls } from '../sandboxTypes';
import { apiProduct } from './products';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The product search: suggestions as the customer types, the product search and the barcode
// lookup. All three are POSTs with their parameters in the query and no body; a text contains
// the query when it holds it anywhere, ignoring case. Every address is a page of the shop.

const queryText = (request: FastifyRequest, name: string): string => {
  const value = (request.query as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : '';
};

const contains = (text: string, query: string) =>
  query !== '' && text.toLowerCase().includes(query.toLowerCase());

const suggestedCategory = (category: SandboxCategory, urls: SandboxUrls) => ({
  categoryId: category.categoryId,
  title: category.title,
  eCommerceUrl: `${urls.shop}${category.shopPath}`,
  parent: {
    categoryId: category.parent.categoryId,
    title: category.parent.title,
    eCommerceUrl: `${urls.shop}${category.parent.shopPath}`,
  },
  children: [],
});

function productOfBarcode(request: FastifyRequest): SandboxProduct | undefined {
  const upc = queryText(request, 'upc');
  const sku = upc
    ? barcodeFixtures.find((code) => code.upc === upc)?.sku
    : queryText(request, 'sku');
  return sku ? productFixtures.find((product) => product.sku === sku) : undefined;
}

export const searchRoutes: RoutePlugin = {
  name: 'search',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { urls }) {
    app.post('/api/v1/suggestions/search', async (request, reply) => {
      const query = queryText(request, 'query').trim();
      return sendData(reply, {
        suggestedTerms: suggestedTermFixtures.filter((term) => contains(term, query)),
        categories: categoryFixtures
          .filter((category) => contains(category.title, query))
          .map((category) => suggestedCategory(category, urls)),
      });
    });

    app.post('/api/v1/products/search', async (request, reply) => {
      const query = queryText(request, 'query').trim();
      return sendData(
        reply,
        productFixtures
          .filter((product) => contains(product.name, query))
          .map((product) => apiProduct(product, urls)),
      );
    });

    // A code that no product has answers an empty record.
    app.post('/api/v2/products/find-by-barcode', async (request, reply) => {
      const product = productOfBarcode(request);
      return sendData(reply, product ? apiProduct(product, urls) : {});
    });
  },
};
