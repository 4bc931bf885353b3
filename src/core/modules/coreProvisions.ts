import type { UnknownAction } from '@reduxjs/toolkit';
import type { ComponentType } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type {
  ShopCategoryImageConfig,
  ShopPageConfig,
  VideoConfig,
} from '../config/remoteValueTypes';
import type { RootState } from '../store/rootReducer';
import type { AppThunk } from '../store/store';

/**
 * What core needs from the areas without importing them: each member is handed by exactly one
 * area's module record, and every member must be handed.
 */
export interface CoreProvisions {
  // Setters of the remote values the loader copies into the areas' slices.
  setShopPageConfig: (value: ShopPageConfig) => UnknownAction;
  setShopCategoryImageConfig: (value: ShopCategoryImageConfig) => UnknownAction;
  /** The built-in shop page, loaded only when remote configuration has no value for it. */
  loadDefaultShopPageConfig: () => Promise<ShopPageConfig>;
  setVideoConfig: (value: VideoConfig) => UnknownAction;
  setMarketingBannerConfig: (value: boolean) => UnknownAction;
  setA1BannerConfig: (value: boolean) => UnknownAction;
  setB1BannerConfig: (value: boolean) => UnknownAction;
  setB2BannerConfig: (value: boolean) => UnknownAction;
  setB3BannerConfig: (value: boolean) => UnknownAction;
  setB4BannerConfig: (value: boolean) => UnknownAction;
  setTipsAndAdviceConfig: (value: boolean) => UnknownAction;
  /** An On My Way link's order, for the orders area to open. */
  setDeepLinkOMWOrder: (orderNumber: string) => UnknownAction;
  /** The store id the hidden shop page sends. */
  currentStoreSelector: (state: RootState) => string | undefined;
  /** The position bridge the hidden shop page runs before its content. */
  getGeoLocationJS: () => string;
}

export type CoreProvisionName = keyof CoreProvisions;

/** Every member's name, so the registry can tell a missing one at installation. */
export const coreProvisionNames: readonly CoreProvisionName[] = [
  'setShopPageConfig',
  'setShopCategoryImageConfig',
  'loadDefaultShopPageConfig',
  'setVideoConfig',
  'setMarketingBannerConfig',
  'setA1BannerConfig',
  'setB1BannerConfig',
  'setB2BannerConfig',
  'setB3BannerConfig',
  'setB4BannerConfig',
  'setTipsAndAdviceConfig',
  'setDeepLinkOMWOrder',
  'currentStoreSelector',
  'getGeoLocationJS',
];

/**
 * Pieces that an earlier screen places for an area that may not be built into the app yet: each
 * has at most one owner, and a missing one means the caller skips the call or draws nothing.
 * Components are handed as lazy components, so their code stays out of the caller's chunk.
 */
export interface OptionalProvisions {
  /** Home's orders module (the configured layout's "Orders" entry). */
  Orders: ComponentType<Record<string, never>>;
  /** The pickups not yet completed, as a paging row of cards. */
  // The pickup record belongs to the orders area, which core may not name.
  CurbsidePickupCarousel: ComponentType<{ pickupData: readonly any[] }>;
  getCurbsidePickups: () => AppThunk<Promise<unknown>>;
  /** The profile questionnaire; Home gives `isHome` and hears its layout. */
  CompleteProfile: ComponentType<{
    isHome?: boolean;
    onLayout?: (event: LayoutChangeEvent) => void;
  }>;
  shouldShowAppUpdateDialog: (version: string) => boolean;
  UpdateDialog: ComponentType<Record<string, never>>;
}

export type OptionalProvisionName = keyof OptionalProvisions;
