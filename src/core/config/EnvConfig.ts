import { Platform } from 'react-native';

import { isSecureAddress } from '../links/isSecureAddress';
import { addressSettings, SANDBOX_API, SANDBOX_SITE, setting, trimSlash } from './addressSettings';

// Build-time settings. Expo inlines an EXPO_PUBLIC_ value only where it is written out literally,
// so every setting is read by its full name. Secrets and ids have no value in the code: a build
// that needs one sets it; development and tests run against the local sandbox. The addresses
// the app talks to are in addressSettings.ts.

const {
  BASE_URL,
  BASE_URL_AZURE,
  AUTH_BASE_URL,
  AUTH_BASE_URL_AZURE,
  SHOP_BASE_URL,
  PROD_BASE_URL,
  GOOGLE_MAPS_BASE_URL,
  IPSTACK_BASE_URL,
  DYNAMIC_LINKS_API_URL,
} = addressSettings;

// 555-01xx numbers are reserved for fiction: a build without the setting never dials a real line.
const CUSTOMER_SERVICE_PHONE_NUMBER = setting(
  process.env.EXPO_PUBLIC_CUSTOMER_SERVICE_PHONE_NUMBER?.trim(),
  '8005550199',
);

// The mailbox that receives "report an issue" e-mails; each build routes them to its own team.
const SUPPORT_EMAIL = setting(
  process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  'customer-care@tovrin.invalid',
);

const TWO_MEGABYTES = 2 * 1024 * 1024;
const answerLimit = (value: string | undefined): number => {
  const limit = Number(value);
  return Number.isSafeInteger(limit) && limit > 0 ? limit : TWO_MEGABYTES;
};

const BUNDLE_ID = setting(process.env.EXPO_PUBLIC_BUNDLE_ID, 'com.tovrin.app');
const IOS_ITUNES_ID = setting(process.env.EXPO_PUBLIC_IOS_ITUNES_ID, '');

const GOOGLE_MAPS_API_KEY_IOS = setting(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_IOS, '');
const GOOGLE_MAPS_API_KEY_ANDROID = setting(
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_ANDROID,
  '',
);
const GOOGLE_MAPS_SEARCH_URL = setting(
  process.env.EXPO_PUBLIC_GOOGLE_MAPS_SEARCH_URL,
  `${SANDBOX_SITE}/maps/search/`,
);

// Waze's web host, which hands a search over to the app where it is installed.
const WAZE_BASE_URL = trimSlash(setting(process.env.EXPO_PUBLIC_WAZE_BASE_URL, SANDBOX_SITE));

const IPSTACK_API_KEY = setting(process.env.EXPO_PUBLIC_IPSTACK_API_KEY, '');
// Tells the device's public address, which the IP-geolocation lookup starts from.
const PUBLIC_IP_URL = setting(process.env.EXPO_PUBLIC_PUBLIC_IP_URL, `${SANDBOX_API}/public-ip`);

// Production points the iOS address at the store app's own scheme ("itms-apps://apps.apple.com").
const APP_STORE_IOS_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_APP_STORE_IOS_URL, `${SANDBOX_SITE}/app-store`),
);
const APP_STORE_ANDROID_URL = trimSlash(
  setting(process.env.EXPO_PUBLIC_APP_STORE_ANDROID_URL, `${SANDBOX_SITE}/play-store`),
);

// The visual-search kit's service addresses: https only (or the sandbox on this machine); any
// other value leaves the address empty, and the kit cannot start.
const kitAddress = (value: string | undefined): string => {
  const address = trimSlash(setting(value?.trim(), ''));
  return isSecureAddress(address) ? address : '';
};

/** Outside text as one safe path segment: encoded, and never "." or "..". */
const pathSegment = (text: string): string => {
  const encoded = encodeURIComponent(text);
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
};

const customerService = (page: string) => `${PROD_BASE_URL}/customer-service?page=${page}`;

export const EnvConfig = {
  BASE_URL,
  BASE_URL_AZURE,
  AUTH_BASE_URL,
  AUTH_BASE_URL_AZURE,
  SHOP_BASE_URL,
  PROD_BASE_URL,
  CUSTOMER_SERVICE_PHONE_NUMBER,
  SUPPORT_EMAIL,

  GOOGLE_MAPS_API_KEY:
    Platform.OS === 'ios' ? GOOGLE_MAPS_API_KEY_IOS : GOOGLE_MAPS_API_KEY_ANDROID,
  GOOGLE_PLACES_API_KEY: setting(process.env.EXPO_PUBLIC_GOOGLE_PLACES_API_KEY, ''),
  /** The IP-geolocation lookup of one address; the address is one encoded path segment. */
  IPSTACK_URL: (ipAddress: string): string =>
    `${IPSTACK_BASE_URL}/${pathSegment(ipAddress)}?access_key=${encodeURIComponent(IPSTACK_API_KEY)}`,
  PUBLIC_IP_URL,

  ONETRUST_ANDROID_ID: setting(process.env.EXPO_PUBLIC_ONETRUST_ANDROID_ID, ''),
  ONETRUST_IOS_ID: setting(process.env.EXPO_PUBLIC_ONETRUST_IOS_ID, ''),
  OIDC_CLIENT_ID: setting(process.env.EXPO_PUBLIC_OIDC_CLIENT_ID, ''),
  FIREBASE_DYNAMIC_LINK: trimSlash(
    setting(process.env.EXPO_PUBLIC_FIREBASE_DYNAMIC_LINK, `${SANDBOX_SITE}/link`),
  ),
  DYNAMIC_LINKS_API_URL,
  /** The link service's key; the sandbox needs none. */
  DYNAMIC_LINKS_API_KEY: setting(process.env.EXPO_PUBLIC_DYNAMIC_LINKS_API_KEY, ''),
  /** Where the online videos' thumbnails are fetched ("/vi/<id>/0.jpg"). */
  VIDEO_THUMBNAIL_HOST: addressSettings.VIDEO_THUMBNAIL_HOST,
  /** The Android app store's page of the app. */
  APP_STORE_ANDROID_DETAILS_URL: `${APP_STORE_ANDROID_URL}/store/apps/details?id=${encodeURIComponent(BUNDLE_ID)}`,
  BUNDLE_ID,
  MERCHANT_ID: setting(process.env.EXPO_PUBLIC_MERCHANT_ID, ''),
  GLASSBOX_API_KEY: setting(process.env.EXPO_PUBLIC_GLASSBOX_API_KEY, ''),
  /** Where the session-recording service sends its reports for this app. */
  GLASSBOX_REPORT_URL: setting(
    process.env.EXPO_PUBLIC_GLASSBOX_REPORT_URL,
    `${SANDBOX_API}/__sandbox/recording`,
  ),
  // Attestation debug tokens exist only in development builds; a release never carries one.
  APP_CHECK_DEBUG_TOKEN_ANDROID: __DEV__
    ? setting(process.env.EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN_ANDROID, '')
    : '',
  APP_CHECK_DEBUG_TOKEN_IOS: __DEV__
    ? setting(process.env.EXPO_PUBLIC_APP_CHECK_DEBUG_TOKEN_IOS, '')
    : '',

  // The visual-search kit's service user and addresses. The user and password have no value here:
  // a build that offers visual search sets them, and the kit alone receives the key made of them.
  PARTIUM_USERNAME: setting(process.env.EXPO_PUBLIC_PARTIUM_USERNAME, ''),
  PARTIUM_PASSWORD: setting(process.env.EXPO_PUBLIC_PARTIUM_PASSWORD, ''),
  PARTIUM_FIND_BASE_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_FIND_BASE_URL),
  PARTIUM_DATA_BASE_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_DATA_BASE_URL),
  PARTIUM_CSA_BASE_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_CSA_BASE_URL),
  PARTIUM_LOG_BASE_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_LOG_BASE_URL),
  PARTIUM_STATUS_SERVICE_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_STATUS_SERVICE_URL),
  PARTIUM_USER_DATA_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_USER_DATA_URL),
  PARTIUM_OCR_BASE_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_OCR_BASE_URL),
  PARTIUM_KEYCLOAK_BASE_URL: kitAddress(process.env.EXPO_PUBLIC_PARTIUM_KEYCLOAK_BASE_URL),

  /** Development and tests: the browser build takes push links from the sandbox's queue. */
  SANDBOX_PUSH_LINKS: process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS === '1',

  DEFAULT_TIMEOUT: 30000,
  /** The largest answer body the client reads, in bytes; a larger one is a failed request. */
  MAX_ANSWER_BYTES: answerLimit(process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES),
  OIDC_CONFIGURATION_ENDPOINT: '.well-known/openid-configuration',
  GOOGLE_GEOCODE_URL: `${GOOGLE_MAPS_BASE_URL}/maps/api/geocode/json`,
  /** The browser build's stand-in for the places web service, which refuses browser pages. */
  PLACES_STAND_IN_URL: `${GOOGLE_MAPS_BASE_URL}/maps/api/place`,
  /** The map-search page for an already encoded query. */
  GOOGLE_SEARCH_QUERY_URL: (query: string): string =>
    `${GOOGLE_MAPS_SEARCH_URL}?api=1&query=${query}`,
  /** Waze's search for an already encoded query. */
  WAZE_SEARCH_URL: (query: string): string => `${WAZE_BASE_URL}/ul?q=${query}`,
  IOS_ITUNES_ID,
  APP_SCHEME_URL: 'apptovrinapp://',
  APP_DOWNLOAD_URL_IOS: `${APP_STORE_IOS_URL}/app/id${IOS_ITUNES_ID}`,
  APP_DOWNLOAD_URL_ANDROID: `${APP_STORE_ANDROID_URL}/store/apps/details?id=${encodeURIComponent(BUNDLE_ID)}&hl=en`,
  ONETRUST_URL: setting(
    process.env.EXPO_PUBLIC_ONETRUST_URL,
    `${SANDBOX_SITE}/consent/otSDKStub.js`,
  ),
  PRIVACY_INFORMATION_URL: setting(
    process.env.EXPO_PUBLIC_PRIVACY_INFORMATION_URL,
    `${SANDBOX_SITE}/privacy-request`,
  ),
  PRIVACY_URL: customerService('privacy-policy'),
  TERMS_URL: customerService('terms-of-use'),
  REWARDS_TERMS_URL: customerService('tovrin-rewards'),
  REFERRAL_TERMS_URL: customerService('referral-terms'),
  FAQ_URL: customerService('frequently-asked-questions'),
  SUPORT_SERVICE_URL: customerService('contact-us'),
  MONTHLY_PROMOTION: `${PROD_BASE_URL}/local-ad`,
  /** The commerce platform's picture host: the built-in shop page's pictures live there. */
  PICTURE_BASE_URL: addressSettings.PICTURE_BASE_URL,
  /** A category tile without a picture; the address carries its own query. */
  SHOP_CATEGORY_PLACEHOLDER_IMAGE: setting(
    process.env.EXPO_PUBLIC_SHOP_CATEGORY_PLACEHOLDER_IMAGE,
    `${addressSettings.PICTURE_BASE_URL}/commerce-images/placeholder-category.svg?max=250&quality=80`,
  ),
  /** A shop-page department row without a picture; the row adds its size and quality. */
  SHOP_DEPARTMENT_PLACEHOLDER_IMAGE: setting(
    process.env.EXPO_PUBLIC_SHOP_DEPARTMENT_PLACEHOLDER_IMAGE,
    `${addressSettings.PICTURE_BASE_URL}/commerce-images/placeholder-department.svg`,
  ),
  /** The chain's site for personalised products, a helper row of the built-in shop page. */
  PERSONALIZED_PRODUCTS_URL: setting(
    process.env.EXPO_PUBLIC_PERSONALIZED_PRODUCTS_URL,
    `${SANDBOX_SITE}/personalized-products`,
  ),
} as const;
