import { type FastifyInstance } from 'fastify';
import { createOrigin } from './createOrigin';

import { escapeHtml, htmlPage } from '../htmlPage';
import type { AppContext } from '../sandboxTypes';

const PAGES: Record<string, { title: string; body: string }> = {
  '/': {
    title: 'Tovrin Hardware',
    body: `<h1>Tovrin Hardware</h1>
<ul><li><a href="/terms">Terms of Use</a></li><li><a href="/privacy">Privacy Policy</a></li></ul>`,
  },
  '/terms': {
    title: 'Terms of Use - Tovrin Hardware',
    body: `<h1>Terms of Use</h1>
<p>These terms govern your use of the Tovrin Hardware app, web site and Tovrin Rewards.</p>
<h2>Tovrin Rewards</h2>
<p>Points are earned on qualifying purchases at participating stores and have no cash value.</p>`,
  },
  '/privacy': {
    title: 'Privacy Policy - Tovrin Hardware',
    body: `<h1>Privacy Policy</h1>
<p>This policy explains what personal information Tovrin Hardware collects, how we use it and the
choices you have.</p>
<h2>Your choices</h2>
<p>You can change your marketing preferences at any time in the app's settings.</p>`,
  },
};

// The customer-service pages the app's legal and help links open, by their "page" parameter.
const CUSTOMER_SERVICE_PAGES: Record<string, { title: string; text: string }> = {
  'privacy-policy': {
    title: 'Privacy Policy',
    text: 'What we collect, how we use it, your choices.',
  },
  'terms-of-use': {
    title: 'Terms of Use',
    text: 'The terms of the Tovrin Hardware app and web site.',
  },
  'tovrin-rewards': {
    title: 'Tovrin Rewards Terms',
    text: 'How points, rewards and Premier work.',
  },
  'referral-terms': { title: 'Referral Terms', text: 'How inviting a friend earns a reward.' },
  'frequently-asked-questions': {
    title: 'Frequently Asked Questions',
    text: 'Answers to common questions.',
  },
  'contact-us': { title: 'Contact Us', text: 'Reach our customer care team.' },
};

// The chain's public web site: only the pages the app links to.
export function siteApp(_context: AppContext): FastifyInstance {
  const app = createOrigin();

  for (const [url, page] of Object.entries(PAGES)) {
    app.get(url, async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(htmlPage(page)),
    );
  }

  app.get<{ Querystring: { page?: string } }>('/customer-service', async (request, reply) => {
    const page = CUSTOMER_SERVICE_PAGES[request.query.page ?? ''];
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

  return app;
}
