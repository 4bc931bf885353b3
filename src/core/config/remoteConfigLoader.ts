import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  setAzureMiddlewareConfig,
  setRecaptchaConfig,
  setWaitForConsumerCookie,
  setWebviewHeaderButtonsEnabled,
  updateGlassboxEnabledAction,
  updateShowNewHomeAction,
  updateUserAgentAction,
} from '../app/appActions';
import type { CoreProvisions } from '../modules/coreProvisions';
import { provision } from '../modules/featureModuleRegistry';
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

type SetterName<T> = {
  [Name in keyof CoreProvisions]: CoreProvisions[Name] extends (value: T) => UnknownAction
    ? Name
    : never;
}[keyof CoreProvisions];

/** A step whose setter an area hands over: looked up when the value is stored. */
const areaStep = <T>(read: () => Promise<T>, setter: SetterName<T>): LoaderStep =>
  step(read, (value: T) => (provision(setter) as (value: T) => UnknownAction)(value));

/** The seventeen remote values the store holds, in the order they are copied. */
export const remoteConfigLoaderSteps: readonly LoaderStep[] = [
  step(fetchGlassboxEnabled, updateGlassboxEnabledAction),
  step(fetchWebviewUserAgent, (userAgent) => updateUserAgentAction(String(userAgent))),
  areaStep(() => fetchShopPageConfig(provision('loadDefaultShopPageConfig')), 'setShopPageConfig'),
  areaStep(fetchShopCategoryImageConfig, 'setShopCategoryImageConfig'),
  areaStep(fetchVideoConfig, 'setVideoConfig'),
  areaStep(shouldShowMarketingBanner, 'setMarketingBannerConfig'),
  areaStep(shouldShowA1Banner, 'setA1BannerConfig'),
  areaStep(shouldShowB1Banner, 'setB1BannerConfig'),
  areaStep(shouldShowB2Banner, 'setB2BannerConfig'),
  areaStep(shouldShowB3Banner, 'setB3BannerConfig'),
  areaStep(shouldShowB4Banner, 'setB4BannerConfig'),
  areaStep(shouldShowTipsAndAdvice, 'setTipsAndAdviceConfig'),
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
