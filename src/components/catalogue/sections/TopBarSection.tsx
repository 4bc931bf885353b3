/*
 * Draws the catalogue's specimens of the top bar, grouped under subheadings by kind of header, and
 * ends with a row of cart badges. Each bar goes through `Bar`, which puts a `ConnectedSearchBar`
 * inside its own navigation host and a captioned frame. Reports travel the other way: the host's
 * `onNavigate` and the back and close handlers each turn into a text that starts with the mode and
 * ends in the section's `onPressed`. The search field alone waits behind a button, and it keeps
 * its query in its own state.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartBadgeSource } from '../../top-bar/getCartQuantity';
import { colors, globalPaddingValue, typography } from '../../../theme/Theme';
import { CtaButton } from '../../buttons/CtaButton';
import { CtaButtonType } from '../../buttons/CtaButtonType';
import { Text } from '../../text/Text';
import { AppLocation, type AppLocationValue } from '../../top-bar/AppLocation';
import { ButtonsRight } from '../../top-bar/ButtonsRight';
import { ConnectedSearchBar } from '../../top-bar/ConnectedSearchBar';
import type { SearchBarProps } from '../../top-bar/SearchBarProps';
import type { CatalogueSectionProps } from '../CatalogueSectionProps';
import { CatalogueSubheading } from '../CatalogueSpecimen';
import { usePressReport } from '../usePressReport';
import { NavigationSpecimenHost } from './NavigationSpecimenHost';

/**
 * Taken from the section's props, so the specimens' report handler cannot drift from the one the
 * catalogue passes in.
 */
type Report = CatalogueSectionProps['onPressed'];

const FIVE_ITEMS: CartBadgeSource = { totalQuantity: 5, displayQuantity: '5' };
/**
 * Leaves out `displayQuantity`, so the bar is handed the bare total, 1200, with no ready-made text
 * beside it.
 */
const MANY_ITEMS: CartBadgeSource = { totalQuantity: 1200 };

/** A bar as wide as the window, reaching past the section's padding, with its caption. */
function BarSpecimen({
  label,
  testID,
  children,
}: {
  label: string;
  testID: string;
  children: ReactNode;
}) {
  // The caption stands outside the bleeding view, so it keeps the section's padding while the bar
  // above it cancels that padding.
  return (
    <View style={styles.specimen}>
      <View style={styles.bleed} testID={testID}>
        {children}
      </View>
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

interface BarProps {
  /**
   * Serves as the bar's location, the start of its reports and the end of the host's route name.
   * Two specimens of one mode therefore report alike, and `id` changes nothing but the test id.
   */
  mode: AppLocationValue;
  /** Ends the specimen's test id, after "top-bar-"; the mode by default. */
  id?: string;
  label: string;
  onPressed: Report;
  showNewHome?: boolean;
  cart?: CartBadgeSource;
  /**
   * Spread last onto the search bar, so an entry here wins over the reporting handlers: the
   * explicit `onGoBack: undefined` of the rewards bar takes its back handler away, while leaving
   * the key out keeps it. `location` is barred because `mode` sets it.
   */
  bar?: Omit<SearchBarProps, 'location'>;
}

/** One top bar in its own store and navigation container; its buttons report what they do. */
function Bar({ mode, id = mode, label, onPressed, showNewHome, cart = FIVE_ITEMS, bar }: BarProps) {
  const onNavigate = useCallback(
    (what: string) => onPressed(`${mode}: ${what}`),
    [mode, onPressed],
  );
  // Both handlers are made even when `bar` replaces one of them, because hooks must run in the
  // same order at every drawing; the spread below simply discards the one not wanted.
  const onGoBack = usePressReport(onPressed, `${mode}: onGoBack`);
  const onClose = usePressReport(onPressed, `${mode}: onClose`);
  return (
    <BarSpecimen label={label} testID={`top-bar-${id}`}>
      <NavigationSpecimenHost
        routeName={`catalogue-${mode}`}
        showNewHome={showNewHome}
        cart={cart}
        onNavigate={onNavigate}
      >
        <ConnectedSearchBar location={mode} onGoBack={onGoBack} onClose={onClose} {...bar} />
      </NavigationSpecimenHost>
    </BarSpecimen>
  );
}

/**
 * Shows a button first and, once that is pressed, the search bar in its place. Nothing sets
 * `shown` back, so the bar stays until the section is unmounted. The query lives here because the
 * bar gets its text through `searchQuery` and hands changes back through `onChangeText`.
 */
function SearchFieldSpecimen({ onPressed }: { onPressed: Report }) {
  // The field takes the keyboard focus when shown, so it waits for a press: on the page's first
  // drawing it would scroll the catalogue to itself.
  const [shown, setShown] = useState(false);
  // The query's hooks stand above the early return so that the button state and the bar state call
  // the same hooks in the same order.
  const [query, setQuery] = useState('');
  // Depends on `query`, so the report quotes the text as it stands: typing drill reports `search:
  // onSearch "drill"`, and an empty field reports an empty pair of quotes. It goes straight to
  // `onPressed`, past the prefixing in `Bar`, and so writes its own "search: ".
  const onSearch = useCallback(() => onPressed(`search: onSearch "${query}"`), [onPressed, query]);
  if (!shown) {
    return (
      <View style={styles.specimen}>
        <CtaButton
          copy="Show the search field header"
          type={CtaButtonType.SECONDARY}
          onPress={() => setShown(true)}
          testID="show-search-field-header"
        />
      </View>
    );
  }
  return (
    <Bar
      mode={AppLocation.SEARCH}
      label="search: the real field, focused when shown"
      onPressed={onPressed}
      bar={{ searchQuery: query, onChangeText: setQuery, onSearch }}
    />
  );
}

/**
 * Each count is also its item's key, so the counts must differ from one another. The buttons get a
 * handler that does nothing, so opening the cart from here reports nothing. The caption prints the
 * raw number, to compare with what the badge makes of it.
 */
function BadgeRow({ counts }: { counts: number[] }) {
  return (
    <View style={styles.badges} testID="cart-badges">
      {counts.map((count) => (
        <View key={count} style={styles.badge}>
          <ButtonsRight onOpenCart={() => undefined} displayQuantity={count} color={colors.BLACK} />
          <Text style={styles.caption}>{String(count)}</Text>
        </View>
      ))}
    </View>
  );
}

/** The top bar in its thirteen modes, and the cart badge. */
export function TopBarSection({ onPressed }: CatalogueSectionProps) {
  // Where bars share a mode, the later one passes an `id`: the test id falls back to the mode, so
  // two cart bars without it would both answer to the same one.
  return (
    <View>
      <CatalogueSubheading>Search header</CatalogueSubheading>
      <Bar
        mode={AppLocation.HOME}
        label="home: grey field on white, 5 in the cart"
        onPressed={onPressed}
      />
      <Bar
        mode={AppLocation.HOME}
        id="home-new"
        label="home, newer look, on red: visual search too, 1200 in the cart"
        onPressed={onPressed}
        showNewHome
        cart={MANY_ITEMS}
        bar={{ transparent: true, backgroundColor: colors.TOVRIN_RED }}
      />
      <Bar mode={AppLocation.SHOP} label="shop: the fixed bar" onPressed={onPressed} />
      <Bar
        mode={AppLocation.SHOP}
        id="shop-new"
        label="shop, newer look: red fixed bar"
        onPressed={onPressed}
        showNewHome
      />

      <CatalogueSubheading>Title bar</CatalogueSubheading>
      <Bar
        mode={AppLocation.REWARDS}
        label="rewards: search and cart"
        onPressed={onPressed}
        bar={{ title: 'Rewards', onGoBack: undefined }}
      />
      <Bar
        mode={AppLocation.MORE}
        label="more: cart only"
        onPressed={onPressed}
        bar={{ title: 'More', onGoBack: undefined }}
      />
      <Bar
        mode={AppLocation.MY_STORE}
        label="myStore: cart only"
        onPressed={onPressed}
        bar={{ title: 'My Store', onGoBack: undefined }}
      />
      <Bar
        mode={AppLocation.CATEGORY}
        label="category: back, search and cart"
        onPressed={onPressed}
        bar={{ title: 'Power Tools' }}
      />
      <Bar
        mode={AppLocation.BRANDS}
        label="brands: back and cart"
        onPressed={onPressed}
        bar={{ title: 'Shop by Brand' }}
      />
      <Bar
        mode={AppLocation.WEBVIEW}
        label="webview: a web page 35 % loaded"
        onPressed={onPressed}
        bar={{ title: 'Cordless Drill', isWebView: true, loadingProgress: 0.35 }}
      />
      <Bar
        mode={AppLocation.MORE_CHILDREN}
        label="moreChildren: back, no right-hand buttons"
        onPressed={onPressed}
        bar={{ title: 'Settings' }}
      />

      <CatalogueSubheading>Search field header</CatalogueSubheading>
      <SearchFieldSpecimen onPressed={onPressed} />

      <CatalogueSubheading>Modal header</CatalogueSubheading>
      <Bar
        mode={AppLocation.CART}
        label="cart: 60 % loaded"
        onPressed={onPressed}
        bar={{ title: 'Cart', loadingProgress: 0.6 }}
      />
      <Bar
        mode={AppLocation.CART}
        id="cart-checkout"
        label="cart, checkout: back to the cart"
        onPressed={onPressed}
        bar={{ title: 'Checkout' }}
      />
      <Bar
        mode={AppLocation.CHANGE_STORE}
        label="changeStore"
        onPressed={onPressed}
        bar={{ title: 'Choose a Store' }}
      />
      <Bar
        mode={AppLocation.SIGN_IN}
        label="signIn"
        onPressed={onPressed}
        bar={{ title: 'Sign In' }}
      />

      <CatalogueSubheading>Cart badge</CatalogueSubheading>
      <BadgeRow counts={[1, 99, 100, 999, 1000, 12345]} />
    </View>
  );
}

/**
 * `bleed` widens the bar by `globalPaddingValue` on either side. That meets the window's edges
 * only while the section around it is padded by the same value, so the two must change together.
 */
const styles = StyleSheet.create({
  specimen: { marginBottom: 16 },
  bleed: { marginHorizontal: -globalPaddingValue, backgroundColor: colors.WHITE },
  caption: { ...typography.caption, color: colors.text.quaternary, marginTop: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 16 },
  badge: { alignItems: 'center' },
});
