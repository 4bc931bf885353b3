import type { FastifyRequest } from 'fastify';

import { memberFixtures } from '../fixtures/members';
import { purchaseFixtures } from '../fixtures/purchases';
import { escapeHtml } from '../htmlPage';
import type { PageInfo } from './shopPage';

// The shop's account pages that the app shows in its purchase-history screen: the history list,
// one order's details (which tells the app its kind, "purchase-history-detail"), and the
// sign-on entry of the details' tracking link.

interface HistoryPage {
  pageInfo: PageInfo;
  content: string;
  status?: number;
}

type HistoryPageBuilder = (request: FastifyRequest) => HistoryPage;

// The account pages show the first member's orders: the sandbox shop signs no one in by itself.
const orders = () => purchaseFixtures[memberFixtures[0].sub] ?? [];

const orderList = () =>
  `<ul data-testid="order-list">${orders()
    .map(
      (order) =>
        `<li><a href="/myaccount/orders/${encodeURIComponent(String(order.orderNumber))}">Order ${escapeHtml(String(order.orderNumber))}</a> ${escapeHtml(order.purchaseDate.slice(0, 10))}</li>`,
    )
    .join('')}</ul>`;

/** "/myaccount?purchaseHistory": the purchase history list. */
export const purchaseHistoryPage: HistoryPageBuilder = () => ({
  pageInfo: { pageType: 'purchase-history', title: 'Purchase History' },
  content: `<h1>Purchase history</h1>\n${orderList()}`,
});

/** "/myaccount/orders/:number": one order's details. */
export const orderDetailsPage: HistoryPageBuilder = (request) => {
  const { number } = request.params as { number: string };
  const order = orders().find((candidate) => String(candidate.orderNumber) === number);
  if (!order)
    return {
      status: 404,
      pageInfo: { pageType: 'order-not-found', title: 'Order not found' },
      content: '<h1>Order not found</h1>',
    };
  return {
    pageInfo: { pageType: 'purchase-history-detail', title: 'Order Details' },
    content: [
      `<h1>Order ${escapeHtml(String(order.orderNumber))}</h1>`,
      `<p data-testid="order-store">${escapeHtml(order.storeAddress)}</p>`,
      `<ul>${order.items.map((line) => `<li>${escapeHtml(line.name)} × ${escapeHtml(String(line.quantity))}</li>`).join('')}</ul>`,
      `<p data-testid="order-subtotal">Subtotal ${escapeHtml(order.subtotal)}</p>`,
      '<p><a href="/myaccount?purchaseHistory">Back to purchase history</a></p>',
    ].join('\n'),
  };
};

// Only a path of this shop: "/" and not "//", which would leave it.
const LOCAL_PATH = /^\/(?!\/)[^\s\\]*$/;

/** "/mobilesso?returnUrl=...": signs the shopper on and offers the way to the return path. */
export const mobileSignOnPage: HistoryPageBuilder = (request) => {
  const returnUrl = (request.query as Record<string, unknown>).returnUrl;
  const back =
    typeof returnUrl === 'string' && LOCAL_PATH.test(returnUrl) ? returnUrl : '/myaccount';
  return {
    pageInfo: { pageType: 'order-history', title: 'Order history' },
    content: [
      '<h1>Order history</h1>',
      `<p><a data-testid="sso-return" href="${escapeHtml(back)}">Continue to your account</a></p>`,
      orderList(),
    ].join('\n'),
  };
};

/** The pages and their paths, for the shop's page table. */
export const purchaseHistoryPages: [string, HistoryPageBuilder][] = [
  ['/myaccount', purchaseHistoryPage],
  ['/myaccount/orders/:number', orderDetailsPage],
  ['/mobilesso', mobileSignOnPage],
];
