/*
 * Checks how answers are read against schemas: lists drop entries that do not fit, lenient fields
 * fall away, and a record missing something required fails as a whole. The crash-reporting fake
 * shows what is logged in each case.
 */
import * as v from 'valibot';

import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import {
  answerSchema,
  envelope,
  lenient,
  lenientList,
  listOf,
  readAnswer,
  readThrough,
  textOrNumber,
} from '../answerSchemas';

const Hours = v.object({ day: v.string(), opensAt: lenient(v.string()) });
const Store = v.object({
  id: textOrNumber,
  name: lenient(v.string()),
  openingHours: lenientList(Hours),
});

beforeEach(() => crashReportingFake.reset());

// In the nested case, name is an object and opensAt a number, so both fields vanish while their
// entries stay; the null opening hour is removed entirely.
describe('lists keep the entries that fit', () => {
  test.each<[string, unknown, unknown]>([
    [
      'nulls and wrong types dropped',
      [null, 7, { id: '1' }, { id: {} }],
      [{ id: '1', openingHours: [] }],
    ],
    ['a numeric id read as text', [{ id: 42 }], [{ id: '42', openingHours: [] }]],
    [
      'a wrong field counts as missing, a bad nested entry goes',
      [{ id: '1', name: { en: 'x' }, openingHours: [null, { day: 'MON', opensAt: 9 }] }],
      [{ id: '1', openingHours: [{ day: 'MON' }] }],
    ],
    [
      'a list field that is not a list reads empty',
      [{ id: '1', openingHours: 'all day' }],
      [{ id: '1', openingHours: [] }],
    ],
  ])('%s', (_name, value, expected) => {
    expect(readThrough('stores', listOf(Store), value)).toEqual({ ok: true, value: expected });
  });

  test('10,000 entries are capped at 500, and the drops reported once by name, without values', () => {
    // The null at index 0 takes no place under the cap: 500 of the 9,999 fitting entries come
    // back, and the log counts only the null, not the 9,499 cut off.
    const many = Array.from({ length: 10_000 }, (_, index) =>
      index === 0 ? null : { id: `s${index}` },
    );
    const read = readThrough('getStores', listOf(Store), many);
    expect(read.ok && read.value).toHaveLength(500);
    expect(crashReportingFake.logs).toEqual([
      'getStores: 1 entries or fields did not fit and were left out',
    ]);
  });
});

describe('a record that does not fit fails', () => {
  const profile = answerSchema(
    'getProfile',
    envelope(v.object({ points: v.number(), rewards: listOf(Store) })),
  );

  // A null under listOf fails the record, unlike lenientList, which reads a value that is not a
  // list as empty.
  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no body', undefined],
    ['a required figure of the wrong type', { data: { points: '5', rewards: [] } }],
    ['a required list that is null', { data: { points: 5, rewards: null } }],
  ])('%s', (_name, body) => {
    expect(() => readAnswer(profile, body)).toThrow(
      expect.objectContaining({ kind: 'bad-data', status: 200 }),
    );
    expect(crashReportingFake.logs).toEqual(['getProfile: the answer does not have its shape']);
  });

  // Leniency still applies inside a required list: the null reward is dropped without failing the
  // profile, and the missing openingHours becomes an empty list.
  test('one that fits comes back read', () => {
    expect(readAnswer(profile, { data: { points: 5, rewards: [null, { id: 'r1' }] } })).toEqual({
      data: { points: 5, rewards: [{ id: 'r1', openingHours: [] }] },
    });
  });
});
