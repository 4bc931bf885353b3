/*
 * Verifies the loader that copies remote configuration into the store, one value at a time. The
 * loader is a thunk: most cases call it by hand with a recording dispatch, which notes the actions
 * and how many values had been read by then, and the last case runs it through a real store with
 * three reducers. The fake service is shared with the loader, so it is reset before each case.
 * Together the cases fix the order of the copies, what a failure midway leaves behind, and which
 * values end up in the state.
 */
import { configureStore, type Dispatch, type UnknownAction } from '@reduxjs/toolkit';

import { marketingReducer } from '../../../features/home/marketingReducer';
import { defaultShopPageConfig } from '../../../features/shop/catalog/defaultShopPageConfig';
import { shopReducer } from '../../../features/shop/shopReducer';
import { remoteConfig } from '../../../platform/remoteConfig/remoteConfigFake';
import { appReducer } from '../../app/appReducer';
import { remoteConfigDefaults } from '../remoteConfigDefaults';
import { remoteConfigLoader } from '../remoteConfigLoader';

/**
 * Positions count here: the action at index 0 is the loader's first step, and the failure cases
 * cut this list by step number. A new copy has to be entered at its place, along with its payload
 * and its key in the lists below.
 */
const ORDER = [
  '@appActions/UPDATE_GLASSBOX_ENABLED_ACTION',
  '@appActions/CREATE_USER_AGENT_ACTION',
  '@shopActions/SET_SHOP_PAGE_CONFIG',
  '@shopActions/SET_SHOP_CATEGORY_IMAGE_CONFIG',
  '@shopActions/SET_VIDEO_CONFIG',
  '@shopActions/SET_MARKET_BANNER_CONFIG',
  '@shopActions/SET_A1_BANNER_CONFIG',
  '@shopActions/SET_B1_BANNER_CONFIG',
  '@shopActions/SET_B2_BANNER_CONFIG',
  '@shopActions/SET_B3_BANNER_CONFIG',
  '@shopActions/SET_B4_BANNER_CONFIG',
  '@shopActions/SET_TIPS_AND_ADVICE_CONFIG',
  '@appActions/SET_WAIT_FOR_CONSUMER_COOKIE_ENABLED',
  '@appActions/SET_WEBVIEW_HEADER_BUTTONS_ENABLED',
  '@appActions/UPDATE_SHOW_NEW_HOME_ACTION',
  '@appActions/SET_AZURE_MIDDLEWARE_CONFIG',
  '@appActions/SET_RECAPTCHA_CONFIG',
];

const readsSoFar = () => remoteConfig.calls.filter((call) => call.method === 'getValue').length;

/**
 * failAt counts dispatches from 1. The failing action throws before it is recorded, so with failAt
 * 5 four actions are kept while the mock has been called five times. Without failAt the comparison
 * never matches and nothing throws.
 */
function recordingDispatch(failAt?: number) {
  const actions: UnknownAction[] = [];
  const readsAtDispatch: number[] = [];
  const mock = jest.fn((action: UnknownAction) => {
    if (actions.length + 1 === failAt) throw new Error('reducer failed');
    actions.push(action);
    readsAtDispatch.push(readsSoFar());
    return action;
  });
  return { actions, dispatch: mock as unknown as Dispatch & typeof mock, readsAtDispatch };
}

beforeEach(() => remoteConfig.reset());

test('copies the seventeen values in the fixed order, each read before its dispatch', async () => {
  await remoteConfig.setDefaults(remoteConfigDefaults);
  remoteConfig.activate({
    glassbox_enabled: true,
    user_agent: 'UA-custom-platform',
    show_b2_banner: 'true',
    azure_middleware_config: '{"Profiles.OFFERS":true}',
  });
  const { actions, dispatch, readsAtDispatch } = recordingDispatch();

  await remoteConfigLoader()(dispatch);

  expect(actions.map((action) => action.type)).toEqual(ORDER);
  // The expected counts are 1, 2, 3 and so on up to 17. A loader that read everything first and
  // dispatched afterwards would show 17 at every position.
  expect(readsAtDispatch).toEqual(ORDER.map((_type, index) => index + 1));
  // These payloads line up with ORDER. The ninth is true because show_b2_banner was activated as
  // the text 'true'; the neighbouring banners have no value and read false.
  expect(actions.map((action) => action.payload)).toEqual([
    true,
    'UA-custom-platform',
    // Without a fetched value, the shop area's built-in page.
    defaultShopPageConfig,
    { quality: 80, size: 150 },
    { videoCategories: [] },
    false,
    false,
    false,
    true,
    false,
    false,
    false,
    false,
    false,
    false,
    { 'Profiles.OFFERS': true },
    false,
  ]);
  const reads = remoteConfig.calls
    .filter((call) => call.method === 'getValue')
    .map((call) => call.args[0]);
  expect(reads).toEqual([
    'glassbox_enabled',
    'user_agent',
    'shop_page_config',
    'shop_category_image_config',
    'video_list',
    'show_marketing_banner',
    'show_a1_banner',
    'show_b1_banner',
    'show_b2_banner',
    'show_b3_banner',
    'show_b4_banner',
    'show_tips_and_advice',
    'is_wait_for_cm_cookie_enabled',
    'is_webview_header_buttons_enabled',
    'show_new_home',
    'azure_middleware_config',
    'recaptcha_config',
  ]);
});

test.each([1, 5, 17])(
  'a failure at step %i ends the loader quietly and keeps the earlier copies',
  async (failAt) => {
    const { actions, dispatch } = recordingDispatch(failAt);

    // The loader resolves even though dispatch threw, so its caller cannot tell a partial copy
    // from a full one. Steps after the failure are not attempted, and the earlier ones are not
    // undone.
    await expect(remoteConfigLoader()(dispatch)).resolves.toBeUndefined();

    expect(dispatch).toHaveBeenCalledTimes(failAt);
    expect(actions.map((action) => action.type)).toEqual(ORDER.slice(0, failAt - 1));
  },
);

test('failed reads still store every fallback', async () => {
  for (const key of ['glassbox_enabled', 'user_agent', 'recaptcha_config'])
    remoteConfig.failKey(key);
  const { actions, dispatch } = recordingDispatch();

  await remoteConfigLoader()(dispatch);

  // A read that fails is not a failed step: the getter supplies its fallback and the loader
  // carries on through all seventeen. For recaptcha that fallback is undefined, and it is still
  // dispatched as the last payload.
  expect(actions).toHaveLength(17);
  expect(actions[0].payload).toBe(false);
  expect(actions[1].payload).toBe('UA-tovrinrewards-platform');
  expect(actions[16].payload).toBeUndefined();
});

test('the copied values land in the app, shop and marketing slices', async () => {
  const store = configureStore({
    reducer: { app: appReducer, shop: shopReducer, marketing: marketingReducer },
  });
  await remoteConfig.setDefaults(remoteConfigDefaults);
  remoteConfig.activate({
    show_new_home: true,
    shop_category_image_config: '{"quality":50}',
    show_tips_and_advice: 'true',
    recaptcha_config: '{"enabled":true,"siteKey":"site"}',
  });

  await store.dispatch(remoteConfigLoader());

  const state = store.getState();
  // toBe checks identity: the slice holds the built-in page object itself, not a copy, so code
  // that changed it in place would change the default as well.
  expect(state.shop.shopPageConfig).toBe(defaultShopPageConfig);
  expect(state.app).toMatchObject({
    glassboxEnabled: false,
    userAgent: 'UA-tovrinrewards-platform',
    showNewHome: true,
    azureMiddlewareConfig: false,
    recaptchaConfig: { enabled: true, siteKey: 'site' },
  });
  // Only quality was sent, so size 150 comes from the default; the merged record is what reaches
  // the slice.
  expect(state.shop.shopCategoryImageConfig).toEqual({ quality: 50, size: 150 });
  expect(state.marketing).toMatchObject({ showTipsAndAdvice: true, showMarketingBanner: false });
});
