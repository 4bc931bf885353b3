/*
 * Draws the shopping tab in one of two modes: promo, specials and departments from the
 * configuration in the store, or a drill-down list requested from the backend. A flag read after
 * mount picks the mode, so the first focus loads as drill-down and a later switch to page mode
 * runs the load again without the department request. The store holds the data and the loading
 * flag, while the error view and the mode are local state. Presses are reported to tracking and
 * lead to other routes, mostly the shop web view.
 */
import { useFocusEffect, useRoute, useScrollToTop } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ErrorContainer } from '../../../../components/messages/ErrorContainer';
import { LoadingIndicator } from '../../../../components/screen-wrapper/LoadingIndicator';
import { PullToRefresh } from '../../../../components/screen-wrapper/PullToRefresh';
import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../../components/top-bar/ConnectedSearchBar';
import { isShopPageConfigEnabled } from '../../../../core/config/remoteConfigGetters';
import { navigate, navigateByName } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import {
  trackEcommerceEvent,
  trackEvent,
  trackScreenView,
} from '../../../../core/telemetry/analytics';
import { EcommerceTypes } from '../../../../core/telemetry/EcommerceTypes';
import { onTrackLoadPerformance } from '../../../../core/telemetry/performanceTraces';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { colors } from '../../../../theme/Theme';
import { getUserCart } from '../../../accounts/api/getUserCart';
import { BoughtProducts } from '../../../home/components/buyAgain/BoughtProducts';
import type { DepartmentNode, ShopPageDepartment } from '../../shopTypes';
import { CategoriesList } from '../components/CategoriesList';
import { Departments } from '../components/Departments';
import { Promo } from '../components/Promo';
import { Specials } from '../components/Specials';
import { departmentTarget } from '../departmentTarget';
import { preloadImages } from '../preloadImages';
import { retrieveDepartmentCategories } from '../retrieveDepartmentCategories';
import { shopPathAddress } from '../shopPathAddress';

const selectCategories = (state: RootState) => state.shop.categories;
const selectLoading = (state: RootState) => state.shop.loadingShoppingCategories;
const selectShopPageConfig = (state: RootState) => state.shop.shopPageConfig;
const selectImageConfig = (state: RootState) => state.shop.shopCategoryImageConfig;
const selectSub = (state: RootState) => state.user.userInformation.sub;

/**
 * An undefined message sends the event with no parameters, not with a key whose value is
 * undefined.
 */
const bannerInteraction = (message: string | undefined) =>
  trackEvent(
    Tracking.EVENTS.SHOP_BANNER_INTERACTION,
    message === undefined ? {} : { shop_banner_message: message },
  );

/** The SHOPPING tab: the configured shop page, or the backend's departments level by level. */
export function Shop() {
  const route = useRoute();
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const loading = useAppSelector(selectLoading);
  const shopPageConfig = useAppSelector(selectShopPageConfig);
  const imageConfig = useAppSelector(selectImageConfig);
  const sub = useAppSelector(selectSub);

  // Read once per mount; until then the screen behaves as in drill-down mode.
  const [pageMode, setPageMode] = useState(false);
  // A department request sent before the flag was read must not put its failure on the page.
  const pageModeNow = useRef(false);
  const [error, setError] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const scrollView = useRef<ScrollView>(null);
  useScrollToTop(scrollView);

  useEffect(() => {
    // Cleared on unmount, so that a flag read that finishes late changes no state of a screen that
    // is gone.
    let mounted = true;
    void isShopPageConfigEnabled().then((enabled) => {
      if (!mounted) return;
      // A load already in flight closed over pageMode as false, so the ref is its only way to
      // learn the new mode.
      pageModeNow.current = enabled;
      setPageMode(enabled);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Refreshes the cart and, in drill-down mode, the departments. It gets a new identity when
  // pageMode changes, and the focus effect depends on that identity: when the flag turns out to be
  // on, the effect runs a second time with a load that stops after the cart.
  const load = useCallback(async () => {
    // This also clears an error set before the flag was read: the load that follows the switch to
    // page mode removes the error view and lets the page show.
    setError(false);
    dispatch(getUserCart()).catch(() => undefined);
    if (pageMode) return;
    try {
      await dispatch(retrieveDepartmentCategories());
    } catch {
      // The ref is read because pageMode is false in every closure that gets this far.
      if (!pageModeNow.current) setError(true);
    }
  }, [dispatch, pageMode]);

  useFocusEffect(
    useCallback(() => {
      void trackScreenView(Tracking.PAGES.SHOPPING_DEPARTMENT_LIST);
      // A falsy sub is passed on as undefined. A change of sub while the tab has focus gives a new
      // callback, so the effect runs again.
      onTrackLoadPerformance(RouteNames.SHOP, sub || undefined, load).catch(() => undefined);
    }, [load, sub]),
  );

  const departmentEntries = shopPageConfig.departments?.categories;
  const { quality, size } = imageConfig;
  // Only the configuration is checked, not pageMode, so the pictures are also cached before the
  // flag is read and in drill-down mode.
  useEffect(() => {
    if (shopPageConfig.departments) {
      void dispatch(preloadImages(departmentEntries, quality, size));
    }
  }, [dispatch, shopPageConfig.departments, departmentEntries, quality, size]);

  const onRefresh = useCallback(() => {
    if (!pageMode) {
      // The slice's loading view takes over at once.
      setRefreshing(true);
      // Not awaited: the refreshing flag drops in the same handler, and the wait for the answer is
      // shown by the loading view.
      void load();
      setRefreshing(false);
    }
  }, [load, pageMode]);

  // The web view gets the joined address, but the event keeps the bare link: for "sale" the page
  // is the base address plus /sale and the message is "sale".
  const openPromo = useCallback((linkUrl: string) => {
    navigate(RouteNames.SHOP_WEBVIEW, { url: shopPathAddress(linkUrl) });
    void bannerInteraction(linkUrl);
  }, []);

  // Here the event carries the joined address, unlike in openPromo.
  const openSpecial = useCallback((linkUrl: string) => {
    const url = shopPathAddress(linkUrl);
    navigate(RouteNames.SHOP_WEBVIEW, { url });
    void bannerInteraction(url);
  }, []);

  // The event carries the entry's own eCommerceUrl, whichever route is chosen, so an entry without
  // one is reported with no message.
  const openDepartment = useCallback((entry: ShopPageDepartment) => {
    void bannerInteraction(entry.eCommerceUrl);
    const target = departmentTarget(entry);
    // departmentTarget decides and this switch only carries it out. A named target holds its route
    // name as data, so it goes through navigateByName, and a target that matches no case is opened
    // by its url.
    switch (target.route) {
      case RouteNames.BRANDS:
        navigate(RouteNames.BRANDS);
        break;
      case 'named':
        navigateByName(target.name);
        break;
      case RouteNames.SHOP_CATEGORY:
        navigate(RouteNames.SHOP_CATEGORY, {
          title: target.title,
          categories: target.categories,
        });
        break;
      default:
        navigate(RouteNames.SHOP_WEBVIEW, { url: target.url });
    }
  }, []);

  // The node's address goes to the web view as it stands, without the base address that the
  // page-mode handlers put in front.
  const openLeaf = useCallback((node: DepartmentNode) => {
    void trackEcommerceEvent(EcommerceTypes.VIEW_ITEM_LIST, {
      items: [{ item_category: node.title }],
    });
    void trackScreenView(Tracking.PAGES.SHOPPING_PRODUCT_VIEW);
    navigate(RouteNames.SHOP_WEBVIEW, { url: node.eCommerceUrl });
  }, []);

  // Loading is tested before error, so the indicator wins when both are set. Either view replaces
  // the search bar and the whole scroll view, so state held inside those starts afresh after a
  // load.
  let body;
  if (loading) {
    body = <LoadingIndicator color={colors.TOVRIN_RED} />;
  } else if (error) {
    body = <ErrorContainer onTryAgain={() => void load()} />;
  } else {
    body = (
      <>
        <ConnectedSearchBar location={AppLocation.SHOP} />
        <ScrollView
          ref={scrollView}
          style={styles.flex}
          contentContainerStyle={styles.content}
          refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
        >
          {pageMode ? (
            <>
              {shopPageConfig.promo ? (
                <Promo promo={shopPageConfig.promo} onPress={openPromo} />
              ) : null}
              {shopPageConfig.specials ? (
                <Specials specials={shopPageConfig.specials} onPress={openSpecial} />
              ) : null}
              {shopPageConfig.departments ? (
                <Departments departments={shopPageConfig.departments} onPress={openDepartment} />
              ) : null}
            </>
          ) : (
            <CategoriesList categories={categories} onLeaf={openLeaf} />
          )}
          <View style={styles.buyAgain}>
            <BoughtProducts />
          </View>
        </ScrollView>
      </>
    );
  }

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        {body}
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  flex: { flex: 1 },
  content: { paddingBottom: 24 },
  buyAgain: { marginTop: 24 },
});
