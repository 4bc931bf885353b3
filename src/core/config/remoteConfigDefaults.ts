import type { RemoteConfigDefaults } from '../../platform/remoteConfig/types';
import { RemoteConfigKeys } from './RemoteConfigKeys';
import type { ShopCategoryImageConfig } from './remoteValueTypes';

/** The web views' user-agent suffix unless remote configuration says otherwise. */
export const DEFAULT_USER_AGENT = 'UA-tovrinrewards-platform';

/** The in-app text of "shop_page_config": the built-in page itself comes from the shop area. */
export const defaultShopPageConfigText = '{}';

/**
 * The in-app defaults handed to the service at set-up: only keys that have one. Keys missing here
 * read as the service's empty value: false as a flag and no JSON at all.
 */
export const remoteConfigDefaults: RemoteConfigDefaults = {
  [RemoteConfigKeys.IS_GLASSBOX_ENABLED]: false,
  [RemoteConfigKeys.USER_AGENT]: DEFAULT_USER_AGENT,
  [RemoteConfigKeys.SHOP_PAGE_CONFIG]: defaultShopPageConfigText,
  [RemoteConfigKeys.IS_WEBVIEW_HEADER_BUTTONS_ENABLED]: false,
  [RemoteConfigKeys.SHOW_NEW_HOME]: false,
  [RemoteConfigKeys.AZURE_MIDDLEWARE_CONFIG]: false,
  [RemoteConfigKeys.RECAPTCHA_CONFIG]: false,
  [RemoteConfigKeys.SHOW_NEW_ONBOARDING]: true,
  [RemoteConfigKeys.SHOW_AUTOCOMPLETE_ONBOARDING]: false,
  [RemoteConfigKeys.IS_SHOP_PAGE_CONFIG_ENABLED]: true,
  [RemoteConfigKeys.IS_STORE_PICKER_ENABLED]: false,
  [RemoteConfigKeys.IS_FEEDBACK_ENABLED]: false,
  [RemoteConfigKeys.IS_VISUAL_SEARCH_ENABLED]: false,
  [RemoteConfigKeys.RADAR_UPDATE_INTERVAL]: '30',
};

/** The picture query of the shop's category tiles, until remote configuration says otherwise. */
export const defaultShopCategoryImageConfig: Readonly<ShopCategoryImageConfig> = Object.freeze({
  quality: 80,
  size: 150,
});
