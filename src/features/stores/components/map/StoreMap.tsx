import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { LocationPinPicture, UserPositionPicture } from './LocationPinPicture';
import type { StoreMapProps } from './storeMapTypes';

// The only file that imports the native map library: the browser build takes StoreMap.web.tsx.

const PIN_Z_INDEX = 99;

/** The Google map with the user marker and one pin per store. */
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
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
    >
      {userPosition ? (
        <Marker coordinate={userPosition} tracksViewChanges={tracksViewChanges}>
          <UserPositionPicture />
        </Marker>
      ) : null}
      {pins.map((pin) => {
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
