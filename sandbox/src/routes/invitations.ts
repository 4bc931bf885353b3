/*
 * Gives the signed-in member an invitation code and turns deep links into short ones. The code is
 * computed from the account id by hashing, so nothing has to be stored for it to stay the same.
 * Short links are remembered in memory instead, so that asking twice for the same link gives the
 * same answer.
 */
import { createHash } from 'node:crypto';

import { sendData, sendError } from '../envelope';
import { isRecord, requireBearer, validationError } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// Invitation codes of the signed-in member, and a stand-in of the dynamic-link service's REST
// interface that turns a deep link into a short link.

/** A member's code: the same for every request of that member. */
const invitationCode = (sub: string) =>
  `INV-${createHash('sha256').update(sub).digest('hex').slice(0, 10).toUpperCase()}`;

export const invitationRoutes: RoutePlugin = {
  name: 'invitations',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state }) {
    app.post('/api/v1/invites', async (request, reply) => {
      const session = requireBearer(state, request, reply);
      if (!session) return reply;
      return sendData(reply, invitationCode(session.sub));
    });
  },
};

export const shortLinkRoutes: RoutePlugin = {
  name: 'short-links',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app) {
    // Belongs to this registration of the plugin: registering again starts with an empty map and
    // numbering from 1.
    const issued = new Map<string, string>();
    app.post('/dynamic-links/v1/shortLinks', async (request, reply) => {
      const body = request.body;
      const info = isRecord(body) && isRecord(body.dynamicLinkInfo) ? body.dynamicLinkInfo : {};
      const { domainUriPrefix, link } = info as { domainUriPrefix?: unknown; link?: unknown };
      if (typeof domainUriPrefix !== 'string' || typeof link !== 'string') {
        return validationError(reply, 'dynamicLinkInfo', 'domainUriPrefix and link are required');
      }
      let deepLink: URL;
      try {
        deepLink = new URL(link);
      } catch {
        return sendError(reply, 400, { code: 'invalid-link', message: 'link is not an address' });
      }
      // Parsing normalises the link, so two spellings of one address, such as a host in upper or
      // lower case, share a key.
      const key = `${domainUriPrefix} ${deepLink.href}`;
      let shortLink = issued.get(key);
      if (!shortLink) {
        // Numbers run across all prefixes: the first link ends in `/s1`, the next new one in
        // `/s2`. This stays unique because entries are never removed.
        shortLink = `${domainUriPrefix.replace(/\/+$/, '')}/s${issued.size + 1}`;
        issued.set(key, shortLink);
      }
      return reply.send({ shortLink, previewLink: `${shortLink}?d=1` });
    });
  },
};
