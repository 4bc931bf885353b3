/*
 * Damages the persisted records, starts the whole app on them and checks that Home still appears
 * with the member's points. The reducer's initial state gives every slice its shape; that shape is
 * spoiled and written under the storage keys the persist configs name. The sign-in and reward
 * records are written by hand, since they need an issued token and a known figure. All the records
 * must be in storage before the store is created and Main is rendered.
 */
import { render, screen } from '@testing-library/react-native';

import { memberFixtures } from '../../../sandbox/src/fixtures/members';
import { configureApiClient } from '../../core/http/apiClient';
import { Main } from '../../core/startup/Main';
import { persistedRecords } from '../../core/store/persistConfigs';
import { combinedReducer } from '../../core/store/rootReducer';
import { createAppStore, setAppStore } from '../../core/store/store';
import { keyValueStoreFake } from '../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../platform/secureStore/secureStoreFake';
import { remoteConfigFake } from '../../platform/remoteConfig/remoteConfigFake';
import { layOutHomeWithTheCard } from '../../testing/homeWithTheCard';
import { control } from '../../testing/httpHarness';
import { PERSISTED_VERSION, persistedRecord } from '../../testing/persistedRecord';
import { startTestSandbox } from '../../testing/startTestSandbox';

// Jest lifts this call above the imports, so the app's modules get the replaced hook. Fonts count
// as loaded on the first render, and nothing waits for them.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// Every record the app writes, saturated with what an older build or a hostile backend could
// have left there: a bad entry in every list, a stray value where a record belongs. The app
// must still start on Home with the member's figures, whatever the backend answers.

const [DANA] = memberFixtures;
const sandbox = startTestSandbox();
beforeAll(() => configureApiClient({ baseURL: sandbox.urls.api }));
beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  remoteConfigFake.reset();
  layOutHomeWithTheCard();
});
afterEach(() => setAppStore(undefined));

type AnyRecord = Record<string, unknown>;
const BAD_ENTRIES = [null, 7, 'text', [], { id: { nested: true } }];

/** A member as a damaged record holds it: lists gain bad entries, empty members a stray record. */
function hostile(value: unknown, depth = 0): unknown {
  // Arrays come before the object branch because typeof calls them objects too. ['a'] becomes the
  // five bad entries followed by 'a', so code that looks only at the first entry meets null.
  if (Array.isArray(value)) return [...BAD_ENTRIES, ...value];
  if (value === null || value === undefined) return { id: null, name: { en: 1 }, list: [null] };
  // Only one level of an object is opened. For a slice member { list: [], owner: { x: null } },
  // list gains the bad entries at depth 1, while owner comes back as it is, its x still null.
  if (typeof value === 'object' && depth < 1) {
    return Object.fromEntries(
      Object.entries(value as AnyRecord).map(([key, member]) => [key, hostile(member, depth + 1)]),
    );
  }
  return value;
}

/**
 * Without `only` every member is kept; with a whitelist, just the members it names.
 */
const hostileSlice = (slice: unknown, only?: readonly string[]) =>
  Object.fromEntries(
    Object.entries(slice as AnyRecord)
      .filter(([key]) => !only || only.includes(key))
      .map(([key, member]) => [key, hostile(member)]),
  );

const record = (members: AnyRecord) => persistedRecord({ ...members, _persist: PERSISTED_VERSION });

test('every record saturated with bad entries: the app starts on Home with the figures', async () => {
  const first = combinedReducer(undefined, { type: '@@test/INIT' }) as unknown as AnyRecord;
  const { root, bySlice } = persistedRecords();
  await root.storage.setItem(
    `persist:${root.key}`,
    record(
      Object.fromEntries(
        (root.whitelist ?? []).map((slice) => [slice, hostileSlice(first[slice])]),
      ),
    ),
  );
  for (const [slice, config] of bySlice) {
    // A spoiled copy of these would hold no token the sandbox issued, so the sign-in records are
    // written separately below.
    if (slice === 'authentication' || slice === 'user') continue;
    await config.storage.setItem(
      `persist:${config.key}`,
      record(hostileSlice(first[slice], config.whitelist)),
    );
  }
  const token = sandbox.state.sessions.issue(DANA.sub).access_token;
  await secureStoreFake.setItem('persist:authentication', record({ accessToken: token }));
  await secureStoreFake.setItem(
    'persist:token',
    record({
      isGuestUser: false,
      userInformation: {
        ...DANA.userInformation,
        isRewardsUser: true,
        firstName: { text: 'Dana' },
        storeId: [null],
      },
      userCart: { totalQuantity: 'many', products: [null] },
    }),
  );
  // The loop has already stored a spoiled record under this key. This later write replaces it, so
  // points 320 is what the button must show.
  const rewards = bySlice.get('reward');
  await rewards!.storage.setItem(
    `persist:${rewards!.key}`,
    record({
      rewards: [null, 'reward'],
      offers: [null, 7],
      rewardsData: { points: 320, nextRewardTarget: 'soon', rewards: [null], lastUpdated: 5 },
    }),
  );
  // The backend is down: Home draws what the records kept.
  await control.post(`${sandbox.urls.api}/__sandbox/faults`, [
    { path: `/api/v2/profiles/${DANA.sub}`, status: 503, times: 20 },
    { path: `/api/v2/profiles/${DANA.sub}/offers`, status: 503, times: 20 },
    { path: `/api/v1/profiles/${DANA.sub}/rewards`, status: 503, times: 20 },
  ]);

  setAppStore(createAppStore());
  render(<Main />);

  expect(await screen.findByTestId('Home', {}, { timeout: 4000 })).toBeTruthy();
  expect(await screen.findByRole('button', { name: /^POINTS.*320/ })).toBeTruthy();
  // This absence means something only because Home has been awaited first.
  expect(screen.queryByText('WE’RE SORRY')).toBeNull();
});
