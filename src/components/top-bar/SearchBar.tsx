/*
 * Turns a location into one of four layouts and renders the matching header with the props that
 * header takes. Safe-area inset, navigation actions and cart count are worked out once here and
 * passed down, so the headers receive a ready height and badge number. An unknown or absent
 * location ends in null.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppLocation, isAppLocation, type AppLocationValue } from './AppLocation';
import { cartBadgeNumber, getCartQuantity } from './getCartQuantity';
import { ModalHeader } from './ModalHeader';
import { SearchFieldHeader } from './SearchFieldHeader';
import type { SearchBarProps } from './SearchBarProps';
import { SearchHeader } from './SearchHeader';
import { TitleBar } from './TitleBar';
import { topBarHeight, type TopBarLayout } from './topBarHeight';
import { useTopBarActions } from './useTopBarActions';

/**
 * The Record type demands an entry for each location, so a mode added to AppLocation fails type
 * checking until it is given a layout here.
 */
const LAYOUTS: Record<AppLocationValue, TopBarLayout> = {
  [AppLocation.HOME]: 'searchHeader',
  [AppLocation.SHOP]: 'searchHeader',
  [AppLocation.REWARDS]: 'titleBar',
  [AppLocation.MORE]: 'titleBar',
  [AppLocation.WEBVIEW]: 'titleBar',
  [AppLocation.MY_STORE]: 'titleBar',
  [AppLocation.CATEGORY]: 'titleBar',
  [AppLocation.BRANDS]: 'titleBar',
  [AppLocation.MORE_CHILDREN]: 'titleBar',
  [AppLocation.SEARCH]: 'searchFieldHeader',
  [AppLocation.CART]: 'modalHeader',
  [AppLocation.CHANGE_STORE]: 'modalHeader',
  [AppLocation.SIGN_IN]: 'modalHeader',
};

/** The layout a mode takes; none for a value that is not a mode. */
export function layoutOf(location: unknown): TopBarLayout | undefined {
  // The guard comes before the lookup, so a runtime value outside the known modes gives undefined
  // and is never used as a key.
  return isAppLocation(location) ? LAYOUTS[location] : undefined;
}

/**
 * The top bar of a screen, in one of the thirteen modes of `AppLocation`. Its entrances navigate
 * through the navigator of the screen that shows it.
 */
export function SearchBar(props: SearchBarProps) {
  const { location, cartInfo } = props;
  const { top } = useSafeAreaInsets();
  const actions = useTopBarActions();
  // Recomputed only when cartInfo is a new reference; a cart changed in place would keep showing
  // the old count.
  const displayQuantity = useMemo(() => cartBadgeNumber(getCartQuantity(cartInfo)), [cartInfo]);

  const layout = layoutOf(location);
  // This return has to stay below the hooks above, which must run in the same order on every
  // render. An undefined location already yields no layout; the second test is there to narrow the
  // type for the headers that require a location.
  if (layout === undefined || location === undefined) return null;
  const height = topBarHeight(layout, top);

  switch (layout) {
    // Home and Shop share this header, and fixedBar is what separates them: true for Shop, false
    // for Home.
    case 'searchHeader':
      return (
        <SearchHeader
          fixedBar={location === AppLocation.SHOP}
          height={height}
          showNewHome={props.showNewHome}
          transparent={props.transparent}
          backgroundColor={props.backgroundColor}
          displayQuantity={displayQuantity}
          actions={actions}
        />
      );
    case 'titleBar':
      return (
        <TitleBar
          location={location}
          height={height}
          title={props.title}
          onGoBack={props.onGoBack}
          transparent={props.transparent}
          backgroundColor={props.backgroundColor}
          isWebView={props.isWebView}
          loadingProgress={props.loadingProgress}
          onControlBarLayout={props.onControlBarLayout}
          displayQuantity={displayQuantity}
          actions={actions}
        />
      );
    case 'searchFieldHeader':
      return (
        <SearchFieldHeader
          height={height}
          onClose={props.onClose}
          searchQuery={props.searchQuery}
          onChangeText={props.onChangeText}
          onSearch={props.onSearch}
        />
      );
    // Cart, change-store and sign-in arrive here; the location is passed on because the header
    // varies its button and loading strip by it.
    case 'modalHeader':
      return (
        <ModalHeader
          location={location}
          height={height}
          title={props.title}
          onGoBack={props.onGoBack}
          onClose={props.onClose}
          canReturn={props.canReturn}
          loadingProgress={props.loadingProgress}
        />
      );
  }
}
