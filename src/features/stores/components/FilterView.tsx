/*
 * Slides a filter panel over the screen and keeps a draft of distance, services and brands while
 * it is up. The parent owns `isOpen`; when it turns true, one effect copies the applied values
 * into the draft and runs the opening animation, and when it turns false the same effect slides
 * the panel out before it is unmounted. Presses in the sections change the draft alone. Applying
 * hands the draft to the parent, sends an analytics event and then asks the parent to close,
 * whereas the other ways out just ask to close.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { CtaButton } from '../../../components/buttons/CtaButton';
import { Text } from '../../../components/text/Text';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../core/store/hooks';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { colors, metrics, typography } from '../../../theme/Theme';
import { DEFAULT_DISTANCE_FILTER } from '../storesReducer';
import { DISTANCES, DistanceSelector } from './DistanceSelector';
import { ExpandableCheckboxSelector } from './ExpandableCheckboxSelector';

const localizedCopy = makeScreenCopy(`${RouteNames.MY_STORE}.filters`);
const scale = metrics.scaleCoefficient;

/**
 * Milliseconds. The panel stays mounted for the closing time after `isOpen` turns false.
 */
export const FILTER_OPEN_MS = 600;
export const FILTER_CLOSE_MS = 400;
const EASING = Easing.inOut(Easing.quad);
/**
 * On a screen 800 high with a scale of 1 the panel is 550 high, which leaves 250 of the backdrop
 * above it to press.
 */
const PANEL_HEIGHT = metrics.screen.height - 250 * scale;
/**
 * Has to be one of the offered distances, or a sheet opened without a radius would highlight no
 * button.
 */
const NO_RADIUS_DISTANCE = 5;

/** The held distance a sheet opens with: the applied radius, when it is one the sheet offers. */
function openingDistance(distanceFilter: unknown): number {
  // A value that is not a number, or 0, means no radius is applied and gives 5. An offered radius
  // such as 10 is kept, while 25 is not in the list and gives the default.
  if (typeof distanceFilter !== 'number' || distanceFilter === 0) return NO_RADIUS_DISTANCE;
  return DISTANCES.some(({ value }) => value === distanceFilter)
    ? distanceFilter
    : DEFAULT_DISTANCE_FILTER;
}

export interface FilterViewProps {
  /**
   * Closing is a request: `onClosePress` has to lead the parent to turn this false, as the sheet
   * does not hide itself.
   */
  isOpen?: boolean;
  appliedServices: readonly string[];
  appliedBrands: readonly string[];
  /**
   * Brands come before services. Both are string arrays, so the compiler would not notice them
   * swapped.
   */
  onApplyPress: (distance: number, brands: string[], services: string[]) => void;
  onClosePress: () => void;
}

/**
 * The store filters sheet. It holds its choices from the applied ones at each opening and hands
 * them back only on "APPLY FILTERS".
 */
export function FilterView({
  isOpen = false,
  appliedServices,
  appliedBrands,
  onApplyPress,
  onClosePress,
}: FilterViewProps) {
  // The radius and the values on offer come from the store, while the applied services and brands
  // come in as props.
  const distanceFilter = useAppSelector((state) => state.stores.distanceFilter);
  const availableServices = useAppSelector((state) => state.stores.availableServices);
  const availableBrands = useAppSelector((state) => state.stores.availableBrands);

  // Outlives `isOpen` by the closing animation; without it the panel would vanish at once instead
  // of sliding out.
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // Counts openings and is part of both section keys, so a new opening mounts new sections.
  const [opening, setOpening] = useState(0);
  const [distance, setDistance] = useState(NO_RADIUS_DISTANCE);
  const [services, setServices] = useState<string[]>([]);
  const [brands, setBrands] = useState<string[]>([]);
  // Created once and kept across renders: 0 is off the screen, 1 is fully open. It drives both the
  // backdrop's opacity and the panel's position.
  const [progress] = useState(() => new Animated.Value(0));

  // What an opening starts from, read when `isOpen` changes rather than on every render.
  const applied = useRef({ distanceFilter, appliedServices, appliedBrands });
  // Has to stay above the opening effect. Effects run in the order they are declared, so when
  // `isOpen` and the applied values change in the same render, the opening already finds the new
  // values here.
  useEffect(() => {
    applied.current = { distanceFilter, appliedServices, appliedBrands };
  }, [distanceFilter, appliedServices, appliedBrands]);
  // The last `isOpen` acted on. Starting at false, it makes the first run do nothing for a closed
  // sheet and still opens one that is mounted open.
  const shown = useRef(false);

  useEffect(() => {
    if (isOpen === shown.current) return;
    shown.current = isOpen;
    if (isOpen) {
      const start = applied.current;
      setDistance(openingDistance(start.distanceFilter));
      // Copied because the applied lists are read-only props and the draft is a plain array of its
      // own.
      setServices([...start.appliedServices]);
      setBrands([...start.appliedBrands]);
      // A new key per opening: both sections start collapsed.
      setOpening((count) => count + 1);
      setDrawerOpen(true);
      // Starts from below the screen even when the sheet is opened again halfway through closing.
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: FILTER_OPEN_MS,
        easing: EASING,
        useNativeDriver: true,
      }).start();
    } else {
      Animated.timing(progress, {
        toValue: 0,
        duration: FILTER_CLOSE_MS,
        easing: EASING,
        useNativeDriver: true,
      }).start(({ finished }) => {
        // Opening again during the closing animation interrupts it, and `finished` is then false.
        // The check on `shown` also covers an opening that comes just as the animation ends;
        // without these the reopened sheet would be unmounted.
        if (finished && !shown.current) setDrawerOpen(false);
      });
    }
  }, [isOpen, progress]);

  // Hooks must stay above this return, since React needs the same hooks to run on each render.
  if (!isDrawerOpen) return null;

  // The event is not awaited, so closing does not wait for it. Lists are joined with semicolons:
  // Propane and Keys are sent as "Propane;Keys", and an empty list as an empty string.
  const apply = () => {
    onApplyPress(distance, brands, services);
    void trackEvent(Tracking.EVENTS.MY_STORE_MAP_VIEW_APPLY_FILTERS, {
      my_store_filter_distance: String(distance),
      my_store_filters_service: services.join(';'),
      my_store_filters_brand: brands.join(';'),
    });
    onClosePress();
  };

  // On a screen 800 high the panel is shifted down by 800 at progress 0, by 400 at 0.5 and by
  // nothing at 1.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [metrics.screen.height, 0],
  });

  // `visible` is constant because mounting decides whether the modal shows, and its own animation
  // is off so that it does not add to the slide. `onRequestClose` answers the Android back button.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onClosePress}>
      <View style={StyleSheet.absoluteFill}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClosePress}
            accessibilityRole="button"
            accessibilityLabel={localizedCopy('close')}
            accessibilityHint={localizedCopy('closeHint')}
          />
        </Animated.View>
        <Animated.View style={[styles.panel, { transform: [{ translateY }] }]}>
          <View style={styles.topBar}>
            <Text style={styles.title} accessibilityRole="header">
              {localizedCopy('title')}
            </Text>
            <Button onPress={onClosePress} style={styles.close}>
              <Text style={styles.closeText}>{localizedCopy('close')}</Text>
            </Button>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <DistanceSelector selectedDistance={distance} onDistancePress={setDistance} />
            {availableServices.length > 0 && (
              <ExpandableCheckboxSelector
                key={`services-${opening}`}
                label={localizedCopy('services')}
                uncheckedCopy={localizedCopy('allServices')}
                data={availableServices}
                appliedData={appliedServices}
                checkedData={services}
                onSelect={setServices}
              />
            )}
            {availableBrands.length > 0 && (
              <ExpandableCheckboxSelector
                key={`brands-${opening}`}
                label={localizedCopy('brands')}
                uncheckedCopy={localizedCopy('allBrands')}
                data={availableBrands}
                appliedData={appliedBrands}
                checkedData={brands}
                onSelect={setBrands}
              />
            )}
            {(services.length > 0 || brands.length > 0) && (
              <Button
                onPress={() => {
                  // Empties the draft lists and leaves the distance alone. The applied filters
                  // stay in force until the apply button is pressed.
                  setServices([]);
                  setBrands([]);
                }}
                style={styles.clearAll}
              >
                <Text style={styles.link}>{localizedCopy('clearAll')}</Text>
              </Button>
            )}
          </ScrollView>
          <View style={styles.footer}>
            <CtaButton copy={localizedCopy('apply')} onPress={apply} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colors.BLACK_ALPHA_50 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: colors.WHITE,
    borderTopLeftRadius: 16 * scale,
    borderTopRightRadius: 16 * scale,
    overflow: 'hidden',
  },
  topBar: {
    height: 56 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.LIGHT_GREY,
  },
  title: { ...typography.button, color: colors.BLACK },
  close: { position: 'absolute', right: 16 * scale, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { ...typography.body2, color: colors.BLACK },
  content: { paddingHorizontal: 16 * scale, paddingBottom: 24 * scale },
  clearAll: { alignItems: 'center', paddingVertical: 16 * scale },
  link: { ...typography.button, color: colors.TOVRIN_RED },
  footer: { padding: 16 * scale, borderTopWidth: 1, borderTopColor: colors.LIGHT_GREY },
});
