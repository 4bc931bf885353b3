import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendError, sendErrorCode } from '../envelope';
import type { SandboxMember, SandboxRewardsProfile } from '../fixtures/members';
import type { AppContext } from '../sandboxTypes';
import type { SandboxState } from '../SandboxState';
import type { TokenServiceState } from './tokenServiceState';

// The backend's account endpoints: the e-mail probe, account creation, contact and consent
// updates, password change and reset, rewards memberships (search, existence, link), the cart
// summary, the end of the first-use tutorial, wallet passes and address suggestions. They work on
// the token service's members, so an account created here can sign in, and a change made here
// shows in the next user-information fetch.

/** A membership held at the tills, not yet linked to an online account. */
export interface InStoreMembership {
  membershipId: string;
  firstName: string;
  lastName: string;
  address: string;
  zipCode: string;
}

export const inStoreMembershipFixtures: readonly InStoreMembership[] = [
  {
    membershipId: '7301004400555501',
    firstName: 'Priya',
    lastName: 'Raman',
    address: '77 Elm St',
    zipCode: '60540',
  },
  {
    // A short number from the older card series.
    membershipId: '4400777123',
    firstName: 'Grace',
    lastName: 'Kim',
    address: '5 Oak Ave',
    zipCode: '78704',
  },
];

export interface AddressSuggestion {
  address: string;
  city: string;
  state: string;
  zipCode: string;
}

export const addressSuggestionFixtures: readonly AddressSuggestion[] = [
  { address: '412 W Jefferson Ave', city: 'Naperville', state: 'IL', zipCode: '60540' },
  { address: '77 Elm St', city: 'Naperville', state: 'IL', zipCode: '60540' },
  { address: '2210 N Halsted St', city: 'Chicago', state: 'IL', zipCode: '60614' },
  { address: '1804 S 1st St', city: 'Austin', state: 'TX', zipCode: '78704' },
];

export interface SandboxCart {
  hasActiveCart: boolean;
  isExpired: boolean;
  itemCount: number;
  products: {
    name: string;
    description: string;
    image: string;
    price: number;
    eCommerceUrl: string;
    quantity: number;
    rewardPoints: number;
  }[];
  total: number;
  totalQuantity: number;
  displayQuantity?: string;
}

const emptyCart = (): SandboxCart => ({
  hasActiveCart: false,
  isExpired: false,
  itemCount: 0,
  products: [],
  total: 0,
  totalQuantity: 0,
});

// The first seeded member has something in the web cart.
const seededCarts = (): Map<string, SandboxCart> =>
  new Map([
    [
      '3f6c1d2e-8a4b-4c7e-9d21-5b0a7e4c1f01',
      {
        hasActiveCart: true,
        isExpired: false,
        itemCount: 2,
        products: [
          {
            name: 'Claw Hammer 16 oz',
            description: 'Fibreglass handle',
            image: '/static/products/hammer.png',
            price: 19.99,
            eCommerceUrl: '/p/claw-hammer-16-oz',
            quantity: 1,
            rewardPoints: 20,
          },
          {
            name: 'Wood Screws, 100 Pack',
            description: '#8 x 1-1/4 in.',
            image: '/static/products/screws.png',
            price: 7.49,
            eCommerceUrl: '/p/wood-screws-100',
            quantity: 2,
            rewardPoints: 7,
          },
        ],
        total: 34.97,
        totalQuantity: 3,
      },
    ],
  ]);

/** A request to one of these endpoints as it arrived; secrets are masked. */
export interface AccountRequest {
  method: string;
  /** The path without its query (and without "/azure"). */
  path: string;
  query: Record<string, string>;
  contentType?: string;
  /** The body's text as sent, with the values of password members masked. */
  rawBody?: string;
  /** The parsed body, with the values of password members masked. */
  body?: unknown;
}

export interface AccountRecords {
  requests: AccountRequest[];
  /** The addresses a password reset was asked for, in order. */
  passwordResets: string[];
  /** Web carts by account id; an account without one has an empty cart. */
  carts: Map<string, SandboxCart>;
  /** Accounts whose first-use tutorial the backend has recorded as done. */
  completedOnboarding: Set<string>;
  /** The invitation code each account was created with. */
  invitations: Map<string, string>;
  /** Wallet passes handed out. */
  passes: { sub: string; cardNumber: string; template: string; deviceType: string }[];
  /**
   * How long a new membership takes to show in the user information (as at the real backend,
   * where the programme's system creates it a moment later); 0 shows it at once.
   */
  membershipDelayMs: number;
}

const MASK = '[masked]';
const SECRET_MEMBERS = new Set([
  'password',
  'confirmPassword',
  'newPassword',
  'confirmNewPassword',
]);
const REQUEST_LIMIT = 200;

// The records live beside the token service's members and start afresh with them on reset.
const recordsByService = new WeakMap<TokenServiceState, AccountRecords>();

/** The account endpoints' records of a sandbox (they reset with `state.reset()`). */
export function accountRecords(state: SandboxState): AccountRecords {
  let records = recordsByService.get(state.tokenService);
  if (!records) {
    records = {
      requests: [],
      passwordResets: [],
      carts: seededCarts(),
      completedOnboarding: new Set(),
      invitations: new Map(),
      passes: [],
      membershipDelayMs: 0,
    };
    recordsByService.set(state.tokenService, records);
  }
  return records;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function masked(value: unknown): unknown {
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, member]) => [name, SECRET_MEMBERS.has(name) ? MASK : member]),
  );
}

const SEGMENT = /^[A-Za-z0-9._~-]{1,64}$/;
// The backend's own check; the app holds a stricter one.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ZIP = /^\d{5}(?:-?\d{4})?$/;
const STATE = /^[A-Z]{2}$/;
const MONTH = /^(0[1-9]|1[0-2])$/;

const zip5 = (zip: unknown) => String(zip ?? '').slice(0, 5);
const same = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();
const consent = (value: boolean) => (value ? 'True' : 'False');
const CONSENT_OF = (value: unknown) => value === 'True';

function validationError(reply: FastifyReply, field: string, message: string) {
  return sendError(reply, 400, { code: 'validation-error', message, fields: [field] });
}

/** The signed-in member behind `:sub`, or an answer already sent (401 or 403). */
function accountOf(
  state: SandboxState,
  request: FastifyRequest,
  reply: FastifyReply,
): SandboxMember | undefined {
  const session = state.sessions.sessionOf(request.headers.authorization);
  if (!session) {
    reply.header('www-authenticate', 'Bearer error="invalid_token"');
    sendError(reply, 401, { code: 'unauthorized', message: 'A valid bearer token is required' });
    return undefined;
  }
  const { sub } = request.params as { sub: string };
  const member = state.tokenService.memberBySub(sub);
  if (!SEGMENT.test(sub) || session.sub !== sub || !member) {
    sendError(reply, 403, { code: 'forbidden', message: 'Not this account' });
    return undefined;
  }
  return member;
}

/** Every membership the chain knows: the tills' own, and those of online accounts. */
function allMemberships(state: SandboxState): InStoreMembership[] {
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
  return [...inStoreMembershipFixtures, ...linked];
}

const linkedAccountOf = (state: SandboxState, membershipId: string) =>
  state.tokenService.members.find((member) => member.userInformation.membershipId === membershipId);

function findByDetails(state: SandboxState, details: Record<string, unknown>) {
  return allMemberships(state).find(
    (membership) =>
      same(membership.firstName, details.firstName) &&
      same(membership.lastName, details.lastName) &&
      same(membership.address, details.address) &&
      zip5(membership.zipCode) === zip5(details.zipCode),
  );
}

const findById = (state: SandboxState, membershipId: unknown, zipCode?: unknown) =>
  allMemberships(state).find(
    (membership) =>
      membership.membershipId === String(membershipId) &&
      (zipCode === undefined || zip5(membership.zipCode) === zip5(zipCode)),
  );

const freshRewards = (): SandboxRewardsProfile => ({
  points: 0,
  nextRewardTarget: 500,
  pointsToNextReward: 500,
  hasPremier: false,
  premierDollars: 0,
  premierDollarsTarget: 0,
  premierStartDate: '',
  yearToDateRewardsSavingsAmount: 0,
  rewards: [],
});

function giveMembership(member: SandboxMember, membershipId: string): void {
  member.userInformation = {
    ...member.userInformation,
    membershipId,
    cardId: membershipId.slice(-10),
  };
  member.rewards = freshRewards();
}

/** A membership made for an account, after the records' delay. */
function giveNewMembership(state: SandboxState, member: SandboxMember, membershipId: string): void {
  const delay = accountRecords(state).membershipDelayMs;
  if (delay <= 0) return giveMembership(member, membershipId);
  setTimeout(() => giveMembership(member, membershipId), delay).unref();
}

const newMembershipId = () => `7301${String(Math.floor(Math.random() * 1e12)).padStart(12, '0')}`;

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
  for (const name of Object.keys(contact)) {
    if (!allowed.includes(name)) return [name, `"${name}" is not a contact member`];
  }
  for (const name of ['acceptMarketingEmail', 'acceptMarketingSms']) {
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
  if (contact.cellPhone !== undefined) next.cellphoneNumber = contact.cellPhone;
  if (typeof contact.acceptMarketingEmail === 'boolean') {
    next.acceptsMarketingEmail = consent(contact.acceptMarketingEmail);
  }
  if (typeof contact.acceptMarketingSms === 'boolean') {
    next.acceptsMarketingSms = consent(contact.acceptMarketingSms);
  }
  next.acceptsMarketing = consent(
    CONSENT_OF(next.acceptsMarketingEmail) || CONSENT_OF(next.acceptsMarketingSms),
  );
  return next;
}

const appCheckRequired = (state: SandboxState) => {
  const flag = state.remoteConfig.is_app_check_enabled;
  return flag === true || flag === 'true';
};

/** Adds the account endpoints to the API app, at the main base and under "/azure". */
export function accountRoutes(app: FastifyInstance, { state }: AppContext): FastifyInstance {
  app.register(accountRoutesPlugin(state));
  app.register(accountRoutesPlugin(state), { prefix: '/azure' });
  return app;
}

function accountRoutesPlugin(state: SandboxState): FastifyPluginAsync {
  return async (app) => {
    // Keeps the body's text as sent, for this plugin's routes only: tests check its exact form
    // (a membership number goes out bare, not as a record).
    app.removeContentTypeParser('application/json');
    app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      const text = String(body);
      (request as FastifyRequest & { rawText?: string }).rawText = text;
      if (text.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(text));
      } catch {
        done(
          Object.assign(new Error('The body is not valid JSON'), { statusCode: 400 }),
          undefined,
        );
      }
    });

    app.addHook('preHandler', async (request) => {
      const records = accountRecords(state);
      const rawText = (request as FastifyRequest & { rawText?: string }).rawText;
      const secret =
        isRecord(request.body) &&
        Object.keys(request.body).some((name) => SECRET_MEMBERS.has(name));
      const path = request.url.split('?')[0].replace(/^\/azure(?=\/)/, '');
      records.requests.push({
        method: request.method,
        path,
        query: { ...(request.query as Record<string, string>) },
        contentType: request.headers['content-type'],
        rawBody: secret ? JSON.stringify(masked(request.body)) : rawText,
        body: masked(request.body),
      });
      if (records.requests.length > REQUEST_LIMIT) records.requests.shift();
    });

    // The e-mail probe: 200 when an account has the address, 404 when none has. Guests ask it
    // too, so no bearer is needed; a bearer that is sent must be valid, and while attestation is
    // switched on the attestation header must come along.
    app.head('/api/v1/accounts', async (request, reply) => {
      const email = request.headers.emailaddress;
      if (typeof email !== 'string' || email.trim() === '') {
        return validationError(reply, 'emailAddress', 'The "emailAddress" header is required');
      }
      const authorization = request.headers.authorization;
      if (authorization !== undefined && !state.sessions.sessionOf(authorization)) {
        return sendError(reply, 401, { code: 'unauthorized', message: 'The bearer is not valid' });
      }
      const attestation = request.headers['x-firebase-appcheck'];
      if (appCheckRequired(state) && (typeof attestation !== 'string' || attestation === '')) {
        return sendError(reply, 401, { code: 'unauthorized', message: 'Attestation is required' });
      }
      if (!state.tokenService.memberByEmail(email)) {
        return sendError(reply, 404, { code: 'not-found', message: 'No account' });
      }
      return reply.code(200).send();
    });

    app.post('/api/v2/accounts', async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      const mode = Number(query.accountCreationMode);
      if (![1, 2, 3].includes(mode)) {
        return validationError(
          reply,
          'accountCreationMode',
          'accountCreationMode must be 1, 2 or 3',
        );
      }
      const body = request.body;
      if (!isRecord(body)) return validationError(reply, 'body', 'The body is a JSON object');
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
      if (state.tokenService.memberByEmail(email)) {
        return sendErrorCode(reply, 400, 'email-exists');
      }

      let membershipId: string | undefined;
      if (mode === 3) {
        const found =
          contact.membershipId === undefined ? undefined : findById(state, contact.membershipId);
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
      if (mode === 2) giveNewMembership(state, member, newMembershipId());
      if (membershipId) giveNewMembership(state, member, membershipId);
      state.tokenService.members.push(member);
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
      const member = accountOf(state, request, reply);
      if (!member) return reply;
      const body = request.body;
      if (!isRecord(body)) return validationError(reply, 'body', 'The body is a JSON object');
      const problem = contactProblem(body, CONTACT_MEMBERS);
      if (problem) return validationError(reply, ...problem);
      const query = request.query as Record<string, string | undefined>;
      member.userInformation = withContact(member.userInformation, body);
      if (query.shouldComplete === 'false' && !member.userInformation.membershipId) {
        giveNewMembership(state, member, newMembershipId());
      }
      return sendData(reply, {
        sub: member.sub,
        membershipId: member.userInformation.membershipId ?? null,
      });
    });

    app.put('/api/v2/accounts/:sub/contact/marketing-settings', async (request, reply) => {
      const member = accountOf(state, request, reply);
      if (!member) return reply;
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
      member.userInformation = withContact(member.userInformation, {
        acceptMarketingEmail: body.acceptEmail,
        acceptMarketingSms: body.acceptSms,
      });
      return sendData(reply, { acceptEmail: body.acceptEmail, acceptSms: body.acceptSms });
    });

    app.put('/api/v1/accounts/:sub/password', async (request, reply) => {
      const member = accountOf(state, request, reply);
      if (!member) return reply;
      const body = request.body;
      if (!isRecord(body)) return validationError(reply, 'body', 'The body is a JSON object');
      const { password, newPassword, confirmNewPassword } = body;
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
      member.password = newPassword;
      return sendData(reply, { changed: true });
    });

    // Answers alike for known and unknown addresses.
    app.post('/api/v1/reset-password', async (request, reply) => {
      const body = request.body;
      const address = isRecord(body) ? body.emailAddress : undefined;
      if (typeof address !== 'string' || !EMAIL.test(address)) {
        return validationError(reply, 'emailAddress', 'emailAddress must be an e-mail address');
      }
      accountRecords(state).passwordResets.push(address);
      return sendData(reply, { sent: true });
    });

    // The link: the body is the membership number alone (a JSON number or string).
    app.put('/api/v1/accounts/:sub/membership-id', async (request, reply) => {
      const member = accountOf(state, request, reply);
      if (!member) return reply;
      const number = request.body;
      if ((typeof number !== 'number' && typeof number !== 'string') || String(number) === '') {
        return validationError(reply, 'membershipId', 'The body is the membership number');
      }
      const { zipCode } = request.query as { zipCode?: string };
      const found = findById(state, number, zipCode ?? '');
      const holder = found && linkedAccountOf(state, found.membershipId);
      // Linking again to the same account is no change; any other holder is a refusal.
      if (!found || (holder !== undefined && holder !== member)) {
        return sendErrorCode(reply, 400, 'rewards-linking-failed');
      }
      if (member.userInformation.membershipId && holder !== member) {
        return sendErrorCode(reply, 400, 'rewards-linking-failed');
      }
      if (!holder) giveNewMembership(state, member, found.membershipId);
      return sendData(reply, { membershipId: found.membershipId });
    });

    const search = (request: FastifyRequest, reply: FastifyReply) => {
      const body = request.body;
      if (!isRecord(body)) return validationError(reply, 'body', 'The body is a JSON object');
      const found = findByDetails(state, body);
      if (!found) return sendError(reply, 404, { code: 'not-found', message: 'No membership' });
      return sendData(reply, found.membershipId);
    };

    app.post('/api/v1/accounts/:sub/membership-id/search', async (request, reply) => {
      const member = accountOf(state, request, reply);
      if (!member) return reply;
      return search(request, reply);
    });

    app.post('/api/v1/accounts/membership-id/search', async (request, reply) =>
      search(request, reply),
    );

    app.post('/api/v1/accounts/membership-id/is-linked', async (request, reply) => {
      const body = request.body;
      const membershipId = isRecord(body) ? body.membershipId : undefined;
      if (membershipId === undefined || membershipId === '') {
        return validationError(reply, 'membershipId', 'membershipId is required');
      }
      if (!linkedAccountOf(state, String(membershipId))) {
        return sendError(reply, 404, { code: 'not-found', message: 'Not linked' });
      }
      return sendData(reply, true);
    });

    app.post('/api/v1/accounts/membership-id/exists', async (request, reply) => {
      const body = request.body;
      if (!isRecord(body)) return validationError(reply, 'body', 'The body is a JSON object');
      const found =
        body.membershipId !== undefined
          ? findById(state, body.membershipId, body.zipCode ?? '')
          : findByDetails(state, body);
      if (!found) return sendError(reply, 404, { code: 'not-found', message: 'No membership' });
      return sendData(reply, true);
    });

    app.get('/api/v1/carts/:sub', async (request, reply) => {
      const member = accountOf(state, request, reply);
      if (!member) return reply;
      const cart = accountRecords(state).carts.get(member.sub) ?? emptyCart();
      return sendData(reply, structuredClone(cart));
    });

    app.post('/api/v1/profiles/:sub/complete-onboarding', async (request, reply) => {
      const member = accountOf(state, request, reply);
      if (!member) return reply;
      if (!member.userInformation.membershipId) {
        return sendError(reply, 404, { code: 'not-found', message: 'No rewards membership' });
      }
      accountRecords(state).completedOnboarding.add(member.sub);
      return sendData(reply, { completedOnboarding: true });
    });

    app.post('/api/v1/accounts/:sub/passes', async (request, reply) => {
      const member = accountOf(state, request, reply);
      if (!member) return reply;
      const body = request.body;
      if (!isRecord(body) || typeof body.cardNumber !== 'string' || body.cardNumber === '') {
        return validationError(reply, 'cardNumber', 'cardNumber is required');
      }
      if (body.deviceType !== 'ios' && body.deviceType !== 'android') {
        return validationError(reply, 'deviceType', 'deviceType must be "ios" or "android"');
      }
      if (body.template !== 'Coupon' && body.template !== 'Member') {
        return validationError(reply, 'template', 'template must be "Coupon" or "Member"');
      }
      const pass = {
        sub: member.sub,
        cardNumber: body.cardNumber,
        template: body.template,
        deviceType: body.deviceType,
      };
      accountRecords(state).passes.push(pass);
      return sendData(reply, { passId: randomUUID(), template: pass.template });
    });

    app.get('/api/v2/address-suggestions', async (request, reply) => {
      const { address, zipCode } = request.query as { address?: string; zipCode?: string };
      if (!address && !zipCode) {
        return validationError(reply, 'address', 'address or zipCode is required');
      }
      const wanted = (address ?? '').trim().toLowerCase();
      const found = addressSuggestionFixtures.filter(
        (suggestion) =>
          (!zipCode || suggestion.zipCode === zip5(zipCode)) &&
          (!wanted || suggestion.address.toLowerCase().startsWith(wanted)),
      );
      return sendData(
        reply,
        found.map((suggestion) => ({ ...suggestion })),
      );
    });
  };
}
