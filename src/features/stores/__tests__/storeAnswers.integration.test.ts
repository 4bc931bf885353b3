/*
 * Feeds damaged answers to the store calls, the outside lookups and the restore of saved state,
 * and checks what survives. Most cases script a 200 answer with a bad body, run the real call and
 * then read the result or the `stores` state. Damage inside a record or list costs just that field
 * or entry, while a broken outer shape or an unusable store id rejects and leaves the earlier
 * state alone. The outside lookups treat unusable values as null. Saved state read at start-up
 * gets the same field-by-field treatment as an answer.
 */
import { SANDBOX_PUBLIC_IP, storeFixtures } from '../../../../sandbox/src/fixtures/stores';
import { misshapenAnswer } from '../../../core/schemas/answerSchemas';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import { PERSISTED_VERSION, persistedRecord } from '../../../testing/persistedRecord';
import { restoredAppStore } from '../../../testing/restoredAppStore';
import { setUpLocationSandbox } from '../__testSupport__/locationSandbox';
import { fetchStore } from '../api/preferredStore';
import { readStore } from '../api/storeSchemas';
import { getUserLocationFromIP } from '../location/getUserLocationFromIP';
import { searchLocation } from '../searchLocation';
import { retrieveStores } from '../retrieveStores';
import { setPreferredStoreAction } from '../storesActions';

// The store endpoints and the outside lookups answering as a broken or hostile backend would.

const harness = setUpSandbox();
setUpLocationSandbox(harness);
// The fakes keep their contents between tests. The search tests compare the complete log list, so
// a line left by an earlier test would fail them.
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  crashReportingFake.reset();
});

/**
 * Misshapen answers reject with this plain text rather than an error object, hence `rejects.toBe`
 * below.
 */
const MISSHAPEN = misshapenAnswer().text;
const CHICAGO = { latitude: 41.9214, longitude: -87.6513 };
const IP_LOOKUP = `/ipstack/${SANDBOX_PUBLIC_IP}`;
/**
 * The JSON round trip gives a copy detached from the fixture and shaped as it would arrive over
 * the network. Store 10488 must stay in the fixtures: without it `JSON.parse` would get undefined
 * and throw while the module loads.
 */
const AURORA = JSON.parse(JSON.stringify(storeFixtures.find((store) => store.id === '10488')));
/**
 * A function, because state held from before a dispatch would be stale afterwards.
 */
const stores = () => harness.store.getState().stores;

const withNulls = (record: Record<string, unknown>) =>
  Object.fromEntries(Object.keys(record).map((key) => [key, null]));

/**
 * The id comes after the spread so that it overrides the null placed there.
 */
const NULLS_BUT_ID = { ...withNulls(AURORA), id: '10488' };

// Every field of the wrong type; the store is still read, its id included.
const WRONG_TYPES = {
  id: 10488,
  name: { en: 'Aurora' },
  address: '1620 N Lake St',
  geo: { lat: 'north', lng: [] },
  distance: '3 mi',
  phoneNumber: 6305550171,
  openingHours: [{ day: 'Monday', opensAt: { hour: 8 }, closesAt: [], isClosed: 'no' }],
  services: 'all of them',
  departments: { tools: true },
  brands: 7,
  upcomingEvents: [{ title: ['Grill'], startDateTime: 20300412, endDateTime: true }],
  weeklyPromotionImage: 42,
  logo: { src: 'logo.png' },
  about: [],
  storeOwner: {},
  storeManager: 1,
  facebookUrl: { href: 'https://www.facebook.com/x' },
  rewardsMemberSince: 2019,
  isPreferredStore: 'yes',
  productInventories: ['123'],
};
/**
 * What is left of the record above: the numeric id becomes text, and a list of records keeps an
 * entry whose fields were dropped. Thus the event turns into an empty object and Monday loses its
 * times, while the other fields disappear.
 */
const WRONG_TYPES_READ = {
  id: '10488',
  openingHours: [{ day: 'Monday' }],
  upcomingEvents: [{}],
};

/**
 * The nulls stand at the front of some lists and at the end of another, so dropping them must not
 * depend on position. Reading this has to give AURORA again.
 */
const NULL_IN_EVERY_LIST = {
  ...AURORA,
  openingHours: [null, ...AURORA.openingHours],
  services: [null, ...AURORA.services],
  departments: [...AURORA.departments, null],
  brands: [null, ...AURORA.brands],
  upcomingEvents: [null, ...AURORA.upcomingEvents],
};

describe('one store', () => {
  // The columns are the case name, the `data` member of the answer and the record expected from
  // it. Coordinates sent as numeric texts are converted, not dropped.
  test.each<[string, unknown, unknown]>([
    ['nulls in every field but the id', NULLS_BUT_ID, { id: '10488' }],
    ['every field of the wrong type', WRONG_TYPES, WRONG_TYPES_READ],
    ['a null inside each list', NULL_IN_EVERY_LIST, AURORA],
    [
      'coordinates as numeric texts',
      { ...AURORA, geo: { lat: '41.76', lng: '-88.32' } },
      {
        ...AURORA,
        geo: { lat: 41.76, lng: -88.32 },
      },
    ],
  ])('%s: read field by field, a wrong field counts as missing', async (_case, data, read) => {
    await scriptFault(harness, { path: '/api/v1/stores/10488', status: 200, body: { data } });
    const store = await harness.store.dispatch(fetchStore({ id: '10488' }));
    expect(store).toEqual(read);
    const logs = crashReportingFake.logs.join('\n');
    // Logs may say that something did not fit but must not quote the record. The words come from
    // the values sent; "facebook" would also match the field name `facebookUrl`.
    expect(logs).not.toMatch(/Aurora|Lake St|Grill|facebook/);
  });

  // The id is the one field whose loss fails the whole record. It also goes into request paths
  // such as `/api/v1/stores/10488`, where "../10488" would point somewhere else.
  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['no data', {}],
    ['a list for a record', { data: [AURORA] }],
    ['no id', { data: { ...AURORA, id: null } }],
    ['an id of the wrong type', { data: { ...AURORA, id: { value: '10488' } } }],
    ['an id that is no single path segment', { data: { ...AURORA, id: '../10488' } }],
  ])('%s fails the call and keeps the last record', async (_case, body) => {
    // A good record is put in first, so that the check after the failure has something to lose.
    harness.store.dispatch(setPreferredStoreAction(readStore(AURORA)));
    await scriptFault(harness, { path: '/api/v1/stores/10488', status: 200, body });
    await expect(harness.store.dispatch(fetchStore({ id: '10488' }))).rejects.toBe(MISSHAPEN);
    expect(stores().preferredStore?.name).toBe('Tovrin Hardware Aurora');
    expect(crashReportingFake.logs).toContain('getStore: the answer does not have its shape');
  });
});

describe('the store search', () => {
  const search = () => harness.store.dispatch(retrieveStores(CHICAGO));

  test.each<[string, unknown, { ids: string[]; brands: string[]; services: string[] }]>([
    [
      'a null inside each list, a store without an id and one with wrong fields',
      {
        stores: [null, { ...AURORA, id: null }, NULL_IN_EVERY_LIST, WRONG_TYPES, 7],
        availableBrands: [null, 'YETI', {}],
        availableServices: ['Key Cutting', null],
      },
      { ids: ['10488', '10488'], brands: ['YETI'], services: ['Key Cutting'] },
    ],
    [
      'nulls for the choices',
      { stores: [AURORA], availableBrands: null, availableServices: null },
      { ids: ['10488'], brands: [], services: [] },
    ],
    [
      'choices that are no lists',
      { stores: [AURORA], availableBrands: 'YETI', availableServices: { key: true } },
      { ids: ['10488'], brands: [], services: [] },
    ],
  ])('%s: the entries that fit are kept', async (_case, data, kept) => {
    await scriptFault(harness, { path: '/api/v1/stores', status: 200, body: { data } });
    await search();
    // In the first row five entries go in and two come out: the null, the store without an id and
    // the number 7 are dropped. The two that remain share the id 10488, so repeated ids are not
    // merged.
    expect(stores().entities.map((store) => store.id)).toEqual(kept.ids);
    expect(stores().availableBrands).toEqual(kept.brands);
    expect(stores().availableServices).toEqual(kept.services);
    // One line for the whole search, however many entries were dropped. The pattern is anchored at
    // both ends, so nothing but the count can vary and no value can slip in.
    expect(crashReportingFake.logs).toEqual([
      expect.stringMatching(/^getStores: \d+ entries or fields did not fit and were left out$/),
    ]);
  });

  // Here the store list itself, or something around it, is broken. That fails the search, whereas
  // unusable brand or service lists merely become empty.
  test.each<[string, unknown]>([
    ['null data', { data: null }],
    ['data of the wrong type', { data: 'stores' }],
    ['a store list that is null', { data: { stores: null } }],
    ['a store list that is a record', { data: { stores: { 0: AURORA } } }],
    ['a list for the whole answer', [AURORA]],
  ])('%s fails the search; the last good list and radius stay', async (_case, body) => {
    // A sound search comes first, so there is a list and a radius to keep.
    await search();
    const before = stores().entities;
    expect(before.length).toBeGreaterThan(0);
    await scriptFault(harness, { path: '/api/v1/stores', status: 200, body });
    // The failing search asks for 5 miles, and that radius must not be stored before its answer
    // has proved usable.
    await expect(harness.store.dispatch(retrieveStores({ ...CHICAGO, distance: 5 }))).rejects.toBe(
      MISSHAPEN,
    );
    // `toBe` asks for the very same array, so a rebuilt list with equal contents would fail as
    // well.
    expect(stores().entities).toBe(before);
    expect(stores().distanceFilter).toBe(50);
  });

  test('10,000 stores are kept as the first 500', async () => {
    // Ids run from s0 to s9999, so the id found at index 499 shows which end was cut. A bare id is
    // enough for a store to be kept.
    const many = Array.from({ length: 10_000 }, (_, index) => ({ id: `s${index}` }));
    await scriptFault(harness, {
      path: '/api/v1/stores',
      status: 200,
      body: { data: { stores: many, availableBrands: many.map((store) => store.id) } },
    });
    await search();
    expect(stores().entities).toHaveLength(500);
    expect(stores().entities[499].id).toBe('s499');
    // The list of brands is capped at the same 500.
    expect(stores().availableBrands).toHaveLength(500);
  });
});

describe('the outside lookups', () => {
  // A null first result is skipped and the next one is used; coordinates sent as texts become
  // numbers. Unusable results count as nothing found, not as a failure.
  test.each<[string, unknown, unknown]>([
    ['results that are no list', { results: 'Naperville' }, null],
    [
      'a null first result',
      { results: [null, { geometry: { location: { lat: 41.7, lng: -88.1 } } }] },
      {
        latitude: 41.7,
        longitude: -88.1,
      },
    ],
    ['a location of the wrong type', { results: [{ geometry: { location: 'here' } }] }, null],
    [
      'coordinates as texts',
      { results: [{ geometry: { location: { lat: '41.7', lng: '-88.1' } } }] },
      {
        latitude: 41.7,
        longitude: -88.1,
      },
    ],
  ])('geocoding with %s', async (_case, body, found) => {
    await scriptFault(harness, { path: '/maps/api/geocode/json', status: 200, body });
    await expect(harness.store.dispatch(searchLocation('Naperville, IL'))).resolves.toEqual(found);
  });

  test('a geocoding answer that is no record fails as a failed lookup', async () => {
    // The body is a list instead of a record, so the lookup as a whole fails. Compare the record
    // with unusable `results` above, which resolves to null.
    await scriptFault(harness, { path: '/maps/api/geocode/json', status: 200, body: [1, 2] });
    await expect(harness.store.dispatch(searchLocation('Naperville, IL'))).rejects.toThrow(
      'The location lookup failed',
    );
  });

  // The path tells which of the two chained lookups goes wrong. The address from the first becomes
  // a path segment of the second, so "../admin" has to be refused before it is used.
  test.each<[string, string, unknown]>([
    ['a public address of the wrong type', '/public-ip', { ip: { v4: '1.2.3.4' } }],
    ['a public address that is no address', '/public-ip', { ip: '../admin' }],
    ['a position of the wrong type', IP_LOOKUP, { latitude: {}, longitude: [] }],
    ['no position', IP_LOOKUP, { latitude: null, longitude: null }],
  ])('the IP position with %s is none', async (_case, path, body) => {
    await scriptFault(harness, { path, status: 200, body });
    await expect(getUserLocationFromIP()).resolves.toBeNull();
  });
});

test('a restored record with a bad entry in every list keeps what fits', async () => {
  // The saved record must be in place before `restoredAppStore` runs, because the new store reads
  // it while starting.
  keyValueStoreFake.data.set(
    'persist:stores',
    persistedRecord({
      entities: [null, AURORA, { ...AURORA, id: {} }, WRONG_TYPES],
      availableBrands: [null, 'YETI', 3],
      availableServices: [{}, 'Key Cutting'],
      distanceFilter: 25,
      preferredStore: { ...AURORA, name: { en: 'Aurora' }, openingHours: [null, { day: {} }] },
      localPreferredStore: '../10488',
      _persist: PERSISTED_VERSION,
    }),
  );
  const { store } = await restoredAppStore();
  const restored = store.getState().stores;
  // The null and the store whose id is an object are gone, and the wrongly typed store is read
  // just as it is from an answer.
  expect(restored.entities).toEqual([AURORA, WRONG_TYPES_READ]);
  // The number 3 is dropped rather than turned into text, although a numeric store id is
  // converted.
  expect(restored.availableBrands).toEqual(['YETI']);
  expect(restored.availableServices).toEqual(['Key Cutting']);
  expect(restored.distanceFilter).toBe(25);
  // `toEqual` treats an undefined name like a missing one. An opening-hours entry needs a readable
  // day: the one with an object as its day is dropped, while Monday without times was kept above.
  expect(restored.preferredStore).toEqual({ ...AURORA, name: undefined, openingHours: [] });
  // The saved id is held to the single-segment rule too, so a path-like value does not come back
  // from storage.
  expect(restored.localPreferredStore).toBeUndefined();
});
