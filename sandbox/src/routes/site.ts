import { customerServicePageFixtures, sitePageFixtures } from '../fixtures/sitePages';
import { escapeHtml, htmlPage } from '../htmlPage';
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
