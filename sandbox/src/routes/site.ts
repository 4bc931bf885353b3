import { customerServicePageFixtures, sitePageFixtures } from '../fixtures/sitePages';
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
