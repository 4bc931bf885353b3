/*
 * Answers a department tree as data and draws simple SVG pictures on request. The tree is mapped
 * recursively, with the shop address put before each node's path, and leaf nodes carry no
 * `children` key. A picture request goes through a name check and is then drawn from the name
 * alone, so no image files are needed and a name gives the same picture each time. Neither plugin
 * keeps state between requests.
 */
import type { FastifyReply } from 'fastify';

import { sendData, sendNotFound } from '../envelope';
import { departmentFixtures, type SandboxDepartment } from '../fixtures/departments';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// The Shop tab's department tree, and the commerce platform's picture host that the shop page's
// pictures come from.

const toAnswer = (shopUrl: string, node: SandboxDepartment): Record<string, unknown> => ({
  categoryId: node.categoryId,
  title: node.title,
  eCommerceUrl: `${shopUrl}${node.shopPath}`,
  ...(node.children ? { children: node.children.map((child) => toAnswer(shopUrl, child)) } : {}),
});

export const departmentRoutes: RoutePlugin = {
  name: 'departments',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { urls }) {
    // A public list: the app sends it with or without a bearer.
    app.get('/api/v1/departments', async (_request, reply) =>
      sendData(
        reply,
        departmentFixtures.map((node) => toAnswer(urls.shop, node)),
      ),
    );
  },
};

/**
 * Lower-case letters, digits and hyphens, 1 to 80 of them before `.svg`; any other name gets the
 * 404.
 */
const PICTURE_NAME = /^[a-z0-9-]{1,80}\.svg$/;
const PALETTE = ['#D40029', '#0958B3', '#2E7D32', '#F9A825', '#6A1B9A', '#00838F', '#5D4037'];

/**
 * Adds up the character codes and wraps the sum into the palette. For `a.svg` the sum is 479, and
 * 479 % 7 is 3, which picks `#F9A825`.
 */
const hueOf = (name: string) =>
  PALETTE[[...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % PALETTE.length];

// The banner is wide; every other picture is square. Size and quality queries are ignored.
function picture(name: string): string {
  const [width, height] = name.startsWith('promo-') ? [750, 250] : [150, 150];
  // The inner block is centred: on a 150 by 150 picture it starts at 22.5, 30 and measures 105 by
  // 90.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="${width}" height="${height}" fill="#F6F6F6"/><rect x="${width * 0.15}" y="${height * 0.2}" width="${width * 0.7}" height="${height * 0.6}" rx="6" fill="${hueOf(name)}"/></svg>`;
}

export const commercePictureRoutes: RoutePlugin = {
  name: 'commerce-pictures',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app) {
    const serve = (name: string, reply: FastifyReply) =>
      PICTURE_NAME.test(name)
        ? reply
            .type('image/svg+xml')
            .header('cache-control', 'public, max-age=3600')
            .send(picture(name))
        : sendNotFound(reply, 'No such picture');
    app.get('/commerce-images/shop/:name', async (request, reply) =>
      serve((request.params as { name: string }).name, reply),
    );
    app.get('/commerce-images/:name', async (request, reply) =>
      serve((request.params as { name: string }).name, reply),
    );
  },
};
