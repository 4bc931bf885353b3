import {
  customerServicePageFixtures,
  sitePageFixtures,
  siteShopPageFixtures,
} from '../fixtures/sitePages';
import { escapeHtml, htmlPage } from '../htmlPage';
import { pageScript } from '../shop/pageScript';
import { messageButtons } from '../shop/shopPage';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

// The chain's public web site: only the pages the app links to.
export const siteRoutes: RoutePlugin = {
  name: 'site',
  origins: ['site'],
  bases: ROOT_ONLY,
  register(app) {
    for (const [url, page] of Object.entries(sitePageFixtures)) {
      app.get(url, async (_request, reply) =>
        reply.type('text/html; charset=utf-8').send(htmlPage(page)),
      );
    }

    // The site's shop pages speak the shop's messages too, from an origin the app must not hear.
    // Each says whether its load carried a web-view token (a form post's field), never the token.
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    for (const [url, name] of Object.entries(siteShopPageFixtures)) {
      app.route({
        method: ['GET', 'POST'],
        url,
        handler: async (request, reply) => {
          const fields = (request.body ?? {}) as Record<string, unknown>;
          const token = request.headers['x-auth-token'] ?? fields['x-auth-token'];
          // Read by the app, this would title its screen with the page's name.
          const pageInfo = { pageType: 'category', title: name };
          const buttons = messageButtons({
            cartCount: 3,
            pageInfo,
            returnPath: url,
            otherStoreId: '10488',
          });
          return reply.type('text/html; charset=utf-8').send(
            htmlPage({
              title: `${name} - Tovrin Hardware`,
              body: [
                `<h1>${escapeHtml(name)}</h1>`,
                token
                  ? '<p data-testid="site-token">A web-view token came with this page</p>'
                  : '<p data-testid="site-no-token">No web-view token came with this page</p>',
                `<section>${buttons.join('\n')}</section>`,
                '<section><h2>Received</h2><ol id="app-messages" data-testid="app-messages"></ol></section>',
              ].join('\n'),
              script: pageScript({ pageInfo }),
            }),
          );
        },
      });
    }

    // A page of another origin that speaks the shop's messages: the shop's store locator embeds
    // it and links to it, and the app must take nothing it posts.
    app.get('/foreign', async (_request, reply) => {
      const pageInfo = { pageType: 'product', title: 'Store map', productCode: '100442' };
      const buttons = messageButtons({
        cartCount: 7,
        pageInfo,
        returnPath: '/checkout',
        otherStoreId: '10488',
      });
      return reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title: 'Store map - Tovrin Hardware',
          body: [
            '<h1>Store map</h1>',
            `<section>${buttons.join('\n')}</section>`,
            '<section><h2>Sent</h2><ol id="sent-messages" data-testid="sent-messages"></ol></section>',
            '<section><h2>Received</h2><ol id="app-messages" data-testid="app-messages"></ol></section>',
          ].join('\n'),
          script: pageScript({ pageInfo, alsoTop: true }),
        }),
      );
    });

    app.get<{ Querystring: { page?: string } }>('/customer-service', async (request, reply) => {
      const page = customerServicePageFixtures[request.query.page ?? ''];
      if (!page)
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(htmlPage({ title: 'Not found', body: '<h1>Page not found</h1>' }));
      return reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title: `${page.title} - Tovrin Hardware`,
          body: `<h1>${escapeHtml(page.title)}</h1>\n<p>${escapeHtml(page.text)}</p>`,
        }),
      );
    });
  },
};
