import { useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapRegion } from '../../location/mapRegion';
import { LocationPinPicture, UserPositionPicture } from './LocationPinPicture';
import { pinsInRegion } from './pinsInRegion';
import type { StoreMapProps } from './storeMapTypes';

// The only file that imports the native map library: the browser build takes StoreMap.web.tsx.

const PIN_Z_INDEX = 99;

/** The Google map with the user marker and a pin per store in view. */
export function StoreMap({
  initialRegion,
  pins,
  userPosition,
  tracksViewChanges,
  onPinPress,
  onRegionChangeComplete,
  bottomPadding = 0,
  showsZoomButtons = true,
  style,
  ref,
}: StoreMapProps) {
  const map = useRef<MapView>(null);
  // Markers only where the map looks (and around it); the map moves them itself while dragged.
  const [region, setRegion] = useState<MapRegion>(initialRegion);
  const drawnPins = useMemo(() => pinsInRegion(pins, region), [pins, region]);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
  }));

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={initialRegion}
      mapPadding={{ top: 0, right: 0, bottom: bottomPadding, left: 0 }}
      zoomControlEnabled={showsZoomButtons}
      onRegionChangeComplete={(next) => {
        setRegion(next);
        onRegionChangeComplete(next);
      }}
    >
      {userPosition ? (
        <Marker coordinate={userPosition} tracksViewChanges={tracksViewChanges}>
          <UserPositionPicture />
        </Marker>
      ) : null}
      {drawnPins.map((pin) => {
        // The store in view hangs its picture's top centre on its position.
        const offsetY = pin.selected ? 0 : 0.5;
        return (
          <Marker
            key={pin.key}
            coordinate={pin.coordinate}
            anchor={{ x: 0.5, y: offsetY }}
            centerOffset={{ x: 0.5, y: offsetY }}
            tracksViewChanges={tracksViewChanges}
            zIndex={PIN_Z_INDEX}
            style={styles.pin}
            accessibilityLabel={pin.label}
            accessibilityHint="Shows this store"
            onPress={() => onPinPress(pin.storeId)}
          >
            <LocationPinPicture />
          </Marker>
        );
      })}
    </MapView>
  );
}

const styles = StyleSheet.create({ pin: { elevation: 3 } });
