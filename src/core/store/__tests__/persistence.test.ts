import { updateInvitationCodeAction } from '../../app/appActions';
import { logoutUserAction, updateTokensAction } from '../../authentication/authenticationActions';
import { initialAuthenticationState } from '../../authentication/authenticationReducer';
import { setUserInformationAction } from '../../../features/accounts/userActions';
import { keyValueStoreFake } from '../../../platform/keyValueStore/keyValueStoreFake';
import { secureStoreFake } from '../../../platform/secureStore/secureStoreFake';
import { combinedReducer } from '../rootReducer';
import { createAppStore, resumePersistence } from '../store';

// A record as redux-persist writes it: each held member serialised on its own.
const record = (members: Record<string, unknown>) =>
  JSON.stringify(
    Object.fromEntries(Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)])),
  );

const persistedVersion = { version: 1, rehydrated: true };

async function restoredStore() {
  const created = createAppStore();
  await new Promise<void>((resolve) => {
    const check = () => created.persistor.getState().bootstrapped && resolve();
    created.persistor.subscribe(check);
    check();
  });
  return created;
}

const initialState = () => combinedReducer(undefined, { type: '@@test/INIT' });

beforeEach(() => {
  keyValueStoreFake.reset();
  secureStoreFake.reset();
});

describe('restoring saturated records', () => {
  beforeEach(() => {
    keyValueStoreFake.data.set(
      'persist:root',
      record({
        shop: { loadingShoppingCategories: true },
        curbside: {
          deepLinkOMWOrder: 'W1234',
          isLoading: true,
          orderSelections: { A: 'curbside' },
        },
        app: { invitationCode: 'FROM-ROOT', channelId: 'channel-1' },
        settings: { isNotificationsEnabled: false },
        _persist: persistedVersion,
      }),
    );
    keyValueStoreFake.data.set(
      'persist:stores',
      record({
        distanceFilter: 25,
        localPreferredStore: '94383',
        entities: [{ id: '94383', name: 'Tovrin Springfield' }],
        // Written by an older build that still held these; they must not come back.
        selectedStore: { id: 'stale' },
        loadingStores: true,
        _persist: persistedVersion,
      }),
    );
    keyValueStoreFake.data.set(
      'persist:rewards',
      record({ rewards: [{ code: 'R1' }], loadingRewards: true, _persist: persistedVersion }),
    );
    secureStoreFake.data.set(
      'persist:authentication',
      record({
        accessToken: 'access-1',
        accessTokenExpirationTime: 123,
        _persist: persistedVersion,
      }),
    );
    // A user record written before `firstVisualSearchVisit` existed.
    secureStoreFake.data.set(
      'persist:token',
      record({
        isGuestUser: false,
        userInformation: { sub: 'member-1', email: 'ada@example.com', isRewardsUser: true },
        _persist: persistedVersion,
      }),
    );
  });

  test('stored values come back, merged two levels deep over the first values', async () => {
    const { store } = await restoredStore();
    const state = store.getState();

    expect(state.authentication.accessToken).toBe('access-1');
    expect(state.authentication.hasLoggedInUser).toBe(false);
    expect(state.user.isGuestUser).toBe(false);
    expect(state.user.userInformation).toMatchObject({ sub: 'member-1', isRewardsUser: true });
    expect(state.user.firstVisualSearchVisit).toBe(true);
    expect(state.user.userCart.totalQuantity).toBe(0);

    expect(state.stores.distanceFilter).toBe(25);
    expect(state.stores.localPreferredStore).toBe('94383');
    expect(state.stores.selectedStore).toBeNull();
    expect(state.reward.rewards).toEqual([{ code: 'R1' }]);
    expect(state.app.invitationCode).toBe('FROM-ROOT');
    expect(state.app.latestHomepageUpdate).toBe('never');
    expect(state.curbside.deepLinkOMWOrder).toBe('W1234');
    expect(state.curbside.orderSelections).toEqual({ A: 'curbside' });
    expect(state.settings.isNotificationsEnabled).toBe(false);
  });

  test('loading flags restored as set come back false', async () => {
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.shop.loadingShoppingCategories).toBe(false);
    expect(state.curbside.isLoading).toBe(false);
    expect(state.stores.loadingStores).toBe(false);
    expect(state.reward.loadingRewards).toBe(false);
  });

  test('a record that cannot be parsed restores nothing for itself and spares the others', async () => {
    keyValueStoreFake.data.set('persist:stores', '{not json');
    secureStoreFake.failNext('getItem', new Error('keychain locked'));
    const { store } = await restoredStore();
    const state = store.getState();
    expect(state.stores).toMatchObject({ distanceFilter: 50, localPreferredStore: undefined });
    expect(state.curbside.deepLinkOMWOrder).toBe('W1234');
    expect(state.reward.rewards).toEqual([{ code: 'R1' }]);
  });
});

test('no key-value record ever holds a token or the user record', async () => {
  const { store, persistor } = await restoredStore();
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
  const { store, persistor } = await restoredStore();
  store.dispatch(updateTokensAction({ accessToken: 'access-9' }));
  store.dispatch(updateInvitationCodeAction('CODE-9'));
  await persistor.flush();

  persistor.pause();
  await persistor.flush();
  await persistor.purge();
  store.dispatch(logoutUserAction());
  await resumePersistence(persistor);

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
  expect(secureStoreFake.data.get('persist:authentication')).not.toContain('access-9');
});
