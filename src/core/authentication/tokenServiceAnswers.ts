import { jwtDecode } from 'jwt-decode';
import * as v from 'valibot';

import {
  answerSchema,
  envelope,
  lenient,
  readThrough,
  textOrNumber,
} from '../schemas/answerSchemas';

// The token service's answers, read before anything acts on them. Its documents are plain
// records (no `data` envelope) except the web-view token's.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The answer when it is a record, else null (which no record schema takes): a list is an object
 * too, and would pass for a record whose members are all missing.
 */
export const recordOrNull = (body: unknown): Record<string, unknown> | null =>
  isRecord(body) ? body : null;

/** The discovery document: the endpoints the app uses; nothing else of it is kept. */
export const discoveryAnswer = answerSchema(
  'serviceConfiguration',
  v.object({
    token_endpoint: v.string(),
    userinfo_endpoint: v.string(),
    // Optional in a discovery document; without it nothing is revoked.
    revocation_endpoint: lenient(v.string()),
  }),
);

/** Ten years: an access token's lifetime beyond that is no lifetime at all. */
const LONGEST_LIFETIME_SECONDS = 10 * 365 * 24 * 3600;

// Absent or null members are missing (the flows say what then); a member of another type makes
// the answer unusable.
const grantSchema = v.object({
  access_token: v.nullish(v.string()),
  refresh_token: v.nullish(v.string()),
  expires_in: v.nullish(
    v.pipe(v.number(), v.finite(), v.minValue(0), v.maxValue(LONGEST_LIFETIME_SECONDS)),
  ),
});

/** A grant's answer as the flows use it. */
export interface GrantAnswer {
  /**
   * The successor refresh token, whenever the answer holds one as text, whatever else it holds:
   * the token that was sent is spent, and only its successor still counts.
   */
  refreshToken?: string;
  accessToken?: string;
  /** Seconds. */
  expiresIn?: number;
  /**
   * False when the answer is not a record or a member has another type than its own: the grant
   * then fails as a failed request would. The successor is read all the same.
   */
  fits: boolean;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** Reads a password or refresh grant's answer; an empty answer counts as an empty record. */
export function readGrantAnswer(name: string, body: unknown): GrantAnswer {
  const answer = body === undefined || body === null || body === '' ? {} : body;
  const refreshToken = isRecord(answer) ? nonEmptyText(answer.refresh_token) : undefined;
  const read = readThrough(name, grantSchema, recordOrNull(answer));
  if (!read.ok) return { refreshToken, fits: false };
  return {
    refreshToken,
    accessToken: nonEmptyText(read.value.access_token),
    expiresIn: read.value.expires_in ?? undefined,
    fits: true,
  };
}

const decodes = (token: string): boolean => {
  try {
    jwtDecode(token);
    return true;
  } catch {
    return false;
  }
};

/**
 * The web-view token's answer: a token whose payload reads (its signature is the shop's to
 * check), or none. A token that does not decode is refused here, so that no decoder's message,
 * which may quote the token, travels on.
 */
export const webviewTokenAnswer = answerSchema(
  'webviewToken',
  envelope(
    v.nullish(
      v.pipe(
        v.string(),
        v.check((token) => token === '' || decodes(token)),
      ),
    ),
  ),
);

const text = lenient(v.string());
// Ids and digits the service may send as numbers; kept as text.
const digits = lenient(textOrNumber);

/**
 * The user-information document, read field by field: the account id is required (a document
 * without one is nobody's), every other member is optional and counts as missing when it has
 * another type. Members the app does not know are left out.
 */
export const userInformationAnswer = answerSchema(
  'userInformation',
  v.object({
    sub: v.pipe(v.string(), v.nonEmpty()),
    userId: text,
    email: text,
    firstName: text,
    lastName: text,
    address: text,
    city: text,
    state: text,
    zipCode: digits,
    birthMonth: digits,
    phoneNumber: digits,
    cellphoneNumber: digits,
    membershipId: digits,
    cardId: digits,
    storeId: digits,
    acceptsMarketingEmail: text,
    acceptsMarketingSms: text,
    acceptsMarketing: lenient(v.union([v.string(), v.boolean()])),
  }),
);

export type UserInformationAnswer = v.InferOutput<typeof userInformationAnswer.schema>;
