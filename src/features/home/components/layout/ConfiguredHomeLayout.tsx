/*
 * Turns the stored list of home modules into elements, handing each entry to renderComponent with
 * one shared context. That context gathers the store data, the refresh state and the actions
 * modules may trigger, so modules get them from here. The callbacks and the context are memoized,
 * so its identity changes only when one of its inputs does.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { trackEvent } from '../../../../core/telemetry/analytics';
import { Tracking } from '../../../../core/telemetry/Tracking';
import { applyCouponToCart } from '../../../rewards/api/walletPasses';
import type { RecordSection } from '../../useSectionPositions';
import type { ShopPageNavigation } from '../banners/shopPageNavigation';
import { renderComponent, type HomeModuleContext } from '../modules/renderComponent';

const selectConfiguration = (state: RootState) => state.marketing.homeScreenConfiguration;
const selectMarketing = (state: RootState) => state.marketing;
const selectSelectedStore = (state: RootState) => state.stores.selectedStore;
const selectCardId = (state: RootState) => state.user.userInformation.cardId;

export interface ConfiguredHomeLayoutProps {
  refreshing: boolean;
  recordSection: RecordSection;
  navigation: NavigationProp<ParamListBase>;
}

/** The module list remote configuration chose, in its order; nothing until one is stored. */
export function ConfiguredHomeLayout({
  refreshing,
  recordSection,
  navigation,
}: ConfiguredHomeLayoutProps) {
  const dispatch = useAppDispatch();
  const configuration = useAppSelector(selectConfiguration);
  const marketing = useAppSelector(selectMarketing);
  const selectedStore = useAppSelector(selectSelectedStore);
  const cardId = useAppSelector(selectCardId);

  const onCarouselItemPress = useCallback(
    (link: string, title: string) => {
      // Two kinds of failure are caught apart: the catch on the promise handles a report that
      // fails later, and the try block handles anything thrown at once, including by navigate. The
      // report is not awaited, so it cannot delay the page.
      try {
        void trackEvent(Tracking.EVENTS.TOP_CATEGORY, { category_name: title }).catch(
          () => undefined,
        );
        navigation.navigate(RouteNames.SHOP_WEBVIEW, { url: link });
      } catch {
        // A carousel press that cannot open its page does nothing.
      }
    },
    [navigation],
  );

  const applyOffer = useCallback(
    (offer: { barcode: string }) => dispatch(applyCouponToCart(offer)),
    [dispatch],
  );

  const context = useMemo<HomeModuleContext>(
    () => ({
      marketing,
      selectedStore,
      cardId: typeof cardId === 'string' ? cardId : undefined,
      isRefreshing: refreshing,
      // Joins the two steps of recordSection into one call: the id yields a layout handler, which
      // then receives the event.
      recordSection: (id: string, event: LayoutChangeEvent) => recordSection(id)(event),
      onCarouselItemPress,
      applyCouponToCart: applyOffer,
      navigation: navigation as unknown as ShopPageNavigation,
    }),
    [
      marketing,
      selectedStore,
      cardId,
      refreshing,
      recordSection,
      onCarouselItemPress,
      applyOffer,
      navigation,
    ],
  );

  const entries = configuration?.configuration;
  // Anything but an array, including a configuration not yet stored, draws nothing. The hooks
  // above must run before this return, so that their order is the same on each render.
  if (!Array.isArray(entries)) return null;
  return <>{entries.map((entry, index) => renderComponent(entry, index, context))}</>;
}
