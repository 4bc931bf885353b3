import {
  memo,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  type GestureResponderEvent,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { colors, globalShadow, typography } from '../../../../theme/Theme';
import type { MapRegion } from '../../location/mapRegion';
import { LocationPinPicture, UserPositionPicture } from './LocationPinPicture';
import type { MapPoint, StoreMapProps } from './storeMapTypes';

// The browser's map: map tiles need the network, so the stores and the user stand as pins on a
// plain surface, projected from their coordinates, that pans with the pointer and zooms with its
// buttons. A bottom padding centres the region in the part above it, as on a native map.

const PIN_SIZE = 36;
const USER_SIZE = 22;
const GRID_SPACING = 48;
const ZOOM_STEP = 2;
const ZOOM_BUTTON_SIZE = 36;
const ZOOM_GAP = 8;
const ZOOM_STACK_HEIGHT = 2 * ZOOM_BUTTON_SIZE + ZOOM_GAP;
// As long as the My Store screen takes to move the map between its two modes.
const PADDING_CHANGE_MS = 300;
// A drag shorter than this is a tap, which stays with the pin or button under it.
const DRAG_SLOP = 4;
// Pins this far beyond the surface's edges are drawn too, so a short drag finds them drawn.
const DRAWN_MARGIN_SHARE = 0.5;

interface View2D {
  center: MapPoint;
  /** Degrees of longitude across the surface's width. */
  longitudeSpan: number;
}

interface Size {
  width: number;
  height: number;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

// Pixels per degree: longitude across the width; latitude stretched as on a Mercator map near
// the centre, so distances look alike both ways.
function scales(view: View2D, size: Size) {
  const perLongitude = size.width / view.longitudeSpan;
  const perLatitude = perLongitude / Math.max(Math.cos(radians(view.center.latitude)), 0.01);
  return { perLongitude, perLatitude };
}

/** The region of the open part: centred where the padding centres the map, as high as that part. */
function regionOf(view: View2D, size: Size, bottomPadding: number): MapRegion {
  const { perLatitude } = scales(view, size);
  return {
    latitude: view.center.latitude,
    longitude: view.center.longitude,
    latitudeDelta: Math.max(size.height - bottomPadding, 0) / perLatitude,
    longitudeDelta: view.longitudeSpan,
  };
}

function project(point: MapPoint, view: View2D, size: Size) {
  const { perLongitude, perLatitude } = scales(view, size);
  return {
    x: size.width / 2 + (point.longitude - view.center.longitude) * perLongitude,
    y: size.height / 2 - (point.latitude - view.center.latitude) * perLatitude,
  };
}

/**
 * Where the drawing made for `anchor` stands when the map shows `at`: the pins keep their places
 * in the layer, which moves, as long as the zoom stays.
 */
function offsetOf(at: View2D, anchor: View2D, size: Size) {
  if (size.width === 0) return { x: 0, y: 0 };
  const { perLongitude, perLatitude } = scales(anchor, size);
  return {
    x: (anchor.center.longitude - at.center.longitude) * perLongitude,
    y: (at.center.latitude - anchor.center.latitude) * perLatitude,
  };
}

const viewOf = (region: MapRegion): View2D => ({
  center: { latitude: region.latitude, longitude: region.longitude },
  longitudeSpan: region.longitudeDelta > 0 ? region.longitudeDelta : 0.1,
});

export function StoreMap({
  initialRegion,
  pins,
  userPosition,
  onPinPress,
  onRegionChangeComplete,
  bottomPadding = 0,
  showsZoomButtons = true,
  style,
  ref,
}: StoreMapProps) {
  const [view, setView] = useState<View2D>(() => viewOf(initialRegion));
  // The view the pins are placed for; it follows the view at each zoom and after a long move.
  const [anchor, setAnchor] = useState<View2D>(view);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // A drag moves the drawn layer and the grid, not each pin: no render until the drag ends.
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [gridOffset] = useState(() => ({
    x: Animated.modulo(drag.x, GRID_SPACING),
    y: Animated.modulo(drag.y, GRID_SPACING),
  }));

  // The responder outlives renders; it reads the latest values through this.
  const latest = useRef({ view, anchor, size, bottomPadding, onRegionChangeComplete });
  useEffect(() => {
    latest.current = { view, anchor, size, bottomPadding, onRegionChangeComplete };
  });

  // The drawing is projected around the surface's centre and lifted by half the padding, which
  // glides when the padding changes, together with the screen's own moves of the map.
  const [lift] = useState(() => new Animated.Value(-bottomPadding / 2));
  const liftedFor = useRef(bottomPadding);
  useEffect(() => {
    if (liftedFor.current === bottomPadding) return;
    liftedFor.current = bottomPadding;
    Animated.timing(lift, {
      toValue: -bottomPadding / 2,
      duration: PADDING_CHANGE_MS,
      easing: Easing.quad,
      useNativeDriver: false,
    }).start();
  }, [lift, bottomPadding]);

  // The drag's shift passes to the layer's offset in the frame that draws the settled view.
  useLayoutEffect(() => {
    drag.setValue({ x: 0, y: 0 });
  }, [drag, view]);

  const settle = (next: View2D) => {
    setView(next);
    const { size: drawnSize, bottomPadding: padding, anchor: placedFor } = latest.current;
    const offset = offsetOf(next, placedFor, drawnSize);
    const reach = DRAWN_MARGIN_SHARE * Math.max(drawnSize.width, drawnSize.height);
    if (
      next.longitudeSpan !== placedFor.longitudeSpan ||
      Math.abs(offset.x) > reach ||
      Math.abs(offset.y) > reach
    ) {
      setAnchor(next);
    }
    if (drawnSize.width > 0) {
      latest.current.onRegionChangeComplete(regionOf(next, drawnSize, padding));
    }
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: (region) => settle(viewOf(region)),
  }));

  // Pointer drags pan the surface; a press that does not move stays with the pin under it.
  const dragStart = useRef<{ x: number; y: number } | null>(null);
  const offsetFrom = ({ nativeEvent }: GestureResponderEvent) => {
    const start = dragStart.current ?? { x: nativeEvent.pageX, y: nativeEvent.pageY };
    return { x: nativeEvent.pageX - start.x, y: nativeEvent.pageY - start.y };
  };
  const panHandlers = {
    onStartShouldSetResponderCapture: ({ nativeEvent }: GestureResponderEvent) => {
      dragStart.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) => {
      const { x, y } = offsetFrom(event);
      return Math.abs(x) > DRAG_SLOP || Math.abs(y) > DRAG_SLOP;
    },
    onResponderMove: (event: GestureResponderEvent) => drag.setValue(offsetFrom(event)),
    onResponderRelease: (event: GestureResponderEvent) => {
      const { x, y } = offsetFrom(event);
      dragStart.current = null;
      if (size.width === 0) return;
      const { perLongitude, perLatitude } = scales(view, size);
      settle({
        longitudeSpan: view.longitudeSpan,
        center: {
          latitude: view.center.latitude + y / perLatitude,
          longitude: view.center.longitude - x / perLongitude,
        },
      });
    },
    onResponderTerminate: () => {
      dragStart.current = null;
      drag.setValue({ x: 0, y: 0 });
    },
  };

  const zoom = (factor: number) => settle({ ...view, longitudeSpan: view.longitudeSpan * factor });

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((before) => {
      if (before.width === width && before.height === height) return before;
      // The first layout is where the map first knows its region, as a native map reports it.
      if (before.width === 0 && width > 0) {
        onRegionChangeComplete(
          regionOf(latest.current.view, { width, height }, latest.current.bottomPadding),
        );
      }
      return { width, height };
    });
  };

  const drawn = size.width > 0;
  const offset = offsetOf(view, anchor, size);
  // The drawing is lifted by half the padding: its part on screen runs from there down.
  const margin = DRAWN_MARGIN_SHARE * Math.max(size.width, size.height);
  const onSurface = ({ x, y }: { x: number; y: number }) =>
    x + offset.x >= -margin &&
    x + offset.x <= size.width + margin &&
    y + offset.y >= -margin &&
    y + offset.y <= size.height + bottomPadding + margin;
  const { x: offsetX, y: offsetY } = offset;
  const layerMove = useMemo(
    () => [
      { translateX: Animated.add(drag.x, offsetX) },
      { translateY: Animated.add(drag.y, offsetY) },
    ],
    [drag, offsetX, offsetY],
  );

  // The zoom buttons stand at the right edge, halfway down the open part.
  const zoomTop = Math.max((size.height - bottomPadding - ZOOM_STACK_HEIGHT) / 2, 0);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.surface, style as StyleProp<ViewStyle>]}
      onLayout={onLayout}
      testID="store-map"
      {...panHandlers}
    >
      {drawn ? (
        <Animated.View
          pointerEvents="box-none"
          style={[styles.drawing, { transform: [{ translateY: lift }] }]}
        >
          <Grid
            size={{ width: size.width, height: size.height + bottomPadding }}
            offset={gridOffset}
          />
          <Animated.View
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, styles.moving, { transform: layerMove }]}
          >
            {userPosition ? <UserMarker at={project(userPosition, anchor, size)} /> : null}
            {pins.map((pin) => {
              const at = project(pin.coordinate, anchor, size);
              if (!pin.selected && !onSurface(at)) return null;
              return (
                <Pin
                  key={pin.key}
                  storeId={pin.storeId}
                  label={pin.label}
                  selected={pin.selected}
                  left={at.x - PIN_SIZE / 2}
                  top={pin.selected ? at.y : at.y - PIN_SIZE / 2}
                  onPinPress={onPinPress}
                />
              );
            })}
          </Animated.View>
        </Animated.View>
      ) : null}
      {showsZoomButtons ? (
        <View style={[styles.zoom, { top: zoomTop }]}>
          <Button
            accessibilityLabel="Zoom in"
            accessibilityHint="Shows a smaller area in more detail"
            onPress={() => zoom(1 / ZOOM_STEP)}
            style={[styles.zoomButton, styles.zoomGap]}
          >
            <Text style={styles.zoomText}>+</Text>
          </Button>
          <Button
            accessibilityLabel="Zoom out"
            accessibilityHint="Shows a larger area"
            onPress={() => zoom(ZOOM_STEP)}
            style={styles.zoomButton}
          >
            <Text style={styles.zoomText}>−</Text>
          </Button>
        </View>
      ) : null}
    </View>
  );
}

interface PinProps {
  storeId: string;
  label: string;
  selected: boolean;
  left: number;
  top: number;
  onPinPress: (storeId: string) => void;
}

// A settled map redraws only the pins whose place or state changed.
const Pin = memo(function Pin({ storeId, label, selected, left, top, onPinPress }: PinProps) {
  return (
    <Button
      accessibilityLabel={`${label} pin`}
      accessibilityHint="Shows this store"
      aria-selected={selected}
      onPress={() => onPinPress(storeId)}
      style={[styles.pin, { left, top }]}
    >
      <LocationPinPicture size={PIN_SIZE} />
    </Button>
  );
});

function UserMarker({ at }: { at: { x: number; y: number } }) {
  return (
    <View
      pointerEvents="none"
      accessibilityLabel="Your position"
      accessibilityHint="Where you are on the map"
      style={[styles.user, { left: at.x - USER_SIZE / 2, top: at.y - USER_SIZE / 2 }]}
    >
      <UserPositionPicture size={USER_SIZE} />
    </View>
  );
}

interface GridProps {
  size: Size;
  /** The drag's offset within one grid step, so the lines seem to move without end. */
  offset: { x: Animated.AnimatedInterpolation<number>; y: Animated.AnimatedInterpolation<number> };
}

const Grid = memo(function Grid({ size, offset }: GridProps) {
  // One step wider on every side than the surface, so a shifted grid leaves no bare edge.
  const columns = Math.ceil(size.width / GRID_SPACING) + 2;
  const rows = Math.ceil(size.height / GRID_SPACING) + 2;
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.grid,
        styles.moving,
        {
          width: size.width + 2 * GRID_SPACING,
          height: size.height + 2 * GRID_SPACING,
          transform: [{ translateX: offset.x }, { translateY: offset.y }],
        },
      ]}
    >
      {Array.from({ length: columns }, (_, index) => (
        <View key={`c${index}`} style={[styles.column, { left: index * GRID_SPACING }]} />
      ))}
      {Array.from({ length: rows }, (_, index) => (
        <View key={`r${index}`} style={[styles.row, { top: index * GRID_SPACING }]} />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // A drag across the map must not select the text it passes over.
  surface: { backgroundColor: colors.OFF_WHITE_BACKGROUND, overflow: 'hidden', userSelect: 'none' },
  drawing: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  grid: { position: 'absolute', top: -GRID_SPACING, left: -GRID_SPACING },
  // Layers the browser moves on their own during a drag, without painting the pins again.
  moving: { willChange: 'transform' } as ViewStyle,
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 1,
    backgroundColor: colors.LIGHT_GREY_200,
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 1,
    backgroundColor: colors.LIGHT_GREY_200,
  },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE, zIndex: 99 },
  user: { position: 'absolute', width: USER_SIZE, height: USER_SIZE },
  zoom: { position: 'absolute', right: 16 },
  zoomButton: {
    ...globalShadow,
    width: ZOOM_BUTTON_SIZE,
    height: ZOOM_BUTTON_SIZE,
    borderRadius: ZOOM_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.WHITE,
  },
  zoomGap: { marginBottom: ZOOM_GAP },
  zoomText: { ...typography.button, color: colors.BLACK },
});
