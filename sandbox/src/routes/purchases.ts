/*
 * Serves an account's purchases in pages and lets it list, add, replace and delete product notes.
 * Both live in one record set per `tokenService` object, cloned from the fixtures on first use and
 * reached through `purchaseRecords`. The control routes read the same records and discard them,
 * after which the next access clones the fixtures again.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendData, sendNotFound } from '../envelope';
import {
  productNoteFixtures,
  purchaseFixtures,
  type SandboxProductNote,
  type SandboxPurchase,
} from '../fixtures/purchases';
import type { SandboxState } from '../SandboxState';
import type { TokenServiceState } from '../tokenServiceState';
import { isPlainId, ownAccount, recordBody, requiredText, validationError } from './guards';
import { BOTH_BASES, ROOT_ONLY, type RoutePlugin } from './plugin';

// The member's past purchases, page by page, and product notes. Notes change with the app's
// requests and start afresh, with the purchases, when the sandbox is reset.

interface PurchaseRecords {
  purchases: Record<string, SandboxPurchase[]>;
  notes: Record<string, SandboxProductNote[]>;
  /**
   * Shared by all accounts, so two added notes never get the same id, even after a delete.
   */
  nextNoteId: number;
}

/**
 * Keyed by the `tokenService` object: a state that gets a new one starts with fresh records, and
 * the old ones can be garbage collected with their key.
 */
const recordsByService = new WeakMap<TokenServiceState, PurchaseRecords>();

/** The purchases and notes held now. */
export function purchaseRecords(state: SandboxState): PurchaseRecords {
  let records = recordsByService.get(state.tokenService);
  if (!records) {
    // The clones keep note edits out of the fixtures, which later resets copy from again.
    records = {
      purchases: structuredClone(purchaseFixtures) as Record<string, SandboxPurchase[]>,
      notes: structuredClone(productNoteFixtures) as Record<string, SandboxProductNote[]>,
      nextNoteId: 100,
    };
    recordsByService.set(state.tokenService, records);
  }
  return records;
}

const NOTE_FIELDS = ['brand', 'color', 'name', 'number', 'purchaseDate', 'size'] as const;
const MAX_LIMIT = 50;

/** A whole number of the query within bounds, its default when absent, or a 400 sent. */
function queryNumber(
  request: FastifyRequest,
  reply: FastifyReply,
  name: string,
  fallback: number,
  max: number,
): number | undefined {
  const value = (request.query as Record<string, unknown>)[name];
  if (value === undefined) return fallback;
  // Digits only, six at most: "12" gives 12, while "-1", "1.5" and an empty text become NaN and
  // fail the check below. With a max of 50, "50" passes and "51" is refused.
  const number = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : NaN;
  if (Number.isInteger(number) && number <= max) return number;
  validationError(reply, name, `${name} must be a whole number from 0 to ${max}`);
  return undefined;
}

/** The six members of a note body that are texts; anything else is left out. */
function noteMembers(fields: Record<string, unknown>): Omit<SandboxProductNote, 'id'> {
  // Reading only the listed names keeps other body members, an `id` among them, out of the stored
  // note.
  const note: Record<string, string> = {};
  for (const field of NOTE_FIELDS) {
    const value = fields[field];
    if (typeof value === 'string') note[field] = value;
  }
  return note as unknown as Omit<SandboxProductNote, 'id'>;
}

const fullAddress = (base: string, path: string) => `${base}${path}`;

export const purchaseRoutes: RoutePlugin = {
  name: 'purchases',
  origins: ['api'],
  bases: BOTH_BASES,
  register(app, { state, urls }) {
    app.get('/api/v1/profiles/:sub/purchases', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      // Zero is a valid limit and gives an empty page.
      const limit = queryNumber(request, reply, 'Limit', 5, MAX_LIMIT);
      if (limit === undefined) return reply;
      const offset = queryNumber(request, reply, 'Offset', 0, 999999);
      if (offset === undefined) return reply;
      // Offset 10 with limit 5 takes indexes 10 to 14; an offset past the end gives an empty list,
      // not an error.
      const page = (purchaseRecords(state).purchases[sub] ?? []).slice(offset, offset + limit);
      // `picture` and `shopPath` are taken out of each line and sent as full addresses instead. A
      // line without a picture has no `image` member at all.
      return sendData(
        reply,
        page.map(({ items, ...purchase }) => ({
          ...purchase,
          items: items.map(({ picture, shopPath, ...line }) => ({
            ...line,
            ...(picture ? { image: fullAddress(`${urls.api}/product-images/`, picture) } : {}),
            eCommerceUrl: fullAddress(urls.shop, shopPath),
          })),
        })),
      );
    });

    app.get('/api/v1/accounts/:sub/product-notes', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      return sendData(reply, structuredClone(purchaseRecords(state).notes[sub] ?? []));
    });

    app.post('/api/v1/accounts/:sub/product-notes', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const body = recordBody(request, reply);
      // `recordBody` must succeed before `requiredText` reads from the body, and nothing is stored
      // or numbered until both pass.
      if (!body || requiredText(body, 'name', reply) === undefined) return reply;
      const records = purchaseRecords(state);
      // The counter moves on after use: the first note added to fresh records is "note-100", the
      // next "note-101".
      const note = { id: `note-${records.nextNoteId++}`, ...noteMembers(body) };
      // An account without notes gets its list here, on its first one.
      (records.notes[sub] ??= []).push(note);
      return sendData(reply, note, 201);
    });

    // Returns the stored array itself, not a copy, so callers change the records through `notes`
    // and `index`. For an account without a list the array is a throwaway, but its index is then
    // -1 and callers must stop before writing.
    const noteOf = (sub: string, request: FastifyRequest) => {
      const { noteId } = request.params as { noteId: string };
      const notes = purchaseRecords(state).notes[sub] ?? [];
      const index = isPlainId(noteId) ? notes.findIndex((note) => note.id === noteId) : -1;
      return { notes, index };
    };

    app.put('/api/v1/accounts/:sub/product-notes/:noteId', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const { notes, index } = noteOf(sub, request);
      if (index < 0) return sendNotFound(reply, 'No such product note');
      const body = recordBody(request, reply);
      if (!body || requiredText(body, 'name', reply) === undefined) return reply;
      // Replaces the whole note under its old id and position: a `color` missing from the body is
      // gone afterwards, not kept.
      notes[index] = { id: notes[index].id, ...noteMembers(body) };
      return sendData(reply, notes[index]);
    });

    app.delete('/api/v1/accounts/:sub/product-notes/:noteId', async (request, reply) => {
      const sub = ownAccount(state, request, reply);
      if (sub === undefined) return reply;
      const { notes, index } = noteOf(sub, request);
      if (index < 0) return sendNotFound(reply, 'No such product note');
      // Removes the note from the stored array in place, so no write back to the records is
      // needed.
      const [removed] = notes.splice(index, 1);
      return sendData(reply, { id: removed.id });
    });
  },
};

/**
 * `GET /__sandbox/product-notes/:sub`: the notes the backend holds for an account;
 * `DELETE /__sandbox/product-notes`: back to the seeded notes.
 */
export const purchaseControlRoutes: RoutePlugin = {
  name: 'purchase-controls',
  origins: ['api'],
  bases: ROOT_ONLY,
  register(app, { state }) {
    app.get('/__sandbox/product-notes/:sub', async (request) => {
      const { sub } = request.params as { sub: string };
      return { notes: purchaseRecords(state).notes[sub] ?? [] };
    });
    app.delete('/__sandbox/product-notes', async () => {
      // Drops the whole record set, so purchases and the id counter start over along with the
      // notes.
      recordsByService.delete(state.tokenService);
      return { notes: [] };
    });
  },
};
