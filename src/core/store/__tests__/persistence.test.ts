/*
 * Exercises the persisted store from stored text to state and back, over fakes for the key-value
 * store, the secure store, the keychain and crash reporting. Tests put raw records under their
 * `persist:` keys, restoredAppStore() builds a store from them, and the assertions read either the
 * state or, after persistor.flush(), the text written back. The fakes are shared between tests, so
 * the storage ones are emptied before each, and records have to be in place before the store is
 * built.
 */
import { updateInvitationCodeAction } from '../../app/appActions';
import { logoutUserAction, updateTokensAction } from '../../authentication/authenticationActions';
import { initialAuthenticationState } from '../../authentication/authenticationReducer';
import {
  KEYCHAIN_REFRESH_TOKEN_KEY,
  KEYCHAIN_REFRESH_TOKEN_USERNAME,
} from '../../authentication/tokenServiceConstants';
import { setUserInformationAction } from '../../../features/accounts/userActions';
import { crashReportingFake } from '../../../platform/crashReporting/crashReportingFake';
import { keychainFake } from '../../../platform/keychain/keychainFake';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { checkRestoredRecords } from '../restoreChecks';
import { combinedReducer } from '../rootReducer';
import { resumePersistence } from '../store';
import { nextTurn } from '../../../testing/nextTurn';
import { PERSISTED_VERSION, persistedRecord } from '../../../testing/persistedRecord';
import { restoredAppStore } from '../../../testing/restoredAppStore';

/**
 * Reducing an undefined state yields each slice's first values, so the expectations follow the
 * reducers instead of repeating them.
 */
const initialState = () => combinedReducer(undefined, { type: '@@test/INIT' });

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
  keychainFake.reset();
});

/** The value at a dotted path of the state. */
const at = (state: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((value, key) => (value as Record<string, unknown>)?.[key], state);

describe('restoring saturated records', () => {
  beforeEach(() => {
    // The app slice also has a record of its own, `persist:app`, which the logout test below
    // reads. None is seeded here, so its values come from the root record, as 'FROM-ROOT' shows.
    keyValueStoreFake.data.set(
      'persist:root',
      persistedRecord({
        shop: { loadingShoppingCategories: true },
        curbside: {
          deepLinkOMWOrder: 'W1234',
          isLoading: true,
          orderSelections: { A: 'curbside' },
        },
        app: { invitationCode: 'FROM-ROOT', channelId: 'channel-1' },
        settings: { isNotificationsEnabled: false },
        _persist: PERSISTED_VERSION,
      }),
    );
    keyValueStoreFake.data.set(
      'persist:stores',
      persistedRecord({
        distanceFilter: 25,
        localPreferredStore: '94383',
        entities: [{ id: '94383', name: 'Tovrin Springfield' }],
        // Written by an older build that still held these; they must not come back.
        selectedStore: { id: 'stale' },
        loadingStores: true,
        _persist: PERSISTED_VERSION,
      }),
    );
    // Record key and slice name can differ: `persist:rewards` restores into state.reward, and
    // `persist:token` below into state.user.
    keyValueStoreFake.data.set(
      'persist:rewards',
      persistedRecord({
        rewards: [{ code: 101, name: 'R1' }],
        loadingRewards: true,
        _persist: PERSISTED_VERSION,
      }),
    );
    secureStoreFake.data.set(
      'persist:authentication',
      persistedRecord({
        accessToken: 'access-1',
        accessTokenExpirationTime: 123,
        _persist: PERSISTED_VERSION,
      }),
    );
    // A user record written before `firstVisualSearchVisit` existed.
    secureStoreFake.data.set(
      'persist:token',
      persistedRecord({
        isGuestUser: false,
        userInformation: { sub: 'member-1', email: 'ada@example.com', isRewardsUser: true },
        _persist: PERSISTED_VERSION,
      }),
    );
  });

  test('stored values come back, merged two levels deep over the first values', async () => {
    const { store } = await restoredAppStore();
    const state = store.getState();

    expect(state.authentication.accessToken).toBe('access-1');
    // The sign-in record has no hasLoggedInUser, so the first value stands. The same goes for
    // firstVisualSearchVisit and userCart, which the user record lacks.
    expect(state.authentication.hasLoggedInUser).toBe(false);
    expect(state.user.isGuestUser).toBe(false);
    expect(state.user.userInformation).toMatchObject({ sub: 'member-1', isRewardsUser: true });
    expect(state.user.firstVisualSearchVisit).toBe(true);
    expect(state.user.userCart.totalQuantity).toBe(0);

    expect(state.stores.distanceFilter).toBe(25);
    expect(state.stores.localPreferredStore).toBe('94383');
    expect(state.stores.selectedStore).toBeNull();
    expect(state.reward.rewards).toEqual([{ code: 101, name: 'R1' }]);
    expect(state.app.invitationCode).toBe('FROM-ROOT');
    // This shows the second level of the merge. The root record's app entry holds only
    // invitationCode and channelId; replacing the slice whole would lose latestHomepageUpdate,
    // while merging keeps its first value 'never'.
    expect(state.app.latestHomepageUpdate).toBe('never');
    expect(state.curbside.deepLinkOMWOrder).toBe('W1234');
    expect(state.curbside.orderSelections).toEqual({ A: 'curbside' });
    expect(state.settings.isNotificationsEnabled).toBe(false);
  });

  // The seeded records hold all four flags as true. No request survives a restart, so a flag
  // restored as true would have no running request to clear it.
  test('loading flags restored as set come back false', async () => {
    const { store } = await restoredAppStore();
    const state = store.getState();
    expect(state.shop.loadingShoppingCategories).toBe(false);
    expect(state.curbside.isLoading).toBe(false);
    expect(state.stores.loadingStores).toBe(false);
    expect(state.reward.loadingRewards).toBe(false);
  });

  test('a record that cannot be parsed restores nothing for itself and spares the others', async () => {
    keyValueStoreFake.data.set('persist:stores', '{not json');
    // The test does not rely on which sealed record this failing read hits: its assertions cover
    // only slices kept in the key-value store. The unparseable stores record falls back to its
    // first values, such as a distanceFilter of 50.
    secureStoreFake.failNext('getItem', new Error('keychain locked'));
    const { store } = await restoredAppStore();
    const state = store.getState();
    expect(state.stores).toMatchObject({ distanceFilter: 50, localPreferredStore: undefined });
    expect(state.curbside.deepLinkOMWOrder).toBe('W1234');
    expect(state.reward.rewards).toEqual([{ code: 101, name: 'R1' }]);
  });
});

describe('restored members are checked against the type of their first values', () => {
  beforeEach(() => {
    // Members of the wrong type sit beside valid ones in the same slice, so the tests show that a
    // bad member is dropped alone. In curbside, the list given for selectedPickup comes back as
    // null while deepLinkOMWOrder keeps 'W1234'.
    keyValueStoreFake.data.set(
      'persist:root',
      persistedRecord({
        shop: { cartItemsCount: 'seven', categories: { a: 1 }, shopPageConfig: ['x'] },
        settings: 'not a slice',
        app: { invitationCode: ['FROM-ROOT'], channelId: 7, latestHomepageUpdate: 'today' },
        curbside: { selectedPickup: ['pickup'], orders: {}, deepLinkOMWOrder: 'W1234' },
        quiz: { questionnaireAnswers: [{ id: 'paint', questionId: 'projects', value: true }] },
        _persist: PERSISTED_VERSION,
      }),
    );
    // Text is not converted to a number: a distanceFilter of '25' comes back as the first value
    // 50, not as 25.
    keyValueStoreFake.data.set(
      'persist:stores',
      persistedRecord({
        distanceFilter: '25',
        entities: { id: '94383' },
        preferredStore: true,
        localPreferredStore: '94383',
        _persist: PERSISTED_VERSION,
      }),
    );
    // A first value of null offers no type to compare with. The text in accessToken and the number
    // in accessTokenExpirationTime are accepted, while the list in config and the boolean in
    // websiteAccessToken are turned away and come back as null.
    secureStoreFake.data.set(
      'persist:authentication',
      persistedRecord({
        accessToken: 'access-1',
        accessTokenExpirationTime: 123,
        hasLoggedInUser: 'yes',
        config: ['not', 'a', 'document'],
        websiteAccessToken: false,
        _persist: PERSISTED_VERSION,
      }),
    );
    // A stored null is not a record, so userCart keeps its first value and code reading
    // userCart.totalQuantity still finds 0.
    secureStoreFake.data.set(
      'persist:token',
      persistedRecord({
        isGuestUser: 'no',
        userInformation: 'member-1',
        userCart: null,
        completedOnboarding: true,
        _persist: PERSISTED_VERSION,
      }),
    );
  });

  // Each row pairs a dotted path, read by `at`, with the value expected there; every row restores
  // the same seeded records. Records are not accepted for lists: categories as { a: 1 } and orders
  // as {} both come back as [].
  test.each([
    // A text, number, boolean or list member keeps its type, or its first value.
    ['shop.cartItemsCount', 0],
    ['shop.categories', []],
    ['stores.distanceFilter', 50],
    ['stores.entities', []],
    ['authentication.hasLoggedInUser', false],
    ['user.isGuestUser', true],
    ['app.channelId', ''],
    ['app.latestHomepageUpdate', 'today'],
    ['quiz.questionnaireAnswers', [{ id: 'paint', questionId: 'projects', value: true }]],
    ['user.completedOnboarding', true],
    // A record member takes a record only.
    ['shop.shopPageConfig', {}],
    ['user.userInformation', { isRewardsUser: false }],
    ['user.userCart.totalQuantity', 0],
    // A member that starts empty takes a record, a token, id or time, or nothing.
    ['app.invitationCode', null],
    ['curbside.selectedPickup', null],
    ['curbside.orders', []],
    ['curbside.deepLinkOMWOrder', 'W1234'],
    ['stores.preferredStore', null],
    ['stores.localPreferredStore', '94383'],
    ['authentication.accessToken', 'access-1'],
    ['authentication.accessTokenExpirationTime', 123],
    ['authentication.config', null],
    ['authentication.websiteAccessToken', null],
  ])('%s comes back as %p', async (path, expected) => {
    const { store } = await restoredAppStore();
    expect(at(store.getState(), path)).toEqual(expected);
  });

  // Spreading the text 'not a slice' over the settings would add one member per character, keyed
  // 0, 1, 2 and so on, so the entry has to be refused as a whole.
  test('a slice the root record holds as anything but a record keeps its first values', async () => {
    const { store } = await restoredAppStore();
    expect(store.getState().settings).toEqual(initialState().settings);
  });
});

describe('the checks once the records are back', () => {
  // One member's data spread over four records. orderSelections is stored twice, in the root
  // record and in curbside's own, because a slice can be restored from either.
  const MEMBER_DATA = {
    root: persistedRecord({
      curbside: { orderSelections: { A: 'curbside' } },
      product: { userPurchases: [{ id: 'P1' }] },
      quiz: { questionnaireAnswers: [{ id: 'Q1', questionId: 'projects', value: true }] },
      settings: { isNotificationsEnabled: false },
      _persist: PERSISTED_VERSION,
    }),
    curbside: persistedRecord({ orderSelections: { A: 'curbside' }, _persist: PERSISTED_VERSION }),
    rewards: persistedRecord({ rewards: [{ code: 101, name: 'R1' }], _persist: PERSISTED_VERSION }),
    // The sealed user record.
    user: persistedRecord({
      isGuestUser: false,
      userInformation: { sub: 'member-7', firstName: 'Grace', address: '12 Elm St' },
      _persist: PERSISTED_VERSION,
    }),
  };

  beforeEach(() => {
    keyValueStoreFake.data.set('persist:root', MEMBER_DATA.root);
    keyValueStoreFake.data.set('persist:curbside', MEMBER_DATA.curbside);
    keyValueStoreFake.data.set('persist:rewards', MEMBER_DATA.rewards);
    secureStoreFake.data.set('persist:token', MEMBER_DATA.user);
    // Two entries are seeded, one under the refresh token key and one with no key given, so the
    // size checks below, 0 when removed and 2 when kept, cover both places.
    keychainFake.seed(KEYCHAIN_REFRESH_TOKEN_KEY, KEYCHAIN_REFRESH_TOKEN_USERNAME, 'refresh-1');
    keychainFake.seed(undefined, KEYCHAIN_REFRESH_TOKEN_USERNAME, 'refresh-old');
  });

  const signInRecord = persistedRecord({ accessToken: 'access-1', _persist: PERSISTED_VERSION });

  // A record is JSON whose members are JSON texts themselves, so it can fail at two levels. The
  // text '{"accessTo' does not parse at all, whereas { accessToken: '{' } parses as a record and
  // then fails on its member. Each case has to end like an absent record.
  test.each<[string, () => void]>([
    ['absent', () => undefined],
    ['not parseable', () => secureStoreFake.data.set('persist:authentication', '{"accessTo')],
    [
      'holding a member that does not parse',
      () =>
        secureStoreFake.data.set('persist:authentication', JSON.stringify({ accessToken: '{' })),
    ],
    [
      'unreadable',
      () => {
        secureStoreFake.data.set('persist:authentication', signInRecord);
        // The record itself is present and whole; only reading it fails. That still counts as
        // having no sign-in, so the outcome matches the other cases.
        secureStoreFake.failNext('getItem', new Error('could not unseal'));
      },
    ],
  ])(
    'a sign-in record %s: the refresh token goes, the member data and the user record are reset and written again',
    async (_case, arrange) => {
      arrange();
      const { store, persistor } = await restoredAppStore();
      // The checks come after the restore because they depend on whether the sign-in record came
      // back. Their work is not awaited here, so the flush and the extra turn let the record
      // writes and the keychain removal finish before anything is asserted.
      checkRestoredRecords(store);
      await persistor.flush();
      await nextTurn();

      expect(keychainFake.entries.size).toBe(0);
      const state = store.getState();
      expect(state.curbside.orderSelections).toEqual({});
      expect(state.product.userPurchases).toEqual([]);
      expect(state.quiz.questionnaireAnswers).toEqual([]);
      expect(state.reward.rewards).toEqual([]);
      expect(state.user).toMatchObject({
        isGuestUser: true,
        userInformation: initialState().user.userInformation,
      });
      const sealed = secureStoreFake.data.get('persist:token') ?? '';
      for (const left of ['member-7', 'Grace', '12 Elm St']) expect(sealed).not.toContain(left);
      // What is not the member's own stays.
      expect(state.settings.isNotificationsEnabled).toBe(false);
      const written = [...keyValueStoreFake.data.values()].join('\n');
      for (const left of ['P1', 'Q1', 'R1', '"A"']) expect(written).not.toContain(left);
      // The record is written again with its first value instead of being removed. The list
      // appears as the text "[]" because each member is serialised on its own.
      expect(keyValueStoreFake.data.get('persist:rewards')).toContain('"rewards":"[]"');
    },
  );

  test('a sign-in record that comes back keeps the refresh token and the member data', async () => {
    secureStoreFake.data.set('persist:authentication', signInRecord);
    // This replaces the fuller user record from beforeEach; isGuestUser staying false shows that
    // the slice was not reset.
    secureStoreFake.data.set('persist:token', persistedRecord({ isGuestUser: false }));
    const { store, persistor } = await restoredAppStore();
    checkRestoredRecords(store);
    await persistor.flush();

    // Both seeded keychain entries remain: one readable sign-in record is enough for the checks to
    // leave the refresh token and the member slices alone.
    expect(keychainFake.entries.size).toBe(2);
    expect(store.getState().user.isGuestUser).toBe(false);
    expect(store.getState().reward.rewards).toEqual([{ code: 101, name: 'R1' }]);
    expect(store.getState().curbside.orderSelections).toEqual({ A: 'curbside' });
    expect(keyValueStoreFake.data.get('persist:rewards')).toContain('R1');
  });
});

test('no key-value record ever holds a token or the user record', async () => {
  const { store, persistor } = await restoredAppStore();
  store.dispatch(
    updateTokensAction({
      accessToken: 'secret-access-token',
      websiteAccessToken: 'secret-webview-token',
      accessTokenExpirationTime: Date.now() + 60_000,
    }),
  );
  store.dispatch(
    setUserInformationAction({
      sub: 'member-7',
      email: 'grace@example.com',
      isRewardsUser: true,
    } as never),
  );
  store.dispatch(updateInvitationCodeAction('CODE-1'));
  await persistor.flush();

  const keyValueText = [...keyValueStoreFake.data.values()].join('\n');
  // Finding the invitation code proves that the flush really wrote key-value records; without it
  // the absence checks below would also pass on empty storage. The secure store checks at the end
  // likewise show that the secrets were written, just elsewhere.
  expect(keyValueText).toContain('CODE-1');
  for (const secret of [
    'secret-access-token',
    'secret-webview-token',
    'grace@example.com',
    'member-7',
  ]) {
    expect(keyValueText).not.toContain(secret);
  }
  const secureText = [...secureStoreFake.data.values()].join('\n');
  expect(secureText).toContain('secret-access-token');
  expect(secureText).toContain('grace@example.com');
});

test('logout returns the whole tree to its first values and stores only those', async () => {
  const { store, persistor } = await restoredAppStore();
  store.dispatch(updateTokensAction({ accessToken: 'access-9' }));
  store.dispatch(updateInvitationCodeAction('CODE-9'));
  await persistor.flush();

  // The order matters. Pausing stops new writes, the flush drains those already queued, and only
  // then does the purge remove the records; a write still queued at that point could put the old
  // tokens back. Logging out while paused means the reset state is not written either, which is
  // why both stores are still empty after persistence resumes.
  persistor.pause();
  await persistor.flush();
  await persistor.purge();
  store.dispatch(logoutUserAction());
  await resumePersistence(persistor);

  // The `_persist` markers are bookkeeping of the persistence library, not slice values, so they
  // are taken off the root here and off each slice below before comparing with the first values.
  const { _persist: _root, ...state } = store.getState() as ReturnType<typeof store.getState> & {
    _persist?: unknown;
  };
  const withoutMarkers = Object.fromEntries(
    Object.entries(state).map(([slice, value]) => {
      const { _persist, ...rest } = value as unknown as Record<string, unknown>;
      return [slice, rest];
    }),
  );
  expect(withoutMarkers).toEqual(initialState());
  expect(store.getState().authentication).toMatchObject(initialAuthenticationState);
  expect(store.getState().stores.distanceFilter).toBe(50);
  expect(store.getState().app.invitationCode).toBeNull();
  expect(keyValueStoreFake.data.size).toBe(0);
  expect(secureStoreFake.data.size).toBe(0);

  // Writing resumes for every record, so the next sign-in is kept too.
  store.dispatch(updateInvitationCodeAction('AFTER'));
  store.dispatch(updateTokensAction({ accessToken: 'access-next' }));
  await persistor.flush();
  expect(keyValueStoreFake.data.get('persist:app')).toContain('AFTER');
  expect(secureStoreFake.data.get('persist:authentication')).toContain('access-next');
  // The record is built from the state after logout, so the new token replaces the earlier one and
  // nothing of the old sign-in lingers.
  expect(secureStoreFake.data.get('persist:authentication')).not.toContain('access-9');
});

test('a record too large to write is reported by key and failure, without its contents', async () => {
  const { store, persistor } = await restoredAppStore();
  const quota = new Error('The quota has been exceeded.');
  // The report identifies the failure by the error's name, which would be plain 'Error' if it were
  // not set here.
  quota.name = 'QuotaExceededError';
  keyValueStoreFake.failNext('setItem', quota);
  // Clearing the reports after the restore means that only those caused by the dispatch below are
  // counted.
  crashReportingFake.reset();
  store.dispatch(updateInvitationCodeAction('CODE-LARGE'));
  await persistor.flush();
  // The failed write is reported from a promise callback, so the test gives it one more turn
  // before reading the log.
  await nextTurn();

  const reports = crashReportingFake.logs.filter((line) => line.includes('could not be written'));
  expect(reports).toHaveLength(1);
  // The key is matched as any word, so the test does not depend on which record is written first.
  // The anchors at both ends leave no room for anything beyond the key and the failure's name.
  expect(reports[0]).toMatch(/^The record "\w+" could not be written \(QuotaExceededError\)$/);
  expect(crashReportingFake.logs.join('\n')).not.toContain('CODE-LARGE');
});
