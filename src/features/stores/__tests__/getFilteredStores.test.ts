/*
 * Checks that choices within one list widen the result, that services and brands together narrow
 * it, and that an empty list does not filter.
 */
import { getFilteredStores } from '../getFilteredStores';
import type { StoreInfo } from '../storesTypes';

const store = (id: string, services?: string[], brands?: string[]) =>
  ({ id, name: id, services, brands }) as unknown as StoreInfo;

/**
 * The id "a" appears twice, so a result with one "a" shows that repeats are dropped.
 */
const STORES = [
  store('a', ['Keys', 'Propane'], ['Stanley']),
  store('b', ['Propane'], ['DeWalt', 'Weber']),
  store('c', ['Keys'], undefined),
  store('d', undefined, ['Weber']),
  store('a', ['Keys'], ['Stanley']),
];

// For Propane with Weber, "a" fails on brand and "d" on services, leaving "b".
test.each<[string, string[], string[], string[]]>([
  ['nothing chosen: every store once', [], [], ['a', 'b', 'c', 'd']],
  ['a service nobody offers', ['Tool Rental'], [], []],
  ['a service nobody offers, with a brand', ['Tool Rental'], ['Weber'], []],
  ['two services: either one', ['Keys', 'Propane'], [], ['a', 'b', 'c']],
  ['a service and a brand: both', ['Propane'], ['Weber'], ['b']],
  ['brands alone; a store without brands drops out', [], ['Weber', 'Stanley'], ['a', 'b', 'd']],
  ['exact text only', ['keys'], [], []],
])('%s', (_case, services, brands, ids) => {
  expect(getFilteredStores(STORES, services, brands).map((item) => item.id)).toEqual(ids);
});
