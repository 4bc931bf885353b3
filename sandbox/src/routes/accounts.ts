/*
 * Serves account requests by reading and changing the member objects in
 * `state.tokenService.members`. A hook first notes the request in `accountRecords` with its
 * secrets masked; the handler then checks its input, answers with an error at the first problem,
 * and changes state only once the checks have passed. Memberships are looked up across the
 * fixtures and the members anew on each call, so a number counts as linked as soon as a member
 * holds it. With a membership delay set, a timer gives the number later, and the response may
 * still show none.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

import { accountRecords } from '../accountRecords';
import { rawJsonText } from '../apps/bodyParsers';
import { sendData, sendError, sendErrorCode, sendNotFound } from '../envelope';
import {
  addressSuggestionFixtures,
  emptyCartFixture,
  inStoreMembershipFixtures,
  type InStoreMembership,
} from '../fixtures/accounts';
import type { SandboxMember } from '../fixtures/members';
import { plainRewardsProfile } from '../fixtures/rewardsProfiles';
import { pathOf, withoutAzureBase } from '../paths';
import type { SandboxState } from '../SandboxState';
import {
  bodyFields,
  deviceTypeOf,
  isRecord,
  ownMember,
  recordBody,
  requiredText,
  validationError,
} from './guards';
import { BOTH_BASES, ROOT_ONLY, type RoutePlugin } from './plugin';

// The backend's account endpoints: the e-mail probe, account creation, contact and consent
// updates, password change and reset, rewards memberships (search, existence, link), the cart
// summary, the end of the first-use tutorial, wallet passes and address suggestions. They work on
// the token service's members, so an account created here can sign in, and a change made here
// shows in the next user-information fetch. What they receive and keep is in `accountRecords`.

const MASK = '[masked]';
/**
 * Names are matched exactly and at the top level of a body, so a new secret field needs an entry
 * here before its value is masked in the records.
 */
const SECRET_MEMBERS = new Set([
  'password',
  'confirmPassword',
  'newPassword',
  'confirmNewPassword',
]);
/**
 * Past this many entries the oldest is dropped, so a long run does not keep growing the log.
 */
const REQUEST_LIMIT = 200;

function masked(value: unknown): unknown {
  // A value that is not a record passes through as it is. A record is copied, so the handler that
  // runs next still finds the real password in `request.body`.
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, SECRET_MEMBERS.has(name) ? MASK : member]),
  );
}

// The backend's own check; the app holds a stricter one.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Five digits, then optionally four more with or without a hyphen: 12345, 12345-6789 and 123456789
 * pass, while "12345-" and "1234" do not.
 */
const ZIP = /^\d{5}(?:-?\d{4})?$/;
const STATE = /^[A-Z]{2}$/;
/**
 * Two digits are required, so "07" passes and "7" does not.
 */
const MONTH = /^(0[1-9]|1[0-2])$/;

/**
 * Zip codes are compared by their first five characters, so 12345-6789 matches 12345. Null and
 * undefined become an empty string instead of the words "null" and "undefined".
 */
const zip5 = (zip: unknown) => String(zip ?? '').slice(0, 5);
/**
 * Ignores case and outer spaces. Two absent values are not the same here, so a search that leaves
 * out a name or the address finds nothing.
 */
const same = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();
/**
 * User information keeps consents as the texts "True" and "False", not as booleans. `CONSENT_OF`
 * reads them back, and a value other than exactly "True", an absent one included, counts as no
 * consent.
 */
const consent = (value: boolean) => (value ? 'True' : 'False');
const CONSENT_OF = (value: unknown) => value === 'True';

/** Every membership the chain knows: the tills' own, and those of online accounts. */
function allMemberships(state: SandboxState): InStoreMembership[] {
  // Members whose membership id is not a string are left out. The rest are copied field by field
  // with empty strings for absent details, so the comparisons below can rely on strings.
  const linked = state.tokenService.members
    .filter((member) => typeof member.userInformation.membershipId === 'string')
    .map((member) => {
      const info = member.userInformation;
      return {
        membershipId: String(info.membershipId),
        firstName: String(info.firstName ?? ''),
        lastName: String(info.lastName ?? ''),
        address: String(info.address ?? ''),
        zipCode: String(info.zipCode ?? ''),
      };
    });
  // The fixtures come first. Once an account has linked a fixture's number the list holds that
  // number twice, and a lookup that fits both entries returns the fixture's.
  return [...inStoreMembershipFixtures, ...linked];
}

/**
 * Undefined means that no account holds the number, even when the fixtures list it. The comparison
 * is strict, so callers pass the id as a string.
 */
const linkedAccountOf = (state: SandboxState, membershipId: string) =>
  state.tokenService.members.find((member) => member.userInformation.membershipId === membershipId);

/**
 * All four details must agree, and the first match wins. A search without a zip code can only
 * match a membership whose own zip code is empty, because both sides then shorten to an empty
 * string.
 */
function findByDetails(state: SandboxState, details: Record<string, unknown>) {
  return allMemberships(state).find(
    (membership) =>
      same(membership.firstName, details.firstName) &&
      same(membership.lastName, details.lastName) &&
      same(membership.address, details.address) &&
      zip5(membership.zipCode) === zip5(details.zipCode),
  );
}

/**
 * The id may arrive as a number or a string, so it is compared as text. Leaving `zipCode` out
 * skips the zip check, but an empty string keeps it on: callers that must have a zip code pass `??
 * ''`, so that a request without one cannot match a membership that has one.
 */
const findById = (state: SandboxState, membershipId: unknown, zipCode?: unknown) =>
  allMemberships(state).find(
    (membership) =>
      membership.membershipId === String(membershipId) &&
      (zipCode === undefined || zip5(membership.zipCode) === zip5(zipCode)),
  );

/**
 * Starts the member on a fresh rewards profile, so calling it for someone who already has a
 * membership discards their rewards; callers check for that first. The card id is the last ten
 * characters of the number: 7301000000001234 gives 0000001234.
 */
function giveMembership(member: SandboxMember, membershipId: string): void {
  member.userInformation = {
    ...member.userInformation,
    membershipId,
    cardId: membershipId.slice(-10),
  };
  member.rewards = plainRewardsProfile(0, 500);
}

/** A membership made for an account, after the records' delay. */
function giveNewMembership(state: SandboxState, member: SandboxMember, membershipId: string): void {
  const delay = accountRecords(state).membershipDelayMs;
  // With no delay the membership is in place before this returns, so the caller's response can
  // already show it.
  if (delay <= 0) return giveMembership(member, membershipId);
  // `unref` lets the process exit while a membership is still waiting. User information is read
  // when the timer fires, not now, so contact changes made during the delay are kept.
  setTimeout(() => giveMembership(member, membershipId), delay).unref();
}

/**
 * Sixteen digits: 7301 and a random number padded to twelve, so 42 gives 7301000000000042. Numbers
 * of this size stay below `Number.MAX_SAFE_INTEGER`, so the id keeps its digits when the link
 * request sends it as a bare JSON number.
 */
const newMembershipId = () => `7301${String(Math.floor(Math.random() * 1e12)).padStart(12, '0')}`;

/**
 * The names a contact update may carry; account creation adds `membershipId` for itself, so an
 * update that sends it is refused. A name added here also needs its check in `contactProblem` and
 * its copying in `withContact`, or it is accepted and then dropped.
 */
const CONTACT_MEMBERS = [
  'acceptMarketingEmail',
  'acceptMarketingSms',
  'address',
  'birthMonth',
  'city',
  'firstName',
  'lastName',
  'phoneNumber',
  'cellPhone',
  'state',
  'zipCode',
] as const;

/** What is wrong with a contact block, or undefined. */
function contactProblem(
  contact: Record<string, unknown>,
  allowed: readonly string[],
): [string, string] | undefined {
  // Names are checked before values, so an unknown name is reported first even when a known one
  // holds a bad value. The pair returned is the field and its message, which callers spread into
  // `validationError`.
  for (const name of Object.keys(contact)) {
    if (!allowed.includes(name)) return [name, `"${name}" is not a contact member`];
  }
  for (const name of ['acceptMarketingEmail', 'acceptMarketingSms']) {
    // An absent member passes here and in the checks below, which lets an update send just what
    // changes. Null is not absent: it fails each of these checks.
    if (contact[name] !== undefined && typeof contact[name] !== 'boolean') {
      return [name, `"${name}" must be true or false`];
    }
  }
  for (const name of ['address', 'city', 'firstName', 'lastName', 'phoneNumber', 'cellPhone']) {
    if (contact[name] !== undefined && typeof contact[name] !== 'string') {
      return [name, `"${name}" must be a text`];
    }
  }
  if (contact.state !== undefined && !STATE.test(String(contact.state))) {
    return ['state', '"state" must be a two-letter code'];
  }
  // The value goes through `String` first, so a zip code sent as the JSON number 12345 is accepted
  // like "12345".
  if (contact.zipCode !== undefined && !ZIP.test(String(contact.zipCode))) {
    return ['zipCode', '"zipCode" must be a zip code'];
  }
  if (contact.birthMonth !== undefined && !MONTH.test(String(contact.birthMonth))) {
    return ['birthMonth', '"birthMonth" must be "01" to "12"'];
  }
  return undefined;
}

/** The member's user information with a contact block applied. */
function withContact(info: Record<string, unknown>, contact: Record<string, unknown>) {
  // Works on a copy, so the member changes only when the caller assigns the result. The block must
  // have passed `contactProblem`, because values are copied without another check. A
  // `membershipId` in the block is not copied; a membership comes only through `giveMembership`.
  const next = { ...info };
  for (const name of [
    'address',
    'birthMonth',
    'city',
    'firstName',
    'lastName',
    'state',
    'zipCode',
  ]) {
    if (contact[name] !== undefined) next[name] = contact[name];
  }
  if (contact.phoneNumber !== undefined) next.phoneNumber = contact.phoneNumber;
  // The one contact detail stored under a different name: `cellPhone` in the request is
  // `cellphoneNumber` in the user information.
  if (contact.cellPhone !== undefined) next.cellphoneNumber = contact.cellPhone;
  if (typeof contact.acceptMarketingEmail === 'boolean') {
    next.acceptsMarketingEmail = consent(contact.acceptMarketingEmail);
  }
  if (typeof contact.acceptMarketingSms === 'boolean') {
    next.acceptsMarketingSms = consent(contact.acceptMarketingSms);
  }
  // Worked out from both stored consents, not from the block alone: with e-mail at "True", a block
  // that turns SMS off still leaves this "True". It must come after the two assignments above, or
  // it would use the old values.
  next.acceptsMarketing = consent(
    CONSENT_OF(next.acceptsMarketingEmail) || CONSENT_OF(next.acceptsMarketingSms),
  );
  return next;
}

/**
 * The flag may be held as a boolean or as text, so both forms of true switch the check on; another
 * value, or none, leaves it off.
 */
const appCheckRequired = (state: SandboxState) => {
  const flag = state.remoteConfig.is_app_check_enabled;
  return flag === true || flag === 'true';
};

/** A cart line's picture or page: a path of the sandbox becomes a full address of `base`. */
const fullAddress = (base: string, address: string) =>
  address.startsWith('/') ? `${base}${address}` : address;

export const accountRoutes: RoutePlugin = {
  name: 'accounts',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state, urls }) {
    // Records each request with its body's text as sent: tests check its exact form (a membership
    // number goes out bare, not as a record).
    app.addHook('preHandler', async (request) => {
      // `preHandler` runs once the body is parsed and before the route's handler, so requests that
      // the handler goes on to refuse are recorded as well.
      const records = accountRecords(state);
      // The text as sent would contain the password, so a body with a secret member is recorded as
      // masked JSON written anew, and its spacing may differ from what the client sent.
      const secret =
        isRecord(request.body) &&
        Object.keys(request.body).some((name) => SECRET_MEMBERS.has(name));
      // The path is stored without its query and without the second base, so a test finds the same
      // entry whichever base the app called.
      records.requests.push({
        method: request.method,
        path: withoutAzureBase(pathOf(request.url)),
        query: { ...(request.query as Record<string, string>) },
        contentType: request.headers['content-type'],
        rawBody: secret ? JSON.stringify(masked(request.body)) : rawJsonText(request),
        body: masked(request.body),
      });
      // Each request adds one entry, so removing one is enough to hold the limit.
      if (records.requests.length > REQUEST_LIMIT) records.requests.shift();
    });

    // The e-mail probe: 200 when an account has the address, 404 when none has. Guests ask it
    // too, so no bearer is needed; a bearer that is sent must be valid, and while attestation is
    // switched on the attestation header must come along.
    app.head('/api/v1/accounts', async (request, reply) => {
      // Node gives header names in lower case, hence the spelling here.
      const email = request.headers.emailaddress;
      if (typeof email !== 'string' || email.trim() === '') {
        return validationError(reply, 'emailAddress', 'The "emailAddress" header is required');
      }
      // The bearer and attestation are checked before the account lookup, so a request failing
      // either gets 401 whether or not the address has an account.
      const authorization = request.headers.authorization;
      if (authorization !== undefined && !state.sessions.sessionOf(authorization)) {
        return sendError(reply, 401, { code: 'unauthorized', message: 'The bearer is not valid' });
      }
      const attestation = request.headers['x-firebase-appcheck'];
      if (appCheckRequired(state) && (typeof attestation !== 'string' || attestation === '')) {
        return sendError(reply, 401, { code: 'unauthorized', message: 'Attestation is required' });
      }
      if (!state.tokenService.memberByEmail(email)) return sendNotFound(reply, 'No account');
      return reply.code(200).send();
    });

    app.post('/api/v2/accounts', async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      // An absent value becomes NaN and is refused with the rest. Mode 1 creates the account
      // without a membership, mode 2 makes a new one, and mode 3 links the number in
      // `contact.membershipId`.
      const mode = Number(query.accountCreationMode);
      if (![1, 2, 3].includes(mode)) {
        return validationError(
          reply,
          'accountCreationMode',
          'accountCreationMode must be 1, 2 or 3',
        );
      }
      const body = recordBody(request, reply);
      // The guards that take `reply` answer the request themselves when they fail. Returning
      // `reply` tells Fastify that the response is already dealt with.
      if (!body) return reply;
      const { email, password, confirmPassword, contact } = body;
      if (typeof email !== 'string' || !EMAIL.test(email)) {
        return validationError(reply, 'email', 'email must be an e-mail address');
      }
      if (typeof password !== 'string' || password.length < 8) {
        return validationError(reply, 'password', 'password must have at least 8 characters');
      }
      if (confirmPassword !== password) {
        return validationError(reply, 'confirmPassword', 'confirmPassword must equal password');
      }
      if (!isRecord(contact)) return validationError(reply, 'contact', 'contact is required');
      const problem = contactProblem(contact, [...CONTACT_MEMBERS, 'membershipId']);
      if (problem) return validationError(reply, ...problem);
      // Comes after the field checks, so a taken address sent with a short password is reported as
      // a password problem.
      if (state.tokenService.memberByEmail(email)) {
        return sendErrorCode(reply, 400, 'email-exists');
      }

      let membershipId: string | undefined;
      if (mode === 3) {
        const found =
          contact.membershipId === undefined ? undefined : findById(state, contact.membershipId);
        // No number, an unknown number and one that an account already holds all get the same
        // error code. No zip code is compared here, unlike in the membership-id route.
        if (!found || linkedAccountOf(state, found.membershipId)) {
          return sendErrorCode(reply, 400, 'rewards-linking-failed');
        }
        membershipId = found.membershipId;
      } else if (contact.membershipId !== undefined) {
        return validationError(reply, 'membershipId', 'membershipId is only for mode 3');
      }

      const sub = randomUUID();
      const member: SandboxMember = {
        sub,
        email: email.trim(),
        password,
        userInformation: withContact({ sub, userId: sub, email: email.trim() }, contact),
      };
      // At most one of these two calls runs, as `membershipId` is set only in mode 3. Without a
      // delay the member already has its membership when it joins the list; with one, the response
      // below shows null.
      if (mode === 2) giveNewMembership(state, member, newMembershipId());
      if (membershipId) giveNewMembership(state, member, membershipId);
      state.tokenService.members.push(member);
      // Filed under `sub`, where `deleteSandboxAccount` removes it again.
      if (query.inviteToken) accountRecords(state).invitations.set(sub, query.inviteToken);
      return sendData(reply, {
        sub,
        email: member.email,
        membershipId: member.userInformation.membershipId ?? null,
      });
    });

    // Contact details. With `shouldComplete` false an account without a membership is enrolled
    // in the rewards programme (the join step sends it so); other values only change details.
    app.put('/api/v2/accounts/:sub/contact', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      const body = recordBody(request, reply);
      if (!body) return reply;
      const problem = contactProblem(body, CONTACT_MEMBERS);
      if (problem) return validationError(reply, ...problem);
      const query = request.query as Record<string, string | undefined>;
      member.userInformation = withContact(member.userInformation, body);
      // Only the exact text "false" enrols. An account that already has a membership is passed
      // over, since a second one would replace its number and reset its rewards.
      if (query.shouldComplete === 'false' && !member.userInformation.membershipId) {
        giveNewMembership(state, member, newMembershipId());
      }
      return sendData(reply, {
        sub: member.sub,
        membershipId: member.userInformation.membershipId ?? null,
      });
    });

    app.put('/api/v2/accounts/:sub/contact/marketing-settings', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      // Both flags must come together, and a problem with either is reported under `acceptEmail`.
      const body = request.body;
      if (
        !isRecord(body) ||
        typeof body.acceptEmail !== 'boolean' ||
        typeof body.acceptSms !== 'boolean'
      ) {
        return validationError(
          reply,
          'acceptEmail',
          'acceptEmail and acceptSms must be true or false',
        );
      }
      // The flags have other names here than in a contact block. Going through `withContact` also
      // brings the combined `acceptsMarketing` up to date.
      member.userInformation = withContact(member.userInformation, {
        acceptMarketingEmail: body.acceptEmail,
        acceptMarketingSms: body.acceptSms,
      });
      return sendData(reply, { acceptEmail: body.acceptEmail, acceptSms: body.acceptSms });
    });

    app.put('/api/v1/accounts/:sub/password', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      const body = recordBody(request, reply);
      if (!body) return reply;
      const { password, newPassword, confirmNewPassword } = body;
      // The current password is checked first, so a wrong one gets this code even when the new
      // password is too short as well.
      if (typeof password !== 'string' || password !== member.password) {
        return sendErrorCode(reply, 400, 'INVALID_CREDENTIALS');
      }
      if (typeof newPassword !== 'string' || newPassword.length < 8) {
        return validationError(reply, 'newPassword', 'newPassword must have at least 8 characters');
      }
      if (confirmNewPassword !== newPassword) {
        return validationError(
          reply,
          'confirmNewPassword',
          'confirmNewPassword must equal newPassword',
        );
      }
      // Replaces the password alone; this handler does not touch sessions that are already open.
      member.password = newPassword;
      return sendData(reply, { changed: true });
    });

    // Answers alike for known and unknown addresses.
    app.post('/api/v1/reset-password', async (request, reply) => {
      const address = bodyFields(request).emailAddress;
      if (typeof address !== 'string' || !EMAIL.test(address)) {
        return validationError(reply, 'emailAddress', 'emailAddress must be an e-mail address');
      }
      // No member is looked up: the address is noted even when no account has it, and no password
      // changes.
      accountRecords(state).passwordResets.push(address);
      return sendData(reply, { sent: true });
    });

    // The link: the body is the membership number alone (a JSON number or string).
    app.put('/api/v1/accounts/:sub/membership-id', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      const number = request.body;
      if ((typeof number !== 'number' && typeof number !== 'string') || String(number) === '') {
        return validationError(reply, 'membershipId', 'The body is the membership number');
      }
      const { zipCode } = request.query as { zipCode?: string };
      // The empty string keeps the zip check on when the query has none.
      const found = findById(state, number, zipCode ?? '');
      const holder = found && linkedAccountOf(state, found.membershipId);
      // Linking again to the same account is no change; any other holder is a refusal.
      if (!found || (holder !== undefined && holder !== member)) {
        return sendErrorCode(reply, 400, 'rewards-linking-failed');
      }
      // Here the number is either free or already this member's own. A member who has some other
      // membership cannot swap it for a free one.
      if (member.userInformation.membershipId && holder !== member) {
        return sendErrorCode(reply, 400, 'rewards-linking-failed');
      }
      // Skipped when the member already holds the number, because giving it again would reset the
      // rewards profile. With a delay set, the answer names the number before the account has it.
      if (!holder) giveNewMembership(state, member, found.membershipId);
      return sendData(reply, { membershipId: found.membershipId });
    });

    const search = (request: FastifyRequest, reply: FastifyReply) => {
      const body = recordBody(request, reply);
      if (!body) return reply;
      const found = findByDetails(state, body);
      if (!found) return sendNotFound(reply, 'No membership');
      // The data is the bare membership number, not a record around it.
      return sendData(reply, found.membershipId);
    };

    app.post('/api/v1/accounts/:sub/membership-id/search', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      return search(request, reply);
    });

    app.post('/api/v1/accounts/membership-id/search', async (request, reply) =>
      search(request, reply),
    );

    app.post('/api/v1/accounts/membership-id/is-linked', async (request, reply) => {
      const membershipId = bodyFields(request).membershipId;
      if (membershipId === undefined || membershipId === '') {
        return validationError(reply, 'membershipId', 'membershipId is required');
      }
      // Looks at accounts only, so a membership known just from the fixtures is "Not linked" here
      // although the exists route finds it.
      if (!linkedAccountOf(state, String(membershipId))) return sendNotFound(reply, 'Not linked');
      return sendData(reply, true);
    });

    app.post('/api/v1/accounts/membership-id/exists', async (request, reply) => {
      const body = recordBody(request, reply);
      if (!body) return reply;
      // A number, when sent, decides the lookup together with the zip code, and names or address
      // in the same body are ignored. Without a number, all the details must match.
      const found =
        body.membershipId !== undefined
          ? findById(state, body.membershipId, body.zipCode ?? '')
          : findByDetails(state, body);
      if (!found) return sendNotFound(reply, 'No membership');
      return sendData(reply, true);
    });

    app.get('/api/v1/carts/:sub', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      const cart = accountRecords(state).carts.get(member.sub) ?? emptyCartFixture;
      // The clone and the new line objects keep the stored cart and the shared empty fixture
      // unchanged, so their addresses stay relative. Pictures are completed with the API's address
      // and product pages with the shop's.
      return sendData(reply, {
        ...structuredClone(cart),
        products: cart.products.map((line) => ({
          ...line,
          image: fullAddress(urls.api, line.image),
          eCommerceUrl: fullAddress(urls.shop, line.eCommerceUrl),
        })),
      });
    });

    app.post('/api/v1/profiles/:sub/complete-onboarding', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      // An account whose membership is still waiting for its delay is refused here too.
      if (!member.userInformation.membershipId) return sendNotFound(reply, 'No rewards membership');
      accountRecords(state).completedOnboarding.add(member.sub);
      return sendData(reply, { completedOnboarding: true });
    });

    app.post('/api/v1/accounts/:sub/passes', async (request, reply) => {
      const member = ownMember(state, request, reply);
      if (!member) return reply;
      const body = bodyFields(request);
      // Checked in the order card number, device type, template; the first that fails is the one
      // reported.
      const cardNumber = requiredText(body, 'cardNumber', reply);
      if (cardNumber === undefined) return reply;
      const deviceType = deviceTypeOf(body, reply);
      if (deviceType === undefined) return reply;
      if (body.template !== 'Coupon' && body.template !== 'Member') {
        return validationError(reply, 'template', 'template must be "Coupon" or "Member"');
      }
      const pass = { sub: member.sub, cardNumber, template: body.template, deviceType };
      accountRecords(state).passes.push(pass);
      // The pass id is made for this answer only and is not kept in the record.
      return sendData(reply, { passId: randomUUID(), template: pass.template });
    });

    app.get('/api/v2/address-suggestions', async (request, reply) => {
      const { address, zipCode } = request.query as { address?: string; zipCode?: string };
      if (!address && !zipCode) {
        return validationError(reply, 'address', 'address or zipCode is required');
      }
      const wanted = (address ?? '').trim().toLowerCase();
      // Each condition applies only when its value was sent, and both must hold when both were.
      // The address matches from its start, ignoring case: "12 ma" finds "12 Main St" but "main"
      // does not.
      const found = addressSuggestionFixtures.filter(
        (suggestion) =>
          (!zipCode || zip5(suggestion.zipCode) === zip5(zipCode)) &&
          (!wanted || suggestion.address.toLowerCase().startsWith(wanted)),
      );
      return sendData(
        reply,
        found.map((suggestion) => ({ ...suggestion })),
      );
    });
  },
};

/** For tests: what the backend holds of an account, without its password. */
export const accountControlRoutes: RoutePlugin = {
  name: 'accountControls',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get('/__sandbox/accounts/:email', async (request, reply) => {
      const { email } = request.params as { email: string };
      const member = state.tokenService.memberByEmail(email);
      if (!member) return sendNotFound(reply, 'No account');
      const info = member.userInformation;
      // A plain object, without `sendData`. Absent details become null because JSON would drop
      // undefined members.
      return {
        sub: member.sub,
        email: member.email,
        membershipId: info.membershipId ?? null,
        storeId: info.storeId ?? null,
        firstName: info.firstName ?? null,
        lastName: info.lastName ?? null,
        cellphoneNumber: info.cellphoneNumber ?? null,
      };
    });
  },
};
