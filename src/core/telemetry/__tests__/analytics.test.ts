import { analytics } from '../../../platform/analytics/analyticsFake';
import { push } from '../../../platform/push/pushFake';
import { remoteConfig } from '../../../platform/remoteConfig/remoteConfigFake';
import { sessionRecording } from '../../../platform/sessionRecording/sessionRecordingFake';
import {
  setUserProperties,
  trackAnswers,
  trackEcommerceEvent,
  trackEvent,
  trackScreenView,
  trackSearch,
} from '../analytics';
import { EcommerceTypes } from '../EcommerceTypes';
import { Tracking } from '../Tracking';
import { nextTurn } from '../../../testing/nextTurn';

// The push and recording steps are started without waiting.

beforeEach(() => {
  analytics.reset();
  push.reset();
  remoteConfig.reset();
  sessionRecording.reset();
  remoteConfig.activate({ glassbox_enabled: true });
});

describe('trackEvent', () => {
  test('without parameters: one analytics event, one push event without properties, no recording', async () => {
    await trackEvent(Tracking.EVENTS.VIDEO_PLAY);
    await nextTurn();

    expect(analytics.calls).toEqual([{ method: 'logEvent', args: ['video_play'] }]);
    expect(push.calls).toEqual([{ method: 'addCustomEvent', args: ['video_play', {}, 100] }]);
    expect(sessionRecording.events).toEqual([]);
  });

  test('with parameters: push properties per parameter and one recording event each', async () => {
    await trackEvent('login_start', { new_flow: '1', accepted: 'yes' });
    await nextTurn();

    expect(analytics.calls).toEqual([
      { method: 'logEvent', args: ['login_start', { new_flow: '1', accepted: 'yes' }] },
    ]);
    expect(push.calls[0].args).toEqual(['login_start', { new_flow: '1', accepted: 'yes' }, 100]);
    expect(sessionRecording.events).toEqual([
      { name: 'login_start', properties: { new_flow: '1' } },
      { name: 'login_start', properties: { accepted: 'yes' } },
    ]);
  });

  test('with recording switched off, only analytics and push hear of it', async () => {
    remoteConfig.activate({ glassbox_enabled: false });
    await trackEvent('search', { query: 'drill' });
    await nextTurn();
    expect(analytics.calls).toHaveLength(1);
    expect(push.calls).toHaveLength(1);
    expect(sessionRecording.calls).toEqual([]);
  });

  test.each([[''], [undefined]])('an empty name (%p) sends nothing', async (name) => {
    await expect(trackEvent(name)).resolves.toBeUndefined();
    await nextTurn();
    expect(analytics.calls).toEqual([]);
    expect(push.calls).toEqual([]);
  });

  test('a failed analytics step skips the push and recording steps', async () => {
    analytics.failNext('logEvent');
    await expect(trackEvent('login_error', { error: 'x' })).resolves.toBeUndefined();
    await nextTurn();
    expect(push.calls).toEqual([]);
    expect(sessionRecording.calls).toEqual([]);
  });

  test('failures of the push or recording service reach nobody', async () => {
    push.failNext('addCustomEvent');
    sessionRecording.failNext('reportEvent');
    await expect(trackEvent('login_error', { error: 'x' })).resolves.toBeUndefined();
    await nextTurn();
  });
});

describe('event parameters', () => {
  const FAILURE = 'password: hunter2 for ann@example.test, Bearer abc.def';
  const REDACTED = 'password: [redacted] for [redacted], Bearer [redacted]';

  test.each<[string, Record<string, string | number | boolean>, Record<string, unknown>]>([
    ['a failure text', { error_msg: FAILURE }, { error_msg: REDACTED }],
    [
      'a failure passed on',
      { error: `x-api-key: k-1 ${FAILURE}` },
      { error: `x-api-key: [redacted] ${REDACTED}` },
    ],
    [
      'named constants beside it',
      { new_flow: '1', screen: Tracking.PAGES.LOGIN, tries: 3, accepted: true, error_msg: FAILURE },
      {
        new_flow: '1',
        screen: 'tovrin_login_screen',
        tries: 3,
        accepted: true,
        error_msg: REDACTED,
      },
    ],
    [
      'a constant that reads like a secret',
      { link_kind: 'token:reward' },
      { link_kind: 'token:reward' },
    ],
  ])('%s: analytics and push get the same values', async (_case, given, sent) => {
    await trackEvent(Tracking.EVENTS.LOGIN_ERROR, given);
    await nextTurn();
    expect(analytics.calls).toEqual([{ method: 'logEvent', args: ['login_error', sent] }]);
    expect(push.calls[0].args).toEqual(['login_error', sent, 100]);
  });

  test('the recording gets the failure text redacted as well', async () => {
    await trackEvent(Tracking.EVENTS.LOGIN_ERROR, { error_msg: FAILURE });
    await nextTurn();
    expect(sessionRecording.events).toEqual([
      { name: 'login_error', properties: { error_msg: REDACTED } },
    ]);
  });

  test('a long failure text reaches no service longer than a crash report would', async () => {
    await trackEvent(Tracking.EVENTS.ERROR_FETCH_STORE_FAIL, { error_msg: 'x'.repeat(50_000) });
    await trackSearch({ search_term: `${'y'.repeat(50_000)} ann@example.test` });
    await nextTurn();
    const [event, search] = analytics.calls.map((call) => call.args[1] as Record<string, string>);
    expect(event.error_msg.length).toBeLessThanOrEqual(2001);
    expect(search.search_term.length).toBeLessThanOrEqual(2001);
    expect((push.calls[0].args[1] as Record<string, string>).error_msg.length).toBeLessThanOrEqual(
      2001,
    );
  });
});

describe('when the analytics service is unavailable no call fails', () => {
  test.each<[string, () => Promise<void>]>([
    ['trackEvent', () => trackEvent('login_start', { a: 1 })],
    ['trackScreenView', () => trackScreenView(Tracking.PAGES.MY_CART)],
    ['setUserProperties', () => setUserProperties({ sub: 'abc', userId: 'u1' })],
    ['trackSearch', () => trackSearch({ search_term: 'saw' })],
    [
      'trackEcommerceEvent',
      () =>
        trackEcommerceEvent(EcommerceTypes.VIEW_ITEM_LIST, { items: [{ item_category: 'Paint' }] }),
    ],
    ['trackAnswers', () => trackAnswers({ data: [{ id: 1, value: true }], question: 'paint_fav' })],
  ])('%s resolves', async (_name, call) => {
    analytics.failAlways();
    await expect(call()).resolves.toBeUndefined();
  });

  test('a synchronous throw of the service is swallowed too', async () => {
    const spy = jest.spyOn(analytics, 'logEvent').mockImplementation(() => {
      throw new Error('not initialised');
    });
    await expect(trackEvent('login_start')).resolves.toBeUndefined();
    spy.mockRestore();
  });
});

test('trackScreenView logs the view with its class, then tells push screen tracking', async () => {
  await trackScreenView('tovrin_my_cart');
  expect(analytics.calls).toEqual([
    {
      method: 'logScreenView',
      args: [{ screen_name: 'tovrin_my_cart', screen_class: 'tovrin_my_cart' }],
    },
  ]);
  expect(push.calls).toEqual([{ method: 'trackScreen', args: ['tovrin_my_cart'] }]);

  push.reset();
  analytics.failNext('logScreenView');
  await trackScreenView('tovrin_more_screen');
  expect(push.calls).toEqual([]);
});

describe('setUserProperties', () => {
  test('maps known fields only; false values clear; the user id is left alone without userId', async () => {
    await setUserProperties({ sub: 12345, email: 'ann@example.test', isRewardsUser: false });
    expect(analytics.calls).toEqual([
      {
        method: 'setUserProperties',
        args: [{ tovrin_account_id: '12345', is_rewards_account: null }],
      },
    ]);
  });

  test('a userId becomes the analytics user id first', async () => {
    await setUserProperties({ userId: 'u-9', firstName: 'Ann', phone: '555', birthMonth: 3 });
    expect(analytics.calls).toEqual([
      { method: 'setUserId', args: ['u-9'] },
      { method: 'setUserProperties', args: [{ tovrin_user_id: 'u-9' }] },
    ]);
  });

  test('the start-up record sends its questionnaire answers, type and store', async () => {
    await setUserProperties({
      paint_fav: '3;4',
      membershipId: 'M1',
      isRewardsUser: true,
      userType: 'b2b',
      storeId: 0,
    });
    expect(analytics.calls[0].args[0]).toEqual({
      my_house_paint: '3;4',
      tovrin_rewards_id: 'M1',
      is_rewards_account: 'true',
      user_type: 'b2b',
      my_selected_store: null,
    });
  });
});

describe('trackAnswers', () => {
  test.each<
    [string, { id: number; value?: boolean }[], Record<string, string | null> | undefined, string]
  >([
    [
      'paint_fav',
      [{ id: 1, value: true }, { id: 2 }, { id: 3, value: true }],
      { my_house_paint: '1;3' },
      '1;3',
    ],
    ['home_type', [{ id: 1 }], { my_house_home_type: null }, ''],
    ['favourite_colour', [{ id: 5, value: true }], {}, '5'],
  ])('question %s', async (question, data, properties, hash) => {
    const onCallback = jest.fn();
    await trackAnswers({ data, question, onCallback });
    await nextTurn();
    expect(onCallback).toHaveBeenCalledWith(hash);
    expect(analytics.calls).toEqual([{ method: 'setUserProperties', args: [properties] }]);
  });
});

test('trackSearch sends the standard search event only when given parameters', async () => {
  await trackSearch();
  await trackSearch({ search_term: 'hammer' });
  expect(analytics.calls).toEqual([
    { method: 'logEvent', args: ['search', { search_term: 'hammer' }] },
  ]);
});

test.each([
  [EcommerceTypes.ADD_TO_CART, 'add_to_cart'],
  [EcommerceTypes.BEGIN_CHECKOUT, 'begin_checkout'],
  [EcommerceTypes.VIEW_ITEM, 'view_item'],
  [EcommerceTypes.VIEW_ITEM_LIST, 'view_item_list'],
  ['REFUND', undefined],
])('trackEcommerceEvent %s reports %p', async (kind, event) => {
  const parameters = { items: [{ item_category: 'Paint' }] };
  await trackEcommerceEvent(kind, parameters);
  expect(analytics.calls).toEqual(event ? [{ method: 'logEvent', args: [event, parameters] }] : []);
});

test('the vocabularies keep their exceptional names', () => {
  expect(Object.keys(Tracking.EVENTS)).toHaveLength(106);
  expect(Object.keys(Tracking.PAGES)).toHaveLength(43);
  expect(Tracking.EVENTS.I_HAD_A_DIFFETENT_NAME).toBe(
    'create_account_find_membership_different_name',
  );
  expect(Tracking.EVENTS.REWARDS_LINKING_ACCOUNT_LINKED).toBe(
    Tracking.EVENTS.REWARDS_LINKING_EXISTING_ACCOUNT_SUCCESS,
  );
  expect(Tracking.EVENTS.ATT_MESSAGE_ONBOARDING).toBe('ATT_message_onboarding');
  expect(Tracking.PAGES.MY_PUCHASES).toBe('tovrin_my_purchases');
  expect(Tracking.PAGES.REWARDS_LINKING_LINK_SUCCESS).toBe(
    'rewards_linking_existing_account_success',
  );
  expect(Tracking.PAGES.SHOPPING_PRODUCT_VIEW).toBe('tovrin_shopping_product_view');
});
