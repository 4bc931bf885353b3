/*
 * Shows the filtered stores in a sheet that is dragged between three heights, with the area-search
 * and locate buttons riding above it. DraggablePanel does the moving and reports each snap through
 * onSnap, which sets how far the list can scroll. Store presses, filtering, locating and retrying
 * go up through callbacks; the location permission is handled here, and its setting in the Redux
 * store decides whether the button asking for it appears.
 */
import { useCallback, useState, type Ref } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { CtaIcon } from '../../../../components/buttons/CtaIcon';
import { LoadingIndicator } from '../../../../components/screen-wrapper/LoadingIndicator';
import { Text } from '../../../../components/text/Text';
import {
  openUsersSettings,
  requestLocationPermissions,
} from '../../../../core/permissions/permissions';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, globalShadow, metrics, typography } from '../../../../theme/Theme';
import { setLocationValue } from '../../../profile/settingsActions';
import type { StoreInfo } from '../../storesTypes';
import { DraggablePanel, type DraggablePanelHandle } from './DraggablePanel';
import { PANEL_LOWEST_POINT, PANEL_SNAP, PANEL_SNAP_POINTS } from './panelLayout';
import { SearchThisArea } from './SearchThisArea';
import { StoreListItem } from './StoreListItem';
import { TopButton } from './TopButton';

const scale = metrics.scaleCoefficient;
const SCREEN_HEIGHT = metrics.screen.height;
/**
 * A fixed height gives the FlatList a bounded window to scroll and draw rows in. On a screen 800
 * high at scale 1 it is 536.
 */
const LIST_HEIGHT = SCREEN_HEIGHT - 264 * scale;
const NAVIGATION_BAR = metrics.vertical.navigationBar;
/**
 * A drag stops at 85 although the raised snap point is 0; the release then covers the rest. At
 * scale 1 a release at 85 is 85 from RAISED and 230 from MAP_MODE (315), so it snaps to 0. The top
 * limit must stay below the midpoint, 157.5, or a drag could no longer raise the panel.
 */
const DRAG_LIMITS = { top: 85 * scale, bottom: PANEL_LOWEST_POINT };

export const EMPTY_LIST_TEXT = 'No locations are available at the moment';
export const NO_LIST_TEXT = 'No locations are available. Try again later.';

const selectIsLocationEnabled = (state: RootState) => state.settings.isLocationEnabled;
/**
 * Rows are keyed by id alone, so ids must be unique within the results.
 */
const keyOf = (store: StoreInfo) => store.id;

export interface MapResultsListProps {
  /**
   * An empty array means that no store matched, undefined that there is no list; each has its own
   * text, and without a list the filter and location buttons are left out.
   */
  results: readonly StoreInfo[] | undefined;
  onPress: (storeId: string) => void;
  preferredStore: string | undefined;
  onFilterPress: () => void;
  onLocationPress: () => void;
  onRetry: () => void;
  isLoading: boolean;
  showSearchAreaButton: boolean;
  onAreaSearch: () => void;
  isSearching: boolean;
  panelRef: Ref<DraggablePanelHandle>;
}

/** The draggable results panel of the store map. */
export function MapResultsList({
  results,
  onPress,
  preferredStore,
  onFilterPress,
  onLocationPress,
  onRetry,
  isLoading,
  showSearchAreaButton,
  onAreaSearch,
  isSearching,
  panelRef,
}: MapResultsListProps) {
  const dispatch = useAppDispatch();
  const isLocationEnabled = useAppSelector(selectIsLocationEnabled);
  const [listBottomPadding, setListBottomPadding] = useState<number>(NAVIGATION_BAR);

  // In map mode the sheet starts 355 down at scale 1 (40 for the layer, 315 for the snap point),
  // so a list of screen height minus 264 ends at least 91 below the screen. The extra padding lets
  // the last rows scroll up into view. Raised, the plain padding is enough; STORE_VIEW leaves the
  // value as it was.
  const onSnap = (index: number) => {
    if (index === PANEL_SNAP.MAP_MODE) setListBottomPadding(NAVIGATION_BAR + 250 * scale);
    if (index === PANEL_SNAP.RAISED) setListBottomPadding(NAVIGATION_BAR);
  };

  // Rows are drawn as they scroll into view, so hundreds of stores scroll as smoothly as a few.
  const renderRow = useCallback<ListRenderItem<StoreInfo>>(
    ({ item }) => (
      <StoreListItem
        item={item}
        isPreferredStore={item.id === preferredStore}
        onPress={() => onPress(item.id)}
      />
    ),
    [onPress, preferredStore],
  );

  // A grant sets isLocationEnabled, which removes the ALLOW LOCATION button. A refusal opens the
  // settings instead and leaves the stored value alone.
  const allowLocation = async () => {
    if (await requestLocationPermissions()) dispatch(setLocationValue(true));
    else await openUsersSettings();
  };

  // The empty View standing in for the area-search button keeps the row at two children, so
  // `space-between` still pushes the locate button to the right. Loading is checked before the
  // results, so a reload replaces rows already listed with the spinner. The buttons sit in the
  // grab area, where a press still reaches them because the panel takes over only after a touch
  // has moved past its slop.
  return (
    <DraggablePanel
      ref={panelRef}
      snapPoints={PANEL_SNAP_POINTS}
      dragLimits={DRAG_LIMITS}
      initialIndex={PANEL_SNAP.STORE_VIEW}
      onSnap={onSnap}
      style={styles.panel}
      above={
        <View style={styles.aboveSheet} pointerEvents="box-none">
          {showSearchAreaButton ? (
            <SearchThisArea onPress={onAreaSearch} isSearching={isSearching} />
          ) : (
            <View />
          )}
          <CtaIcon
            iconName={IconNames.LOCATION_ARROW}
            color={colors.BLACK}
            iconSize={22}
            onPress={onLocationPress}
            accessibilityLabel="Locate me"
            accessibilityHint="Shows the stores around you"
            style={styles.locate}
          />
        </View>
      }
      sheetStyle={styles.sheet}
      sheetTestID="results-panel"
      grabAreaStyle={styles.grabArea}
      grabArea={
        <>
          <View style={styles.grabBar} />
          {Array.isArray(results) ? (
            <View style={styles.topButtons}>
              <TopButton
                icon={IconNames.FILTER}
                copy={`FILTER (${results.length})`}
                hint="Opens the store filters"
                onPress={onFilterPress}
              />
              {isLocationEnabled ? null : (
                <TopButton
                  icon={IconNames.LOCATION_MARKER}
                  copy="ALLOW LOCATION"
                  hint="Lets the app find the stores around you"
                  onPress={() => void allowLocation()}
                />
              )}
            </View>
          ) : null}
        </>
      }
    >
      {isLoading ? (
        <View style={styles.loading}>
          <LoadingIndicator color={colors.TOVRIN_RED} />
        </View>
      ) : results && results.length > 0 ? (
        <FlatList
          data={results}
          keyExtractor={keyOf}
          renderItem={renderRow}
          style={styles.list}
          contentContainerStyle={{ paddingBottom: listBottomPadding }}
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{results ? EMPTY_LIST_TEXT : NO_LIST_TEXT}</Text>
          <Button
            onPress={onRetry}
            accessibilityLabel="Try Again?"
            accessibilityHint="Looks for stores again"
          >
            <Text style={styles.retry}>Try Again?</Text>
          </Button>
        </View>
      )}
    </DraggablePanel>
  );
}

/**
 * The row above the sheet hangs by a negative `top`: at scale 1 that is -96, and the locate button
 * with its margin fills 64, leaving a gap of 32 over the sheet. A change to that button's size or
 * margin needs the same change in `top`.
 */
const styles = StyleSheet.create({
  panel: { top: 0, height: SCREEN_HEIGHT },
  aboveSheet: {
    position: 'absolute',
    top: -(44 + 20) * scale - 32,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  locate: {
    ...globalShadow,
    width: 44 * scale,
    height: 44 * scale,
    borderRadius: 22 * scale,
    marginRight: 16,
    marginBottom: 20 * scale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    ...globalShadow,
    flex: 1,
    borderTopLeftRadius: 10 * scale,
    borderTopRightRadius: 10 * scale,
  },
  grabArea: { paddingTop: 8 * scale, paddingBottom: 8 * scale },
  grabBar: {
    alignSelf: 'center',
    width: 40 * scale,
    height: 4 * scale,
    borderRadius: 2 * scale,
    backgroundColor: colors.LIGHT_GREY,
    marginBottom: 10 * scale,
  },
  topButtons: { flexDirection: 'row', paddingHorizontal: 16 },
  list: { height: LIST_HEIGHT },
  loading: { height: Math.min(LIST_HEIGHT, 150 * scale) },
  empty: { height: LIST_HEIGHT, alignItems: 'center', paddingTop: 40 * scale },
  emptyText: { ...typography.copy, color: colors.MEDIUM_GREY, marginBottom: 12 * scale },
  retry: { ...typography.copy, fontWeight: 'bold', color: colors.TOVRIN_RED },
});
