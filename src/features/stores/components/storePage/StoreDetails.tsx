/*
 * Draws the scrolling store page: a white sheet with a V-shaped top edge, the card overlapping
 * that edge and the tabs below. The caller owns the three animated values: two fade and shift the
 * whole page, and the third is written here as the user scrolls. Pressing the preference button
 * saves the id first and then the record. The page takes on its preferred look once the caller
 * passes the new id back in.
 */
import { useScrollToTop } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { trackScreenView } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { colors, globalPaddingValue, metrics } from '../../../../theme/Theme';
import { setPreferredStore, setUserPreferredStore } from '../../api/preferredStore';
import { storeName } from '../../storeName';
import type { StoreInfo } from '../../storesTypes';
import { InfoTabs } from './InfoTabs';
import { StoreHero } from './StoreHero';

const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = metrics.screen;
/**
 * Just below the middle of the screen: a height of 780 gives 400, and at a scale of 1 the card
 * then starts at 280.
 */
const SHEET_TOP = SCREEN_HEIGHT / 1.95;
/**
 * Height of the two white triangles above the sheet. Each is tallest at its screen edge and
 * shrinks to nothing at the middle, which leaves the V open. vEdge is raised by the same amount,
 * so the triangles meet the sheet without a gap.
 */
const V_DEPTH = 40;
// The card stands on the sheet's V edge, its top over the map.
const CARD_TOP = SHEET_TOP - 120 * metrics.scaleCoefficient;

const selectIsSettingPreferredStore = (state: RootState) => state.stores.isSettingPreferredStore;

export interface StoreDetailsProps {
  storeInView: StoreInfo;
  preferredStoreId: string | undefined;
  handleMapOpenPress: () => void;
  scrollOpacity: Animated.Value;
  scrollPosition: Animated.Value;
  /**
   * Driven natively by onScroll, so animations built on it must use the native driver as well.
   */
  scrollY: Animated.Value;
}

/** The store page over the map: the store card and the store's information tabs. */
export const StoreDetails = memo(function StoreDetails({
  storeInView,
  preferredStoreId,
  handleMapOpenPress,
  scrollOpacity,
  scrollPosition,
  scrollY,
}: StoreDetailsProps) {
  const dispatch = useAppDispatch();
  const isSettingPreferredStore = useAppSelector(selectIsSettingPreferredStore);
  // Without the undefined test, a missing preferred id would match a store that has no id.
  const isPreferred = preferredStoreId !== undefined && preferredStoreId === storeInView.id;
  const scrollView = useRef<ScrollView>(null);
  // Lets a press on the tab that is already active scroll this page back to the top.
  useScrollToTop(scrollView);

  // Sends a view on mount and again when the store or its preferred state changes, so making the
  // shown store preferred sends a second view under the other page name.
  useEffect(() => {
    void trackScreenView(
      isPreferred
        ? Tracking.PAGES.MY_STORE_MY_PREFERRED_STORE
        : Tracking.PAGES.MY_STORE_NON_MY_PREFERRED_STORE,
    );
  }, [isPreferred, storeInView]);

  const setAsMyStore = useCallback(async () => {
    // The record follows the id only once the id was taken (by the account, for a member).
    const taken = await dispatch(setUserPreferredStore(storeInView.id));
    // A falsy result stops here and leaves the record alone; going on would store the record of a
    // shop whose id was refused.
    if (taken) await dispatch(setPreferredStore(storeInView));
  }, [dispatch, storeInView]);

  // The first handler is kept for the component's life, so scrollY must stay the same value:
  // another one passed later would not be followed.
  const onScroll = useRef(
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: true }),
  ).current;

  return (
    <Animated.ScrollView
      ref={scrollView}
      style={[
        StyleSheet.absoluteFill,
        { opacity: scrollOpacity, transform: [{ translateY: scrollPosition }] },
      ]}
      contentContainerStyle={styles.content}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="store-details"
    >
      <View style={styles.sheet} pointerEvents="none">
        <Svg width={SCREEN_WIDTH} height={V_DEPTH} style={styles.vEdge}>
          <Polygon points={`0,0 0,${V_DEPTH} ${SCREEN_WIDTH / 2},${V_DEPTH}`} fill={colors.WHITE} />
          <Polygon
            points={`${SCREEN_WIDTH},0 ${SCREEN_WIDTH},${V_DEPTH} ${SCREEN_WIDTH / 2},${V_DEPTH}`}
            fill={colors.WHITE}
          />
        </Svg>
      </View>
      <StoreHero
        storeName={storeName(storeInView)}
        storeAddress={storeInView.address}
        distance={storeInView.distance}
        preferredStore={isPreferred}
        isLoading={isSettingPreferredStore}
        onSelectStorePress={setAsMyStore}
        onMapPress={handleMapOpenPress}
        style={styles.hero}
      />
      <View style={styles.tabs}>
        <InfoTabs store={storeInView} />
      </View>
    </Animated.ScrollView>
  );
});

/**
 * The sheet lies absolutely inside the scroll content with bottom at 0, so it scrolls along and
 * stretches to the end however long the tabs are. minHeight keeps the content at least one screen
 * tall.
 */
const styles = StyleSheet.create({
  content: { paddingTop: CARD_TOP, minHeight: SCREEN_HEIGHT },
  sheet: {
    position: 'absolute',
    top: SHEET_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.WHITE,
  },
  vEdge: { position: 'absolute', top: -V_DEPTH, left: 0 },
  hero: { marginHorizontal: globalPaddingValue },
  tabs: { backgroundColor: colors.WHITE },
});
