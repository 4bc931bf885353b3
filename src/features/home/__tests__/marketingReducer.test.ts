/*
 * Checks the marketing slice by calling its reducer directly, with no store. The cases cover the
 * starting state, the exact type texts, what each setter changes, and the two actions that clear
 * everything. Expected states are compared whole, so a setter that touched a second field would
 * fail its case.
 */
import { logoutUserAction } from '../../../core/authentication/authenticationActions';
import * as actions from '../marketingActions';
import {
  initialMarketingState,
  marketingReducer,
  marketingTransientKeys,
} from '../marketingReducer';
import type { MarketingState } from '../marketingTypes';

const banner = { assetUrl: 'https://img/b.png', linkUrl: 'sale', title: 'Sale' };

describe('marketingReducer', () => {
  test('starts with no content and every display flag off', () => {
    // An undefined state with an action the reducer does not know yields the starting state.
    // Spelling it out here, not reusing initialMarketingState, makes a changed default show up.
    expect(marketingReducer(undefined, { type: '@@INIT' })).toEqual({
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
    });
    // An empty list means no member of this slice is marked as transient.
    expect(marketingTransientKeys).toEqual([]);
  });

  // The remote setters travel under the shop family; the reset under its own.
  test.each([
    ['video list', actions.setVideoConfig(null).type, '@shopActions/SET_VIDEO_CONFIG'],
    [
      'banner flag',
      actions.setMarketingBannerConfig(true).type,
      '@shopActions/SET_MARKET_BANNER_CONFIG',
    ],
    ['banner', actions.setMarketingBanner(null).type, '@marketActions/SET_MARKETING_BANNER'],
    ['reset', actions.resetMarketingAction().type, '@marketingActions/RESET_MARKETING_STATE'],
  ])('%s is dispatched as its exact type', (_name, type, expected) => {
    expect(type).toBe(expected);
  });

  test.each<[string, Parameters<typeof marketingReducer>[1], Partial<MarketingState>]>([
    ['banner', actions.setMarketingBanner(banner), { marketingBanner: banner }],
    ['banner flag', actions.setMarketingBannerConfig(true), { showMarketingBanner: true }],
    ['A1', actions.setA1BannerConfig(true), { showA1Banner: true }],
    ['B1', actions.setB1BannerConfig(true), { showB1Banner: true }],
    ['B2', actions.setB2BannerConfig(true), { showB2Banner: true }],
    ['B3', actions.setB3BannerConfig(true), { showB3Banner: true }],
    ['B4', actions.setB4BannerConfig(true), { showB4Banner: true }],
    ['tips', actions.setTipsAndAdviceConfig(true), { showTipsAndAdvice: true }],
    [
      'video list',
      actions.setVideoConfig({ videoCategories: [] }),
      { videoCategories: { videoCategories: [] } },
    ],
    [
      'home configuration',
      actions.setHomeScreenConfig({ configuration: [] }),
      { homeScreenConfiguration: { configuration: [] } },
    ],
    [
      'top categories',
      actions.setTopCategories([{ imageUrl: 'i', title: 'Paint', shopUrl: 's' }]),
      { topCategories: [{ imageUrl: 'i', title: 'Paint', shopUrl: 's' }] },
    ],
  ])('%s replaces only its own field', (_name, action, changed) => {
    // Each row starts from the initial state and lays only `changed` over it. For A1 that means
    // showA1Banner is true and every other flag still false.
    expect(marketingReducer(initialMarketingState, action)).toEqual({
      ...initialMarketingState,
      ...changed,
    });
  });

  test.each([
    ['reset', actions.resetMarketingAction()],
    ['logout', logoutUserAction()],
  ])('%s clears banners and flags', (_name, action) => {
    // Every member changed here differs from its initial value, so a reducer that ignored the
    // action would fail. The sample mixes content with flags to show that both kinds are cleared.
    const used: MarketingState = {
      ...initialMarketingState,
      marketingBanner: banner,
      homeScreenConfiguration: { configuration: [{}] },
      showA1Banner: true,
      showTipsAndAdvice: true,
    };
    // Logout must empty the slice just as the slice's own reset does, so both rows share one
    // expectation.
    expect(marketingReducer(used, action)).toEqual(initialMarketingState);
  });
});
