import * as v from 'valibot';

import { ErrorCodes } from '../http/ErrorCodes';
import { findErrorMessage } from '../http/ErrorMessages';
import { FailureTexts } from '../http/FailureTexts';
import { HttpFailure } from '../http/HttpFailure';
import { crashlyticsLogging } from '../telemetry/crashReporting';

// The backend's answers and the records restored from storage are outside input: each is read
// through a schema before a reducer or a screen sees it. A list keeps the entries that fit and
// drops the others; a record that does not fit fails as a whole, so the last good one stays.

/** The longest list a record keeps, unless its screen says otherwise. */
export const LIST_LIMIT = 500;

type AnySchema = v.GenericSchema;

// Entries dropped and fields ignored during the read under way (reads are synchronous).
let dropped = 0;

/**
 * A list whose entries are read one by one: the ones that fit are kept (at most `limit`), the
 * others are dropped and counted for the report of the read.
 */
export function listOf<S extends AnySchema>(entry: S, limit: number = LIST_LIMIT) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items): v.InferOutput<S>[] => {
      const kept: v.InferOutput<S>[] = [];
      for (const item of items) {
        if (kept.length >= limit) break;
        const result = v.safeParse(entry, item);
        if (result.success) kept.push(result.output);
        else dropped += 1;
      }
      return kept;
    }),
  );
}

// Anything at all, read as `value` and counted as left out.
const leftOut = <T>(value: () => T) =>
  v.pipe(
    v.unknown(),
    v.transform((): T => {
      dropped += 1;
      return value();
    }),
  );

/** A field that may be missing, and that counts as missing when it holds anything else. */
export function lenient<S extends AnySchema>(schema: S) {
  return v.optional(v.union([schema, leftOut(() => undefined)]));
}

/** A list field that may be missing; anything that is not a list reads as an empty one. */
export function lenientList<S extends AnySchema>(entry: S, limit: number = LIST_LIMIT) {
  return v.optional(v.union([listOf(entry, limit), leftOut((): v.InferOutput<S>[] => [])]), []);
}

/** A record of these fields; a list is none (valibot's object alone would read one). */
export const recordOf = <E extends v.ObjectEntries>(entries: E) =>
  v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value)),
    v.object(entries),
  );

/** Text, or a number the backend sent for it (ids, codes), read as text. */
export const textOrNumber = v.pipe(
  v.union([v.string(), v.pipe(v.number(), v.finite())]),
  v.transform((value) => String(value)),
);

/** A finite number. */
export const finiteNumber = v.pipe(v.number(), v.finite());

/** An answer's schema, named for the reports of its reads (never with values). */
export interface AnswerSchema<S extends AnySchema = AnySchema> {
  name: string;
  schema: S;
}

export const answerSchema = <S extends AnySchema>(name: string, schema: S): AnswerSchema<S> => ({
  name,
  schema,
});

/** The backend's envelope: the answer's `data` member, required. */
export const envelope = <S extends AnySchema>(data: S) => recordOf({ data });

export type ReadOutcome<T> = { ok: true; value: T } | { ok: false };

/**
 * Reads a value through a schema. What was dropped or ignored is reported once, by name and
 * count; a value that does not fit is reported too and reads as a failure.
 */
export function readThrough<S extends AnySchema>(
  name: string,
  schema: S,
  value: unknown,
): ReadOutcome<v.InferOutput<S>> {
  const before = dropped;
  dropped = 0;
  let result: v.SafeParseResult<S>;
  try {
    result = v.safeParse(schema, value);
  } finally {
    const count = dropped;
    dropped = before;
    if (count > 0) {
      void crashlyticsLogging(`${name}: ${count} entries or fields did not fit and were left out`);
    }
  }
  if (result.success) return { ok: true, value: result.output };
  void crashlyticsLogging(`${name}: the answer does not have its shape`);
  return { ok: false };
}

/**
 * The failure of a success whose body does not have the answer's shape: the same as one whose
 * body is not JSON at all.
 */
export const misshapenAnswer = (): HttpFailure =>
  new HttpFailure({
    kind: 'bad-data',
    status: 200,
    text: findErrorMessage(ErrorCodes.NOT_FOUND)?.message ?? FailureTexts.GENERIC,
  });

/** An answer read through its schema; one that does not fit fails as a failed request would. */
export function readAnswer<S extends AnySchema>(
  { name, schema }: AnswerSchema<S>,
  body: unknown,
): v.InferOutput<S> {
  const outcome = readThrough(name, schema, body);
  if (!outcome.ok) throw misshapenAnswer();
  return outcome.value;
}
