import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { MapRegion } from '../../location/mapRegion';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** One store's pin. */
export interface StoreMapPin {
  /** Changes when the pin must be rebuilt (it became or stopped being the store in view). */
  key: string;
  storeId: string;
  /** What a screen reader says for the pin: the store's name. */
  label: string;
  coordinate: MapPoint;
  /** The store in view: its pin hangs below its position. */
  selected: boolean;
}

/** What the screen may do with the map it holds. */
export interface StoreMapHandle {
  /** Moves the map to the region over `duration` ms (0: a jump). */
  animateToRegion(region: MapRegion, duration: number): void;
}

export interface StoreMapProps {
  /** Read when the map is first drawn only; later moves go through the handle. */
  initialRegion: MapRegion;
  pins: readonly StoreMapPin[];
  /** Where the user marker stands; none draws no user marker. */
  userPosition?: MapPoint;
  /** Whether pins redraw their pictures. */
  tracksViewChanges: boolean;
  onPinPress: (storeId: string) => void;
  /** The region each time a move of the map ends. */
  onRegionChangeComplete: (region: MapRegion) => void;
  /** Points of the map's lower part that lie under something; the region centres above them. */
  bottomPadding?: number;
  /** The zoom buttons, where the map has them (true unless told). */
  showsZoomButtons?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<StoreMapHandle>;
}
