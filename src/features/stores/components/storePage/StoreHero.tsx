/*
 * Passes its props on to StoreCard, renaming two on the way: storeAddress becomes address and
 * onMapPress becomes changeMyStore. An absent storeAddress arrives as undefined, so the card's
 * empty default applies.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { StoreAddress } from '../../storesTypes';
import { StoreCard } from './StoreCard';

export interface StoreHeroProps {
  storeName: string;
  storeAddress?: StoreAddress;
  distance?: number;
  preferredStore: boolean;
  isLoading: boolean;
  onSelectStorePress: () => void;
  onMapPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Holds the store card. */
export const StoreHero = memo(function StoreHero({
  storeAddress,
  onMapPress,
  ...card
}: StoreHeroProps) {
  return <StoreCard {...card} address={storeAddress} changeMyStore={onMapPress} />;
});
