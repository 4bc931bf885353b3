import type { FastifyReply, FastifyRequest } from 'fastify';

import { escapeHtml, htmlPage } from '../htmlPage';
import { pageScript } from '../shop/pageScript';
import { recordShopLoad } from '../shop/shopState';
import { ROOT_ONLY, type RoutePlugin } from './plugin';

// The pages an order's own web view shows: the shop's curbside check-in page, whose two buttons
// tell the app that check-in started (with the order's own number, the part after the "-") and
// that the pickup is done, and the public site's parcel tracking page.

const ORDER_ID = /^[A-Za-z0-9_-]{1,32}$/;

/** The labels of the check-in page's buttons, for tests that press them. */
export const CHECK_IN_BUTTONS = {
  started: "I'm here: start check-in",
  complete: 'Pickup complete',
} as const;

const button = (label: string, message: unknown) =>
  `<button type="button" data-message="${escapeHtml(JSON.stringify(message))}">${escapeHtml(label)}</button>`;

const notFound = (reply: FastifyReply, title: string) =>
  reply
    .code(404)
    .type('text/html; charset=utf-8')
    .send(htmlPage({ title, body: `<h1>${escapeHtml(title)}</h1>` }));

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

type FormFields = Record<string, string>;

// The browser build posts a load that carries a web-view token as a form, the headers as fields.
const fieldsOf = (request: FastifyRequest): FormFields =>
  request.method === 'POST' && request.body && typeof request.body === 'object'
    ? (request.body as FormFields)
    : {};

const headerOrField = (request: FastifyRequest, name: string): string | undefined =>
  textOf(request.headers[name]) ?? textOf(fieldsOf(request)[name]);

/** "/curbside/check-in?order=<ngOrderNum>" on the shop origin. */
export const curbsideCheckInRoutes: RoutePlugin = {
  name: 'curbsideCheckIn',
  origins: ['shop'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
    );
    app.route({
      method: ['GET', 'POST'],
      url: '/curbside/check-in',
      handler: async (request, reply) => {
        const query = request.query as Record<string, unknown>;
        const token = headerOrField(request, 'x-auth-token');
        const member = token ? await state.tokenService.webviewTokenMember(token) : undefined;
        const store = headerOrField(request, 'store') ?? textOf(query.store);
        // Listed with the shop's other loads, so a test can tell what the app sent with it.
        recordShopLoad(state, {
          method: request.method,
          path: '/curbside/check-in',
          query: Object.fromEntries(
            Object.entries(query).filter(
              (entry): entry is [string, string] => typeof entry[1] === 'string',
            ),
          ),
          store: store ?? null,
          appVersion: headerOrField(request, 'app-version') ?? null,
          token: token === undefined ? 'none' : member ? 'valid' : 'refused',
          memberId: member ?? null,
        });
        // A posted load is answered with the same page to GET, as the shop's pages do.
        if (request.method === 'POST') {
          const search = new URLSearchParams(request.url.split('?')[1] ?? '');
          if (store) search.set('store', store);
          return reply.redirect(`/curbside/check-in?${search.toString()}`, 303);
        }
        const order = textOf(query.order);
        if (order === undefined || !ORDER_ID.test(order)) return notFound(reply, 'No such order');
        return reply.type('text/html; charset=utf-8').send(
          htmlPage({
            title: 'Curbside Check-In - Tovrin Shop',
            body: [
              '<h1>Curbside Check-In</h1>',
              `<p>Order <strong data-testid="check-in-order">${escapeHtml(order)}</strong></p>`,
              '<p>Tell us you are here, and we bring your order out to your car.</p>',
              '<section>',
              button(CHECK_IN_BUTTONS.started, { eventType: 'curbside-started', data: order }),
              button(CHECK_IN_BUTTONS.complete, { eventType: 'curbside-complete' }),
              '</section>',
              '<section><h2>Sent</h2><ol id="sent-messages" data-testid="sent-messages"></ol></section>',
            ].join('\n'),
            script: pageScript({}),
          }),
        );
      },
    });
  },
};

/** "/order-tracking/<shipment>" on the public site. */
export const orderTrackingRoutes: RoutePlugin = {
  name: 'orderTracking',
  origins: ['site'],
  bases: ROOT_ONLY,
  register(app) {
    app.get<{ Params: { shipment: string } }>(
      '/order-tracking/:shipment',
      async (request, reply) => {
        const { shipment } = request.params;
        if (!ORDER_ID.test(shipment)) return notFound(reply, 'No such shipment');
        return reply.type('text/html; charset=utf-8').send(
          htmlPage({
            title: 'Order Tracking - Tovrin Hardware',
            body: [
              '<h1>Track your parcel</h1>',
              `<p>Shipment <strong data-testid="tracking-shipment">${escapeHtml(shipment)}</strong></p>`,
              '<p data-testid="tracking-status">In transit: arriving in 2 days</p>',
            ].join('\n'),
          }),
        );
      },
    );
  },
};
