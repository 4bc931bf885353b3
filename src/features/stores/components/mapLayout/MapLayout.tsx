/*
 * Lays the search bar, results panel and filter sheet over the store map. The parent owns the
 * stores, the distance and the search itself; the typed text, the brand and service filters and
 * the filtered list live here. A new stores array is filtered during render and handed to
 * MapResultsList, while choices made in FilterView come back through applyFilters. The component
 * keeps its panel and state outside map mode and only hides them, so filters and text outlast
 * closing the map.
 */
import { useEffect, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { Icon } from '../../../../components/icons/Icon';
import { TextInput } from '../../../../components/text/TextInput';
import { trackEvent, trackScreenView } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalShadow, metrics, typography } from '../../../../theme/Theme';
import { getFilteredStores } from '../../getFilteredStores';
import type { StoreInfo } from '../../storesTypes';
import { FilterView } from '../FilterView';
import type { DraggablePanelHandle } from './DraggablePanel';
import { MapResultsList } from './MapResultsList';
import { MAP_LAYER_TOP } from './panelLayout';

const scale = metrics.scaleCoefficient;
export const SEARCH_PLACEHOLDER = 'Enter City, State, or Zip';

export interface UpdateStoreOptions {
  distance?: number;
  showStore?: boolean;
}

export interface MapLayoutProps {
  /**
   * Compared by identity: a new array is filtered again, while a change made inside the same array
   * goes unnoticed.
   */
  stores: readonly StoreInfo[];
  loadingStores: boolean;
  preferredStore: string | undefined;
  isMapActive: boolean;
  distanceFilter: number;
  /**
   * Fades the whole layer, whereas mapViewOverlayPosition moves the search bar alone.
   */
  mapViewOverlayOpacity: Animated.Value;
  mapViewOverlayPosition: Animated.Value;
  handleStorePress: (storeId: string) => void;
  getUserPosition: () => void;
  updateStore: (options: UpdateStoreOptions) => Promise<void>;
  handleMapClosePress: () => void;
  resultsFromSearch: (query: string) => Promise<void>;
  updateIsSearching: (searching: boolean) => void;
  onShowStore: (show: boolean) => void;
  showSearchAreaButton: boolean;
  onAreaSearch: () => void;
  isSearching: boolean;
  panelRef: Ref<DraggablePanelHandle>;
}

/** The layer over the store map: search bar (map mode), results panel and filter sheet. */
export function MapLayout({
  stores,
  loadingStores,
  preferredStore,
  isMapActive,
  distanceFilter,
  mapViewOverlayOpacity,
  mapViewOverlayPosition,
  handleStorePress,
  getUserPosition,
  updateStore,
  handleMapClosePress,
  resultsFromSearch,
  updateIsSearching,
  onShowStore,
  showSearchAreaButton,
  onAreaSearch,
  isSearching,
  panelRef,
}: MapLayoutProps) {
  // Kept here because the search bar unmounts outside map mode; the text is there again when the
  // map reopens.
  const [searchQuery, setSearchQuery] = useState('');
  const [isFilterOpen, setFilterOpen] = useState(false);
  const [brandsFilter, setBrandsFilter] = useState<string[]>([]);
  const [servicesFilter, setServicesFilter] = useState<string[]>([]);
  const [filteredStores, setFilteredStores] = useState<StoreInfo[]>(() =>
    getFilteredStores(stores, [], []),
  );

  // The list follows each new search result with the filters applied.
  const [listedFrom, setListedFrom] = useState(stores);
  // Setting state during render makes React run the component again before it draws the children,
  // so new results are not shown with the old list. `listedFrom` must be set here too, or the
  // condition would stay true and the renders would not end.
  if (listedFrom !== stores) {
    setListedFrom(stores);
    // Services go before brands, the reverse of the order FilterView reports them in. Both are
    // string arrays, so the compiler would not catch a swap.
    setFilteredStores(getFilteredStores(stores, servicesFilter, brandsFilter));
  }

  const hasFilters = brandsFilter.length > 0 || servicesFilter.length > 0;
  // Leaving map mode runs the effect too, hence the early return. Filters changed while the map is
  // open send no further screen view.
  useEffect(() => {
    if (!isMapActive) return;
    void trackScreenView(
      hasFilters
        ? Tracking.PAGES.MY_STORE_MAP_VIEW_WITH_FILTERS
        : Tracking.PAGES.MY_STORE_MAP_VIEW_NO_FILTERS,
    );
    // Reported when map mode opens, with the filters of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isMapActive]);

  // The event waits for the search to finish, so a search that rejects sends none.
  const onSearch = async () => {
    onShowStore(true);
    await resultsFromSearch(searchQuery);
    void trackEvent(Tracking.EVENTS.MY_STORE_MAP_VIEW_SEARCH, {
      my_store_search_term: searchQuery,
    });
  };

  const applyFilters = async (distance: number, brands: string[], services: string[]) => {
    // The distance belongs to the parent, so only a changed one is sent up: with distanceFilter at
    // 25 and 25 chosen again, updateStore is not called.
    if (distance !== distanceFilter) await updateStore({ distance });
    setBrandsFilter(brands);
    setServicesFilter(services);
    setFilteredStores(getFilteredStores(stores, services, brands));
  };

  const updateSearchQuery = (text: string) => {
    // Emptying the field, by deleting or with its clear button, ends the searching state at once;
    // other text waits for submit.
    if (text === '') updateIsSearching(false);
    setSearchQuery(text);
  };

  // The hidden layer still covers the screen, so outside map mode it must refuse touches with
  // `none` and hide from screen readers, with one prop for Android and one for iOS. In map mode
  // `box-none` leaves touches beside the controls to whatever lies below.
  return (
    <Animated.View
      style={[styles.layer, { opacity: mapViewOverlayOpacity }]}
      pointerEvents={isMapActive ? 'box-none' : 'none'}
      importantForAccessibility={isMapActive ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!isMapActive}
    >
      {isMapActive ? (
        <Animated.View
          style={[styles.searchBar, { transform: [{ translateY: mapViewOverlayPosition }] }]}
        >
          <CtaIcon
            iconName={IconNames.CROSS}
            color={colors.BLACK}
            iconSize={15}
            onPress={handleMapClosePress}
            accessibilityLabel="Close the map"
            accessibilityHint="Goes back to your store"
            style={styles.close}
          />
          <View style={styles.field}>
            <Icon name={IconNames.SEARCH} size={15} color={colors.BLACK} />
            <TextInput
              value={searchQuery}
              onChangeText={updateSearchQuery}
              onSubmitEditing={() => void onSearch()}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={colors.MEDIUM_GREY}
              clearButtonMode="always"
              returnKeyType="search"
              accessibilityLabel={SEARCH_PLACEHOLDER}
              accessibilityHint="Finds the stores around a place"
              style={styles.input}
            />
          </View>
        </Animated.View>
      ) : null}
      <MapResultsList
        panelRef={panelRef}
        results={filteredStores}
        onPress={handleStorePress}
        preferredStore={preferredStore}
        onFilterPress={() => setFilterOpen(true)}
        onLocationPress={getUserPosition}
        onRetry={() => void updateStore({ showStore: false })}
        isLoading={loadingStores}
        showSearchAreaButton={showSearchAreaButton}
        onAreaSearch={onAreaSearch}
        isSearching={isSearching}
      />
      <FilterView
        isOpen={isFilterOpen}
        appliedBrands={brandsFilter}
        appliedServices={servicesFilter}
        onApplyPress={(distance, brands, services) => void applyFilters(distance, brands, services)}
        onClosePress={() => setFilterOpen(false)}
      />
    </Animated.View>
  );
}

/**
 * `top` must follow the spread to replace its 0. panelSheetTop adds the same MAP_LAYER_TOP, so
 * moving the layer by another value would put the map's bottom padding out of step with the panel.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, top: MAP_LAYER_TOP },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  close: {
    ...globalShadow,
    width: 44 * scale,
    height: 44 * scale,
    borderRadius: 22 * scale,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10 * scale,
  },
  field: {
    ...globalShadow,
    flex: 1,
    height: 44 * scale,
    borderRadius: 22 * scale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14 * scale,
  },
  input: { ...typography.copy, flex: 1, marginLeft: 8 * scale, color: colors.BLACK },
});
