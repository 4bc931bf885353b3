import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  setA1BannerConfig,
  setB1BannerConfig,
  setB2BannerConfig,
  setB3BannerConfig,
  setB4BannerConfig,
  setMarketingBannerConfig,
  setTipsAndAdviceConfig,
  setVideoConfig,
} from '../../features/home/marketingActions';
import { setShopCategoryImageConfig, setShopPageConfig } from '../../features/shop/shopActions';
import {
  setAzureMiddlewareConfig,
  setRecaptchaConfig,
  setWaitForConsumerCookie,
  setWebviewHeaderButtonsEnabled,
  updateGlassboxEnabledAction,
  updateShowNewHomeAction,
  updateUserAgentAction,
} from '../app/appActions';
import {
  fetchAzureMiddlewareConfig,
  fetchGlassboxEnabled,
  fetchRecaptchaConfig,
  fetchShopCategoryImageConfig,
  fetchShopPageConfig,
  fetchVideoConfig,
  fetchWebviewUserAgent,
  isWebviewHeaderButtonsEnabled,
  shouldShowA1Banner,
  shouldShowB1Banner,
  shouldShowB2Banner,
  shouldShowB3Banner,
  shouldShowB4Banner,
  shouldShowMarketingBanner,
  shouldShowNewHome,
  shouldShowTipsAndAdvice,
  shouldWaitForConsumerMobileCookie,
} from './remoteConfigGetters';

interface LoaderStep {
  read: () => Promise<unknown>;
  store: (value: never) => UnknownAction;
}

const step = <T>(read: () => Promise<T>, store: (value: T) => UnknownAction): LoaderStep => ({
  read,
  store: store as (value: never) => UnknownAction,
});

/** The seventeen remote values the store holds, in the order they are copied. */
export const remoteConfigLoaderSteps: readonly LoaderStep[] = [
  step(fetchGlassboxEnabled, updateGlassboxEnabledAction),
  step(fetchWebviewUserAgent, (userAgent) => updateUserAgentAction(String(userAgent))),
  step(fetchShopPageConfig, setShopPageConfig),
  step(fetchShopCategoryImageConfig, setShopCategoryImageConfig),
  step(fetchVideoConfig, setVideoConfig),
  step(shouldShowMarketingBanner, setMarketingBannerConfig),
  step(shouldShowA1Banner, setA1BannerConfig),
  step(shouldShowB1Banner, setB1BannerConfig),
  step(shouldShowB2Banner, setB2BannerConfig),
  step(shouldShowB3Banner, setB3BannerConfig),
  step(shouldShowB4Banner, setB4BannerConfig),
  step(shouldShowTipsAndAdvice, setTipsAndAdviceConfig),
  step(shouldWaitForConsumerMobileCookie, setWaitForConsumerCookie),
  step(isWebviewHeaderButtonsEnabled, setWebviewHeaderButtonsEnabled),
  step(shouldShowNewHome, updateShowNewHomeAction),
  step(fetchAzureMiddlewareConfig, setAzureMiddlewareConfig),
  step(fetchRecaptchaConfig, setRecaptchaConfig),
];

/**
 * Copies the remote values into the store, one after the other, at start-up and after logout.
 * The first failure ends it quietly: earlier values stay, later ones keep what they had.
 */
export const remoteConfigLoader =
  () =>
  async (dispatch: Dispatch): Promise<void> => {
    try {
      for (const { read, store } of remoteConfigLoaderSteps) {
        const value = await read();
        await dispatch(store(value as never));
      }
    } catch {
      // Nothing to report: the store keeps what it holds.
    }
  };
