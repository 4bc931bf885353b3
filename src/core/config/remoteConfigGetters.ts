import { remoteConfig } from '../../platform/remoteConfig/remoteConfig';
import type { RemoteConfigValue } from '../../platform/remoteConfig/types';
import type { AzureMiddlewareConfig, RecaptchaConfig, RemoteRecord } from '../app/appTypes';
import { DEFAULT_USER_AGENT, defaultShopCategoryImageConfig } from './remoteConfigDefaults';
import { RemoteConfigKeys, type RemoteConfigKey } from './RemoteConfigKeys';
import type {
  HomeScreenConfiguration,
  ShopCategoryImageConfig,
  ShopPageConfig,
  VideoConfig,
} from './remoteValueTypes';

// Every getter resolves, never rejects: a failed read, a value of the wrong shape or text that is
// not JSON gives the getter's own fallback. Values are read at each call, so a getter always
// answers with what is active right now. The JSON getters check the outer shape (a record, and
// the lists the readers iterate); the entries inside are checked by the screens that draw them.

type JsonRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readFlag(key: RemoteConfigKey, fallback: boolean): Promise<boolean> {
  try {
    return remoteConfig.getValue(key).asBoolean();
  } catch {
    return fallback;
  }
}

async function readText(key: RemoteConfigKey, fallback: string): Promise<string> {
  try {
    return remoteConfig.getValue(key).asString();
  } catch {
    return fallback;
  }
}

const NO_JSON = Symbol('no JSON');

/** The key's text parsed as JSON, or NO_JSON when it cannot be read or parsed. */
async function readJson(key: RemoteConfigKey): Promise<unknown> {
  try {
    return JSON.parse(remoteConfig.getValue(key).asString()) as unknown;
  } catch {
    return NO_JSON;
  }
}

/** A fresh copy of the base with the parsed record's members over it; the fallback otherwise. */
async function readBasedRecord<T extends object>(
  key: RemoteConfigKey,
  base: () => T,
  fallback: () => T,
  isValid: (merged: JsonRecord) => boolean = () => true,
): Promise<T> {
  const parsed = await readJson(key);
  if (!isRecord(parsed)) return fallback();
  const merged: JsonRecord = { ...base(), ...parsed };
  return isValid(merged) ? (merged as T) : fallback();
}

const flagGetter = (key: RemoteConfigKey, fallback: boolean) => () => readFlag(key, fallback);

// Flags read into the store at start-up.

/** Session recording fails closed: a failed read counts as off. */
export const fetchGlassboxEnabled = flagGetter(RemoteConfigKeys.IS_GLASSBOX_ENABLED, false);
export const shouldShowMarketingBanner = flagGetter(RemoteConfigKeys.SHOW_MARKETING_BANNER, true);
export const shouldShowA1Banner = flagGetter(RemoteConfigKeys.SHOW_A1_BANNER, true);
export const shouldShowB1Banner = flagGetter(RemoteConfigKeys.SHOW_B1_BANNER, true);
export const shouldShowB2Banner = flagGetter(RemoteConfigKeys.SHOW_B2_BANNER, true);
export const shouldShowB3Banner = flagGetter(RemoteConfigKeys.SHOW_B3_BANNER, true);
export const shouldShowB4Banner = flagGetter(RemoteConfigKeys.SHOW_B4_BANNER, true);
export const shouldShowTipsAndAdvice = flagGetter(RemoteConfigKeys.SHOW_TIPS_AND_ADVICE, true);
export const shouldWaitForConsumerMobileCookie = flagGetter(
  RemoteConfigKeys.IS_WAIT_FOR_CM_COOOKIE_ENABLED,
  true,
);
export const isWebviewHeaderButtonsEnabled = flagGetter(
  RemoteConfigKeys.IS_WEBVIEW_HEADER_BUTTONS_ENABLED,
  false,
);
export const shouldShowNewHome = flagGetter(RemoteConfigKeys.SHOW_NEW_HOME, true);

// Flags read on demand.

export const shouldShowNewOnboarding = flagGetter(RemoteConfigKeys.SHOW_NEW_ONBOARDING, true);
export const shouldShowAutocompleteOnboarding = flagGetter(
  RemoteConfigKeys.SHOW_AUTOCOMPLETE_ONBOARDING,
  true,
);
export const isAppCheckEnabled = flagGetter(RemoteConfigKeys.IS_APP_CHECK_ENABLED, false);
export const isShopPageConfigEnabled = flagGetter(
  RemoteConfigKeys.IS_SHOP_PAGE_CONFIG_ENABLED,
  false,
);
export const isStorePickerEnabled = flagGetter(RemoteConfigKeys.IS_STORE_PICKER_ENABLED, false);
export const isFeedbackEnabled = flagGetter(RemoteConfigKeys.IS_FEEDBACK_ENABLED, false);
export const isVisualSearchEnabled = flagGetter(RemoteConfigKeys.IS_VISUAL_SEARCH_ENABLED, false);
export const isNewPurchaseHistoryEnabled = flagGetter(
  RemoteConfigKeys.IS_NEW_PURCHASE_HISTORY_ENABLED,
  false,
);

// Texts.

/** The web views' user-agent suffix; a failed read gives the in-app suffix. */
export const fetchWebviewUserAgent = (): Promise<string> =>
  readText(RemoteConfigKeys.USER_AGENT, DEFAULT_USER_AGENT);

/** The trips' stopped-update interval as text; its reader turns it into a number. */
export const fetchRadarUpdateInterval = (): Promise<string> =>
  readText(RemoteConfigKeys.RADAR_UPDATE_INTERVAL, '30');

// JSON values.

/** The parsed shop page; the empty record when its text cannot be read or parsed. */
const parseShopPageConfig = (text: string): ShopPageConfig => {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? { ...parsed } : {};
  } catch {
    return {};
  }
};

/**
 * The shop page. A fetched value stands alone, also one that does not parse; without one the
 * built-in page is used, which `builtIn` loads (it lives in the shop area's own chunk).
 */
export async function fetchShopPageConfig(
  builtIn?: () => Promise<ShopPageConfig>,
): Promise<ShopPageConfig> {
  let value: RemoteConfigValue;
  try {
    value = remoteConfig.getValue(RemoteConfigKeys.SHOP_PAGE_CONFIG);
  } catch {
    return {};
  }
  if (builtIn && value.getSource() !== 'remote') {
    try {
      return await builtIn();
    } catch {
      // A chunk that cannot load leaves the in-app text, so the later values are still copied.
    }
  }
  return parseShopPageConfig(value.asString());
}

/** A new record each time: the defaults with the parsed quality and size over them. */
export async function fetchShopCategoryImageConfig(): Promise<ShopCategoryImageConfig> {
  const config: ShopCategoryImageConfig = { ...defaultShopCategoryImageConfig };
  const parsed = await readJson(RemoteConfigKeys.SHOP_CATEGORY_IMAGE_CONFIG);
  if (!isRecord(parsed)) return config;
  for (const member of ['quality', 'size'] as const) {
    const value = parsed[member];
    if (typeof value === 'number' && Number.isFinite(value)) config[member] = value;
  }
  return config;
}

export const fetchVideoConfig = (): Promise<VideoConfig> =>
  readBasedRecord<VideoConfig>(
    RemoteConfigKeys.VIDEO_CONFIG,
    () => ({ videoCategories: [] }),
    () => ({ videoCategories: [] }),
    (config) => Array.isArray(config.videoCategories),
  );

/** The parsed switch record, false as registered in the app, or nothing when unusable. */
export async function fetchAzureMiddlewareConfig(): Promise<RemoteRecord<AzureMiddlewareConfig>> {
  const parsed = await readJson(RemoteConfigKeys.AZURE_MIDDLEWARE_CONFIG);
  if (parsed === false) return false;
  if (!isRecord(parsed)) return undefined;
  const switches: AzureMiddlewareConfig = {};
  // Any truthy member moves its endpoint, as the backend team writes these by hand.
  for (const [endpointKey, value] of Object.entries(parsed)) {
    switches[endpointKey] = Boolean(value);
  }
  return switches;
}

/** The parsed reCAPTCHA record (members of the wrong type dropped), false, or nothing. */
export async function fetchRecaptchaConfig(): Promise<RemoteRecord<RecaptchaConfig>> {
  const parsed = await readJson(RemoteConfigKeys.RECAPTCHA_CONFIG);
  if (parsed === false) return false;
  if (!isRecord(parsed)) return undefined;
  const config: RecaptchaConfig = {};
  if (typeof parsed.enabled === 'boolean') config.enabled = parsed.enabled;
  if (typeof parsed.visible === 'boolean') config.visible = parsed.visible;
  if (typeof parsed.siteKey === 'string') config.siteKey = parsed.siteKey;
  if (typeof parsed.visibleSiteKey === 'string') config.visibleSiteKey = parsed.visibleSiteKey;
  if (typeof parsed.url === 'string') config.url = parsed.url;
  return config;
}

/** The what's-new banners as parsed JSON (its reader checks the shape), or nothing. */
export async function fetchABBannersConfig(): Promise<unknown> {
  const parsed = await readJson(RemoteConfigKeys.AB_BANNERS);
  return parsed === NO_JSON ? undefined : parsed;
}

/** The marketing banner as parsed JSON (its reader checks the shape), or nothing. */
export async function fetchMarketingBannerConfig(): Promise<unknown> {
  const parsed = await readJson(RemoteConfigKeys.MARKETING_BANNER);
  return parsed === NO_JSON ? undefined : parsed;
}

/**
 * The home module list. With `refetch`, fetches and activates first (the minimum interval still
 * applies); a failed fetch keeps the configuration that is active rather than blanking the page.
 */
export async function fetchHomeScreenConfig(refetch = false): Promise<HomeScreenConfiguration> {
  if (refetch) {
    try {
      await remoteConfig.fetchAndActivate();
    } catch {
      // The active values still stand.
    }
  }
  return readBasedRecord<HomeScreenConfiguration>(
    RemoteConfigKeys.HOME_SCREEN_CONFIG,
    () => ({ configuration: [] }),
    () => ({ configuration: [] }),
    (config) => Array.isArray(config.configuration),
  );
}
