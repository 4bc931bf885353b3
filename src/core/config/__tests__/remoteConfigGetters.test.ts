/*
 * Pins down what the remote-configuration getters return in each state of the service: only
 * defaults registered, a key that cannot be read, a malformed value, and a good one. Cases prepare
 * the shared fake service, call a getter and compare the parsed result; most are table rows of
 * key, getter name and expected value. The home screen, the start-up check and the shop page have
 * their own groups because they also fetch, or load a built-in page. Defaults have to be
 * registered before a getter is called wherever a case relies on them.
 */
import { remoteConfig } from '../../../platform/remoteConfig/remoteConfigFake';
import { defaultShopCategoryImageConfig } from '../../../features/shop/shopReducer';
import { checkRemoteConfig } from '../checkRemoteConfig';
import { DEFAULT_USER_AGENT, remoteConfigDefaults } from '../remoteConfigDefaults';
import * as gettersModule from '../remoteConfigGetters';
import { RemoteConfigKeys } from '../RemoteConfigKeys';

const getters = { ...gettersModule };
/**
 * The home-screen getter stays out of the tables, which call their getters without arguments; its
 * refetch flag is covered in its own group.
 */
type GetterName = Exclude<keyof typeof getters, 'fetchHomeScreenConfig'>;

const registerDefaults = () => remoteConfig.setDefaults(remoteConfigDefaults);

// The fake is one object shared by every case here, so activated values, planned failures and
// recorded calls would otherwise carry over into the next case.
beforeEach(() => remoteConfig.reset());

// A key without an in-app default is read as the service's empty value, which is not the same as a
// failed read: show_marketing_banner gives false here but true when reading it fails. Changing a
// getter's fallback therefore does not change what a first launch offline shows.
describe('before any fetch (first launch offline)', () => {
  // key, getter, value read from the in-app default or from the service's empty reading
  test.each<[string, GetterName, unknown]>([
    ['glassbox_enabled', 'fetchGlassboxEnabled', false],
    ['user_agent', 'fetchWebviewUserAgent', 'UA-tovrinrewards-platform'],
    ['shop_category_image_config', 'fetchShopCategoryImageConfig', { quality: 80, size: 150 }],
    ['video_list', 'fetchVideoConfig', { videoCategories: [] }],
    ['show_marketing_banner', 'shouldShowMarketingBanner', false],
    ['show_a1_banner', 'shouldShowA1Banner', false],
    ['show_b1_banner', 'shouldShowB1Banner', false],
    ['show_b4_banner', 'shouldShowB4Banner', false],
    ['show_tips_and_advice', 'shouldShowTipsAndAdvice', false],
    ['is_wait_for_cm_cookie_enabled', 'shouldWaitForConsumerMobileCookie', false],
    ['show_new_home', 'shouldShowNewHome', false],
    ['azure_middleware_config', 'fetchAzureMiddlewareConfig', false],
    ['recaptcha_config', 'fetchRecaptchaConfig', false],
    ['show_new_onboarding', 'shouldShowNewOnboarding', true],
    ['show_autocomplete_onboarding', 'shouldShowAutocompleteOnboarding', false],
    ['is_shop_page_config_enabled', 'isShopPageConfigEnabled', true],
    ['is_new_purchase_history_enabled', 'isNewPurchaseHistoryEnabled', false],
    ['ab_banners', 'fetchABBannersConfig', undefined],
    ['marketing_banner', 'fetchMarketingBannerConfig', undefined],
    ['radar_update_interval', 'fetchRadarUpdateInterval', '30'],
  ])('%s via %s reads %p', async (_key, getter, expected) => {
    await registerDefaults();
    await expect(getters[getter]()).resolves.toEqual(expected);
  });

  test('the home configuration is the empty module list', async () => {
    await registerDefaults();
    await expect(getters.fetchHomeScreenConfig()).resolves.toEqual({ configuration: [] });
  });

  test('the in-app defaults hold exactly the keys that have one', () => {
    // Both lists are sorted, so only membership counts. Adding or dropping a default means
    // changing this list too, and it also changes whether the getter sees a default or an empty
    // reading before the first fetch.
    expect(Object.keys(remoteConfigDefaults).sort()).toEqual(
      [
        'azure_middleware_config',
        'glassbox_enabled',
        'is_feedback_enabled',
        'is_shop_page_config_enabled',
        'is_store_picker_enabled',
        'is_visual_search_enabled',
        'is_webview_header_buttons_enabled',
        'radar_update_interval',
        'recaptcha_config',
        'shop_page_config',
        'show_autocomplete_onboarding',
        'show_new_home',
        'show_new_onboarding',
        'user_agent',
      ].sort(),
    );
  });
});

describe('when the service fails to read a key', () => {
  // The fallbacks differ by key and are not simply "off": the listed banners, tips and advice, the
  // cookie wait and the new home fall back to true, while visual search, feedback and the store
  // picker fall back to false. The two middleware and recaptcha records become undefined here,
  // although their in-app defaults read as false.
  test.each<[string, GetterName, unknown]>([
    // Recording fails closed, and the user agent falls back to the in-app suffix, never "true".
    ['glassbox_enabled', 'fetchGlassboxEnabled', false],
    ['user_agent', 'fetchWebviewUserAgent', DEFAULT_USER_AGENT],
    ['shop_page_config', 'fetchShopPageConfig', {}],
    ['shop_category_image_config', 'fetchShopCategoryImageConfig', { quality: 80, size: 150 }],
    ['video_list', 'fetchVideoConfig', { videoCategories: [] }],
    ['show_marketing_banner', 'shouldShowMarketingBanner', true],
    ['show_a1_banner', 'shouldShowA1Banner', true],
    ['show_b2_banner', 'shouldShowB2Banner', true],
    ['show_b3_banner', 'shouldShowB3Banner', true],
    ['show_tips_and_advice', 'shouldShowTipsAndAdvice', true],
    ['is_wait_for_cm_cookie_enabled', 'shouldWaitForConsumerMobileCookie', true],
    ['is_webview_header_buttons_enabled', 'isWebviewHeaderButtonsEnabled', false],
    ['show_new_home', 'shouldShowNewHome', true],
    ['azure_middleware_config', 'fetchAzureMiddlewareConfig', undefined],
    ['recaptcha_config', 'fetchRecaptchaConfig', undefined],
    ['show_new_onboarding', 'shouldShowNewOnboarding', true],
    ['show_autocomplete_onboarding', 'shouldShowAutocompleteOnboarding', true],
    ['is_app_check_enabled', 'isAppCheckEnabled', false],
    ['is_shop_page_config_enabled', 'isShopPageConfigEnabled', false],
    ['is_store_picker_enabled', 'isStorePickerEnabled', false],
    ['is_feedback_enabled', 'isFeedbackEnabled', false],
    ['is_visual_search_enabled', 'isVisualSearchEnabled', false],
    ['is_new_purchase_history_enabled', 'isNewPurchaseHistoryEnabled', false],
    ['ab_banners', 'fetchABBannersConfig', undefined],
    ['marketing_banner', 'fetchMarketingBannerConfig', undefined],
    ['radar_update_interval', 'fetchRadarUpdateInterval', '30'],
  ])('%s via %s falls back to %p', async (key, getter, expected) => {
    await registerDefaults();
    // The key gets an active 'true' before it is made to fail. A row such as is_app_check_enabled,
    // which expects false, thus shows that the getter used its fallback and not the stored value.
    remoteConfig.activate({ [key]: 'true' });
    remoteConfig.failKey(key);
    await expect(getters[getter]()).resolves.toEqual(expected);
  });
});

describe('remote values of the wrong type or not JSON', () => {
  // Records are repaired field by field where they can be: {"quality":"high","size":90} keeps size
  // 90 and takes quality 80 from the default. Middleware flags are reduced to booleans by
  // truthiness, so "yes" and 1 become true and 0 becomes false. Text that parses to the wrong
  // shape, such as a bare string or a list, is treated like text that does not parse. An
  // unreadable flag takes the key's own fallback: 'maybe' gives false for recording, 'yes' gives
  // true for the new home.
  test.each<[string, GetterName, unknown, unknown]>([
    ['glassbox_enabled', 'fetchGlassboxEnabled', 'maybe', false],
    ['show_new_home', 'shouldShowNewHome', 'yes', true],
    ['shop_page_config', 'fetchShopPageConfig', '{"promo":', {}],
    ['shop_page_config', 'fetchShopPageConfig', '[1,2]', {}],
    [
      'shop_category_image_config',
      'fetchShopCategoryImageConfig',
      '{"quality":60}',
      { quality: 60, size: 150 },
    ],
    [
      'shop_category_image_config',
      'fetchShopCategoryImageConfig',
      '{"quality":"high","size":90}',
      { quality: 80, size: 90 },
    ],
    [
      'shop_category_image_config',
      'fetchShopCategoryImageConfig',
      'not json',
      { quality: 80, size: 150 },
    ],
    ['video_list', 'fetchVideoConfig', '{"videoCategories":"none"}', { videoCategories: [] }],
    ['video_list', 'fetchVideoConfig', '42', { videoCategories: [] }],
    [
      'video_list',
      'fetchVideoConfig',
      '{"videoCategories":[{"title":"Tips","videos":[]}]}',
      { videoCategories: [{ title: 'Tips', videos: [] }] },
    ],
    [
      'azure_middleware_config',
      'fetchAzureMiddlewareConfig',
      '{"Profiles.OFFERS":true,"Carts.BASE_ID":"yes","Orders.BASE_ID":1,"Passes.BASE_ID":0}',
      {
        'Profiles.OFFERS': true,
        'Carts.BASE_ID': true,
        'Orders.BASE_ID': true,
        'Passes.BASE_ID': false,
      },
    ],
    ['azure_middleware_config', 'fetchAzureMiddlewareConfig', '"Profiles.OFFERS"', undefined],
    ['azure_middleware_config', 'fetchAzureMiddlewareConfig', '{broken', undefined],
    [
      'recaptcha_config',
      'fetchRecaptchaConfig',
      '{"enabled":true,"siteKey":7,"url":"https://example.test/r"}',
      { enabled: true, url: 'https://example.test/r' },
    ],
    ['recaptcha_config', 'fetchRecaptchaConfig', '[true]', undefined],
    ['ab_banners', 'fetchABBannersConfig', '{"main":', undefined],
    ['ab_banners', 'fetchABBannersConfig', '{"main":{"title":"A"}}', { main: { title: 'A' } }],
  ])('%s via %s: %p reads %p', async (key, getter, _remote, expected) => {
    await registerDefaults();
    remoteConfig.activate({ [key]: _remote });
    // toEqual treats a missing property and an undefined one alike, so the recaptcha row shows
    // that the numeric siteKey 7 is not passed on, not that the property is absent.
    await expect(getters[getter]()).resolves.toEqual(expected);
  });

  test('the shop image config is a new record each time and leaves the default alone', async () => {
    remoteConfig.activate({ shop_category_image_config: '{"size":300}' });
    const first = await getters.fetchShopCategoryImageConfig();
    // Writing to the first result must not show up in the second read: quality has to be 80 again,
    // and the exported default must still hold size 150 although the remote value says 300.
    first.quality = 1;
    await expect(getters.fetchShopCategoryImageConfig()).resolves.toEqual({
      quality: 80,
      size: 300,
    });
    expect(defaultShopCategoryImageConfig).toEqual({ quality: 80, size: 150 });
  });

  test('base getters hand out fresh base records', async () => {
    const first = await getters.fetchVideoConfig();
    // No value is set for the video list, so the getter hands out its base record. If that were
    // one shared object, the category pushed here would turn up in the next read.
    first.videoCategories.push({ title: 'x', videos: [] });
    await expect(getters.fetchVideoConfig()).resolves.toEqual({ videoCategories: [] });
  });
});

describe('fetchHomeScreenConfig', () => {
  const homeConfig = { configuration: [{ type: 'Orders' }] };

  test('with refetch it fetches and activates first', async () => {
    // Remote values wait on the service side until a fetch activates them. That is why the call
    // with false still gives the empty list and the call with true gives the new one.
    remoteConfig.setRemoteValues({
      [RemoteConfigKeys.HOME_SCREEN_CONFIG]: JSON.stringify(homeConfig),
    });
    await expect(getters.fetchHomeScreenConfig(false)).resolves.toEqual({ configuration: [] });
    await expect(getters.fetchHomeScreenConfig(true)).resolves.toEqual(homeConfig);
  });

  test('a failed refetch keeps the active configuration', async () => {
    remoteConfig.activate({ home_screen_config: JSON.stringify(homeConfig) });
    // Only the next fetch fails. The getter swallows that error and goes on to read what was
    // already active, so a refresh while offline does not empty the home screen.
    remoteConfig.failNext('fetchAndActivate');
    await expect(getters.fetchHomeScreenConfig(true)).resolves.toEqual(homeConfig);
  });

  test('a configuration that is not a list gives the empty one', async () => {
    // The value is valid JSON, but its configuration is an object with a numeric key and not an
    // array, so it is replaced as a whole.
    remoteConfig.activate({ home_screen_config: '{"configuration":{"0":1}}' });
    await expect(getters.fetchHomeScreenConfig()).resolves.toEqual({ configuration: [] });
  });
});

describe('checkRemoteConfig', () => {
  test('sets the interval, registers the defaults, then fetches and activates', async () => {
    remoteConfig.setRemoteValues({ show_new_home: true });
    await checkRemoteConfig();
    // The order matters: the interval has to be in place before the fetch it governs, and the
    // defaults before anything that can fail, as the next case relies on.
    expect(remoteConfig.calls.map((call) => call.method)).toEqual([
      'setMinimumFetchInterval',
      'setDefaults',
      'fetchAndActivate',
    ]);
    expect(remoteConfig.state.minimumFetchInterval).toBe(180000);
    // The in-app default for this key reads false, so true can only come from the value that was
    // fetched and activated.
    await expect(getters.shouldShowNewHome()).resolves.toBe(true);
  });

  test('a failed fetch rejects and the in-app defaults keep serving', async () => {
    remoteConfig.failNext('fetchAndActivate', new Error('offline'));
    // Unlike the home-screen getter, the check passes the fetch error on, so its caller has to
    // handle the rejection. The defaults were registered before the fetch, which is why the shop
    // page flag still reads true; a failed read of that key would give false.
    await expect(checkRemoteConfig()).rejects.toThrow('offline');
    await expect(getters.isShopPageConfigEnabled()).resolves.toBe(true);
    await expect(getters.fetchWebviewUserAgent()).resolves.toBe(DEFAULT_USER_AGENT);
  });
});

describe('the shop page and its built-in default', () => {
  const builtInPage = { specials: { title: 'Built in', items: [] } };
  const remotePage = { departments: { title: 'Remote' } };

  // The last column is how often the built-in page may be loaded. It is loaded only when nothing
  // was fetched: a fetched value wins even if it is broken or empty, and then gives the empty
  // page, so an empty remote record can blank the page on purpose.
  test.each<[string, Record<string, unknown> | undefined, unknown, number]>([
    ['no fetched value: the built-in page', undefined, builtInPage, 1],
    [
      'a fetched value alone, nothing of the default merged',
      { shop_page_config: remotePage },
      remotePage,
      0,
    ],
    [
      'a fetched value that does not parse: the empty page',
      { shop_page_config: '{"promo":' },
      {},
      0,
    ],
    ['a fetched empty record stays empty', { shop_page_config: '{}' }, {}, 0],
  ])('%s', async (_case, fetched, expected, loads) => {
    await registerDefaults();
    if (fetched) remoteConfig.activate(fetched);
    const builtIn = jest.fn(async () => builtInPage);

    await expect(getters.fetchShopPageConfig(builtIn)).resolves.toEqual(expected);

    expect(builtIn).toHaveBeenCalledTimes(loads);
  });

  test('a built-in page that cannot load leaves the in-app text; a failed read loads nothing', async () => {
    await registerDefaults();
    // With no fetched value the getter tries the loader, and the loader's rejection does not reach
    // the caller; the result is the registered default, which parses to an empty record.
    await expect(
      getters.fetchShopPageConfig(() => Promise.reject(new Error('chunk failed'))),
    ).resolves.toEqual({});

    // A failed read is not taken for "nothing fetched": it gives the empty page at once and the
    // loader is not called.
    remoteConfig.failKey('shop_page_config');
    const builtIn = jest.fn(async () => builtInPage);
    await expect(getters.fetchShopPageConfig(builtIn)).resolves.toEqual({});
    expect(builtIn).not.toHaveBeenCalled();
  });
});
