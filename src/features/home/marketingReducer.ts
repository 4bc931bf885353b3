/*
 * Keeps the content and the flags that Home draws from. Each setter action replaces exactly one
 * field with its payload and leaves the rest as they were, so the order in which answers arrive
 * does not matter between different fields. The reset action and a logout both return the whole
 * slice to its initial state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logoutUserAction } from '../../core/authentication/authenticationActions';
import {
  resetMarketingAction,
  setA1BannerConfig,
  setB1BannerConfig,
  setB2BannerConfig,
  setB3BannerConfig,
  setB4BannerConfig,
  setEdutainmentVideos,
  setHomeScreenConfig,
  setMarketingBanner,
  setMarketingBannerConfig,
  setTipsAndAdviceConfig,
  setTipsVideos,
  setTopCategories,
  setVideoConfig,
  setWhatsNewBanners,
} from './marketingActions';
import type { MarketingState } from './marketingTypes';

/**
 * Content starts as `null`, which readers can tell apart from an answer that came back empty;
 * `topCategories` has no such state and starts as an empty list. The flags start as `false`, so a
 * banner stays hidden until its setter has sent `true`.
 */
export const initialMarketingState: MarketingState = {
  marketingBanner: null,
  whatsNewBanners: null,
  homeScreenConfiguration: null,
  tipsVideos: null,
  edutainmentVideos: null,
  topCategories: [],
  videoCategories: null,
  showMarketingBanner: false,
  showA1Banner: false,
  showB1Banner: false,
  showB2Banner: false,
  showB3Banner: false,
  showB4Banner: false,
  showTipsAndAdvice: false,
};

/** The marketing slice has no loading or busy flags. */
export const marketingTransientKeys: readonly (keyof MarketingState)[] = [];

/**
 * Payloads are stored without a check or a merge: a second `setTipsVideos` replaces the first list
 * instead of adding to it.
 */
export const marketingReducer = createReducer(initialMarketingState, (builder) => {
  // For example, `setB2BannerConfig(true)` on the initial state changes `showB2Banner` alone, and
  // the six other flags stay `false`. A new field needs its initial value as well as a case here;
  // the two cases at the end then reset it without a change.
  builder
    .addCase(setMarketingBanner, (state, { payload }) => ({ ...state, marketingBanner: payload }))
    .addCase(setWhatsNewBanners, (state, { payload }) => ({ ...state, whatsNewBanners: payload }))
    .addCase(setTipsVideos, (state, { payload }) => ({ ...state, tipsVideos: payload }))
    .addCase(setEdutainmentVideos, (state, { payload }) => ({
      ...state,
      edutainmentVideos: payload,
    }))
    .addCase(setTopCategories, (state, { payload }) => ({ ...state, topCategories: payload }))
    .addCase(setVideoConfig, (state, { payload }) => ({ ...state, videoCategories: payload }))
    .addCase(setMarketingBannerConfig, (state, { payload }) => ({
      ...state,
      showMarketingBanner: payload,
    }))
    .addCase(setHomeScreenConfig, (state, { payload }) => ({
      ...state,
      homeScreenConfiguration: payload,
    }))
    .addCase(setA1BannerConfig, (state, { payload }) => ({ ...state, showA1Banner: payload }))
    .addCase(setB1BannerConfig, (state, { payload }) => ({ ...state, showB1Banner: payload }))
    .addCase(setB2BannerConfig, (state, { payload }) => ({ ...state, showB2Banner: payload }))
    .addCase(setB3BannerConfig, (state, { payload }) => ({ ...state, showB3Banner: payload }))
    .addCase(setB4BannerConfig, (state, { payload }) => ({ ...state, showB4Banner: payload }))
    .addCase(setTipsAndAdviceConfig, (state, { payload }) => ({
      ...state,
      showTipsAndAdvice: payload,
    }))
    .addCase(resetMarketingAction, () => initialMarketingState)
    .addCase(logoutUserAction, () => initialMarketingState);
});
