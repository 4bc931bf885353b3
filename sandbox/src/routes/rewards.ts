/*
 * Answers the rewards calls of a signed-in member and keeps what they leave behind in the sandbox
 * state. The profile routes first settle who is asking, and a helper that yields undefined has
 * already sent the reply, so the handler just returns. The three wallet-card routes end in one
 * shared step that stores a pass and answers with its address, which the last route serves from
 * the same list. Redeeming an offer adds to a separate list.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendError, sendNotFound } from '../envelope';
import type { SandboxMember } from '../fixtures/members';
import { escapeHtml, htmlPage } from '../htmlPage';
import type { SandboxState, WalletPass } from '../SandboxState';
import { isPlainId, ownAccount, ownMember, validationError } from './guards';
import { BOTH_BASES, type RoutePlugin } from './plugin';

// A member's rewards profile, offers and rewards, the wallet passes of the member card, an offer
// or a reward, and putting an offer into the web-shop cart. Only members with a membership id
// have any of these.

/** The member behind `:sub` when the bearer is theirs and they hold a membership, else a reply. */
function ownRewardsMember(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxMember | undefined {
  const member = ownMember(state, request, reply);
  if (!member) return undefined;
  // Both parts are needed: later handlers read the rewards and turn the membership id into the
  // card number.
  if (!member.rewards || !member.userInformation.membershipId) {
    sendNotFound(reply, 'No rewards membership');
    return undefined;
  }
  return member;
}

/** The `deviceType` query (1 iOS, 0 Android), or a 400 sent. */
function deviceTypeQuery(request: FastifyRequest, reply: FastifyReply): string | undefined {
  // The comparison is with text, so a missing value, or one repeated in the query, falls through
  // to the 400.
  const { deviceType } = request.query as { deviceType?: string };
  if (deviceType === '0' || deviceType === '1') return deviceType;
  validationError(reply, 'deviceType', 'deviceType must be 1 (iOS) or 0 (Android)');
  return undefined;
}

const idParam = (request: FastifyRequest, name: string) =>
  (request.params as Record<string, string>)[name];

export const rewardsRoutes: RoutePlugin = {
  name: 'rewards',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state, urls }) {
    // Shared by the member, offer and reward cards. The caller must have checked the member and
    // the item, as nothing is checked here.
    const issuePass = (reply: FastifyReply, pass: Omit<WalletPass, 'id'>) => {
      // Numbered from the list's length: with two passes stored, the next is `pass-3`. Ids stay
      // unique only while passes are not removed singly from the list.
      const id = `pass-${state.walletPasses.length + 1}`;
      state.walletPasses.push({ id, ...pass });
      return sendData(reply, { url: `${urls.api}/wallet-passes/${id}` });
    };

    app.get('/api/v2/profiles/:sub', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const rewards = state.tokenService.memberBySub(sub)?.rewards;
      if (!rewards) return sendNotFound(reply, 'No rewards membership');
      // A copy goes out, so work on the reply cannot alter the member's stored rewards.
      return sendData(reply, structuredClone(rewards));
    });

    app.get('/api/v2/profiles/:sub/offers', async (request, reply) => {
      const member = ownRewardsMember(state, request, reply);
      if (!member) return reply;
      // A member without an entry gets an empty list, not a 404.
      return sendData(reply, structuredClone(state.offers[member.sub] ?? []));
    });

    app.get('/api/v1/profiles/:sub/rewards', async (request, reply) => {
      const member = ownRewardsMember(state, request, reply);
      if (!member) return reply;
      return sendData(reply, structuredClone(member.rewards?.rewards ?? []));
    });

    app.post('/api/v2/profiles/:sub/create-wallet-card', async (request, reply) => {
      const member = ownRewardsMember(state, request, reply);
      // The order matters: the device type is looked at only once the member is settled, so a
      // request failing both checks gets one reply. The value itself is not used further.
      if (!member || deviceTypeQuery(request, reply) === undefined) return reply;
      const number = String(member.userInformation.membershipId);
      return issuePass(reply, { sub: member.sub, kind: 'member', number });
    });

    app.post('/api/v2/profiles/:sub/offers/:barcode/create-wallet-card', async (request, reply) => {
      const member = ownRewardsMember(state, request, reply);
      if (!member || deviceTypeQuery(request, reply) === undefined) return reply;
      const barcode = idParam(request, 'barcode');
      const offer = (state.offers[member.sub] ?? []).find((item) => item.barcodeNumber === barcode);
      if (!offer) return sendNotFound(reply, 'No such offer');
      return issuePass(reply, { sub: member.sub, kind: 'offer', number: barcode });
    });

    app.post('/api/v2/profiles/:sub/rewards/:code/create-wallet-card', async (request, reply) => {
      const member = ownRewardsMember(state, request, reply);
      if (!member || deviceTypeQuery(request, reply) === undefined) return reply;
      const code = idParam(request, 'code');
      // The path gives text, so the stored code is turned into text before the strict comparison;
      // a numeric 12 then matches `12`.
      const reward = member.rewards?.rewards.find((item) => String(item.code) === code);
      if (!reward) return sendNotFound(reply, 'No such reward');
      return issuePass(reply, { sub: member.sub, kind: 'reward', number: code });
    });

    app.post('/api/v2/profiles/:sub/offers/:barcode/webshop-redeem', async (request, reply) => {
      const member = ownRewardsMember(state, request, reply);
      if (!member) return reply;
      const barcode = idParam(request, 'barcode');
      const offer = (state.offers[member.sub] ?? []).find((item) => item.barcodeNumber === barcode);
      if (!offer) return sendNotFound(reply, 'No such offer');
      // An offer the member lacks is a 404 above; one they hold but can use only in store is a
      // 400, and neither is recorded.
      if (!offer.canApplyToWebshopCart) {
        return sendError(reply, 400, { code: 'offer-not-applicable', message: 'In store only' });
      }
      // Recorded as sub, slash, barcode. Repeating the call adds the same entry again and still
      // answers `applied: true`.
      state.redeemedOffers.push(`${member.sub}/${barcode}`);
      return sendData(reply, { applied: true });
    });

    // The pass's address, as the phone's wallet would fetch it; a page stands in for the file.
    app.get('/wallet-passes/:id', async (request, reply) => {
      const id = idParam(request, 'id');
      // No bearer is asked for here: the id alone finds the pass. A malformed id and an unknown
      // one get the same 404.
      const pass = isPlainId(id) ? state.walletPasses.find((item) => item.id === id) : undefined;
      if (!pass) return sendNotFound(reply, 'No such pass');
      return reply.type('text/html; charset=utf-8').send(
        htmlPage({
          title: 'Tovrin Rewards pass',
          body: `<h1>Tovrin Rewards ${escapeHtml(pass.kind)} pass</h1>`,
        }),
      );
    });
  },
};
