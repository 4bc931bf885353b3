import { screen } from '@testing-library/react-native';
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import type { MapRegion } from '../../location/mapRegion';
import type { StoreMapProps } from './storeMapTypes';

// Tests draw the map as a list of its pins and steer it through `storeMapFake`.

const moves: { region: MapRegion; duration: number }[] = [];
const initialRegions: MapRegion[] = [];

export function StoreMap({
  initialRegion,
  pins,
  userPosition,
  onPinPress,
  onRegionChangeComplete,
  bottomPadding = 0,
  ref,
}: StoreMapProps) {
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => {
      moves.push({ region, duration });
    },
  }));
  useEffect(() => {
    initialRegions.push(initialRegion);
    // The first region only, as a map reads it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="store-map" {...{ onMoveEnd: onRegionChangeComplete, bottomPadding }}>
      {userPosition ? (
        <Text>{`You are at ${userPosition.latitude}, ${userPosition.longitude}`}</Text>
      ) : null}
      {pins.map((pin) => (
        <Button
          key={pin.key}
          accessibilityLabel={`${pin.label} pin`}
          accessibilityHint="Shows this store"
          aria-selected={pin.selected}
          onPress={() => onPinPress(pin.storeId)}
        >
          <Text>{pin.selected ? 'Store in view' : 'Store'}</Text>
        </Button>
      ))}
    </View>
  );
}

export const storeMapFake = {
  /** Every move the screen asked for, in order. */
  moves,
  initialRegions,
  /**
   * The user ends a pan or zoom at this region, on the map they see: a tab's own map can stay
   * mounted behind the screen that shows another one.
   */
  endMoveAt(region: MapRegion) {
    (
      screen.getByTestId('store-map').props as {
        onMoveEnd: StoreMapProps['onRegionChangeComplete'];
      }
    ).onMoveEnd(region);
  },
  /** The bottom padding the screen gives the map it shows. */
  bottomPadding(): number {
    return (screen.getByTestId('store-map').props as { bottomPadding: number }).bottomPadding;
  },
  reset() {
    moves.length = 0;
    initialRegions.length = 0;
  },
};
