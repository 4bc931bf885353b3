/*
 * Defines the actions that change the marketing slice: a type string for each, and a creator that
 * fixes the payload's type. Content setters carry a record or a list, banner setters carry a flag,
 * and the reset carries nothing. The reducer matches on the creators, so a creator without a case
 * there changes nothing in the slice.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  EdutainmentSeries,
  HomeScreenConfiguration,
  MarketingBannerConfig,
  TopCategory,
  VideoConfig,
  WhatsNewBanners,
} from './marketingTypes';

/**
 * The type strings must stay unique, since a reducer built with `createReducer` throws when two
 * cases share one type.
 */
export const SET_MARKETING_BANNER = '@marketActions/SET_MARKETING_BANNER';
export const SET_WHATS_NEW_BANNERS = '@marketActions/SET_WHATS_NEW_BANNERS';
export const SET_TIPS_VIDEOS = '@marketActions/SET_TIPS_VIDEOS';
export const SET_EDUTAINMENT_VIDEOS = '@marketActions/SET_EDUTAINMENT_VIDEOS';
export const SET_TOP_CATEGORIES = '@marketActions/SET_TOP_CATEGORIES';
// The remote-configuration setters travel under the shop family although they change this slice.
export const SET_VIDEO_CONFIG = '@shopActions/SET_VIDEO_CONFIG';
/**
 * Carries only the flag that shows or hides the marketing banner; the banner's content travels
 * under `SET_MARKETING_BANNER`.
 */
export const SET_MARKET_BANNER_CONFIG = '@shopActions/SET_MARKET_BANNER_CONFIG';
export const SET_HOME_SCREEN_CONFIG = '@shopActions/SET_HOME_SCREEN_CONFIG';
export const SET_A1_BANNER_CONFIG = '@shopActions/SET_A1_BANNER_CONFIG';
export const SET_B1_BANNER_CONFIG = '@shopActions/SET_B1_BANNER_CONFIG';
export const SET_B2_BANNER_CONFIG = '@shopActions/SET_B2_BANNER_CONFIG';
export const SET_B3_BANNER_CONFIG = '@shopActions/SET_B3_BANNER_CONFIG';
export const SET_B4_BANNER_CONFIG = '@shopActions/SET_B4_BANNER_CONFIG';
export const SET_TIPS_AND_ADVICE_CONFIG = '@shopActions/SET_TIPS_AND_ADVICE_CONFIG';
export const RESET_MARKETING_STATE = '@marketingActions/RESET_MARKETING_STATE';

/**
 * A `null` payload clears the content, back to the value the slice starts with.
 */
export const setMarketingBanner = createAction<MarketingBannerConfig | null>(SET_MARKETING_BANNER);
export const setWhatsNewBanners = createAction<WhatsNewBanners | null>(SET_WHATS_NEW_BANNERS);
/**
 * The entries stay `unknown` because the slice keeps them as the server sends them, so readers
 * must check each field.
 */
export const setTipsVideos = createAction<unknown[] | null>(SET_TIPS_VIDEOS);
export const setEdutainmentVideos = createAction<EdutainmentSeries[] | null>(
  SET_EDUTAINMENT_VIDEOS,
);
/**
 * Takes no `null`, unlike the other content setters: an empty list stands for no categories.
 */
export const setTopCategories = createAction<TopCategory[]>(SET_TOP_CATEGORIES);
export const setVideoConfig = createAction<VideoConfig | null>(SET_VIDEO_CONFIG);
export const setMarketingBannerConfig = createAction<boolean>(SET_MARKET_BANNER_CONFIG);
export const setHomeScreenConfig = createAction<HomeScreenConfiguration | null>(
  SET_HOME_SCREEN_CONFIG,
);
export const setA1BannerConfig = createAction<boolean>(SET_A1_BANNER_CONFIG);
export const setB1BannerConfig = createAction<boolean>(SET_B1_BANNER_CONFIG);
export const setB2BannerConfig = createAction<boolean>(SET_B2_BANNER_CONFIG);
export const setB3BannerConfig = createAction<boolean>(SET_B3_BANNER_CONFIG);
export const setB4BannerConfig = createAction<boolean>(SET_B4_BANNER_CONFIG);
export const setTipsAndAdviceConfig = createAction<boolean>(SET_TIPS_AND_ADVICE_CONFIG);
export const resetMarketingAction = createAction(RESET_MARKETING_STATE);
