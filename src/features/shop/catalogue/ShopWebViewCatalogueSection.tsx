/*
 * Shows the shop web view in the component catalogue, with two pages that appear after a button
 * press. The press first sets the default that turns the store bar on and only then mounts the
 * pages. Each specimen works in both directions: a button posts a store change to the page, and
 * messages from the page that pass the reader are listed below it. Navigation, back and close
 * actions are not carried out but reported to the caller through onPressed.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../components/buttons/CtaButtonType';
import { CatalogueSubheading } from '../../../components/catalogue/CatalogueSpecimen';
import { NavigationSpecimenHost } from '../../../components/catalogue/sections/NavigationSpecimenHost';
import { Text } from '../../../components/text/Text';
import { EnvConfig } from '../../../core/config/EnvConfig';
import { RemoteConfigKeys } from '../../../core/config/RemoteConfigKeys';
import { remoteConfig } from '../../../platform/remoteConfig/remoteConfig';
import type { AppWebViewHandle, WebViewMessageEvent } from '../../../platform/webView/types';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import type { StoreInfo } from '../../stores/storesTypes';
import { CustomWebView } from '../webshop/CustomWebView';
import { postToShopPage, readShopPageMessage } from '../webshop/pageMessages';

type Report = (what: string) => void;

/**
 * One store serves the request header, the store bar and the posted message, so all three agree.
 */
const STORE: StoreInfo = {
  id: '1208',
  name: 'Naperville',
  address: { address1: '1208 N Washington St', cityOrTown: 'Naperville', stateOrProvince: 'IL' },
  // Open all day, so the bar always shows its closing time.
  openingHours: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map(
    (day) => ({ day, opensAt: '12:00 AM', closesAt: '11:59 PM' }),
  ),
};

interface SpecimenProps {
  /**
   * Must differ between specimens: it goes into the test ids, the route name, the route key and
   * the prefix of each report.
   */
  id: string;
  title: string;
  /**
   * Joined straight to the base address, so it must begin with a slash, as /checkout does;
   * shopPathAddress, by contrast, adds the slash itself.
   */
  path: string;
  onPressed: Report;
}

/** One shop page under the top bar and the store bar, with what it told the app. */
function ShopPageSpecimen({ id, title, path, onPressed }: SpecimenProps) {
  // Read when the button is pressed, not at render, so the post goes to the handle held at that
  // moment, or null if there is none.
  const webView = useRef<AppWebViewHandle>(null);
  const [accepted, setAccepted] = useState<string[]>([]);
  // The updater form appends to the current list, which lets the callback keep one identity with
  // no dependencies. Two messages that arrive before the next render are both kept.
  const onMessage = useCallback((event: WebViewMessageEvent) => {
    // The reader gets the text together with the address of the page it came from. A falsy result
    // is dropped and leaves no entry.
    const read = readShopPageMessage(event.nativeEvent.data, event.nativeEvent.url);
    if (read) setAccepted((list) => [...list, JSON.stringify(read)]);
  }, []);
  // The prefix tells the two specimens apart in the shared report: for the cart page a report
  // reads "cart: " and then the action.
  const onNavigate = useCallback((what: string) => onPressed(`${id}: ${what}`), [id, onPressed]);
  // Memoized so that the web view gets the same object across renders, such as the one each
  // accepted message causes. goBack only reports, so the catalogue stays open.
  const navigation = useMemo(() => ({ goBack: () => onPressed(`${id}: close`) }), [id, onPressed]);

  // The list of messages only grows at its end, so the index is a stable key for each entry.
  return (
    <View style={styles.specimen} testID={`shop-web-view-${id}`}>
      <NavigationSpecimenHost routeName={`catalogue-shop-${id}`} onNavigate={onNavigate}>
        <View style={styles.window}>
          <CustomWebView
            webViewRef={webView}
            url={`${EnvConfig.SHOP_BASE_URL}${path}`}
            headers={{ store: STORE.id }}
            webviewRouteKey={`catalogue-shop-${id}`}
            preferredStore={STORE}
            title={title}
            navigation={navigation}
            backHandler={() => onPressed(`${id}: back`)}
            onMessage={onMessage}
            testID={`shop-web-view-${id}-page`}
          />
        </View>
      </NavigationSpecimenHost>
      <CtaButton
        copy="POST STORE-CHANGE"
        type={CtaButtonType.SECONDARY}
        accessibilityHint="Tells the page the store changed"
        onPress={() =>
          postToShopPage(webView.current, { eventType: 'store-change', data: STORE.id })
        }
        style={styles.button}
        testID={`shop-web-view-${id}-post`}
      />
      <Text style={styles.heading}>Messages the app accepted</Text>
      <View testID={`shop-web-view-${id}-messages`}>
        {accepted.length === 0 ? <Text style={styles.message}>None yet</Text> : null}
        {accepted.map((text, index) => (
          <Text key={index} style={styles.message}>
            {text}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** The shop web view over the sandbox shop, in the web-view and the cart top-bar modes. */
export function ShopWebViewCatalogueSection({ onPressed }: { onPressed: Report }) {
  // The pages load only when asked for, so that opening the catalogue loads no shop page.
  const [shown, setShown] = useState(false);
  // Nothing sets shown back to false, so the pages stay until the section unmounts.
  if (!shown) {
    // setShown waits for setDefaults to settle, so the store bar's default is in place before a
    // web view mounts. With finally the pages also appear when setting it fails.
    return (
      <CtaButton
        copy="SHOW THE SHOP PAGES"
        type={CtaButtonType.SECONDARY}
        accessibilityHint="Loads two sandbox shop pages under the store bar"
        onPress={() => {
          // The catalogue page loads no remote values: the store bar is switched on for it alone.
          void remoteConfig
            .setDefaults({ [RemoteConfigKeys.IS_STORE_PICKER_ENABLED]: true })
            .finally(() => setShown(true));
        }}
        testID="shop-web-view-show"
      />
    );
  }
  // Both specimens mount together, so one press loads two pages, each with its own ref and message
  // list.
  return (
    <View>
      <CatalogueSubheading>CustomWebView, web-view mode with the store bar</CatalogueSubheading>
      <ShopPageSpecimen id="webview" title="Shop" path="/store-locator" onPressed={onPressed} />
      <CatalogueSubheading>CustomWebView, cart mode with the store bar</CatalogueSubheading>
      <ShopPageSpecimen id="cart" title="Checkout" path="/checkout" onPressed={onPressed} />
    </View>
  );
}

const styles = StyleSheet.create({
  specimen: { marginBottom: 24 },
  // The view lays its page out against the window's height, so it gets a window of its own.
  window: {
    height: metrics.screen.height,
    width: metrics.screen.width,
    marginHorizontal: -globalPaddingValue,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.LIGHT_GREY,
    backgroundColor: colors.WHITE,
    overflow: 'hidden',
  },
  button: { marginTop: 12 },
  heading: { ...typography.subTitle2, marginTop: 12, marginBottom: 6 },
  message: { ...typography.caption, color: colors.DARK_GREY },
});
