import { useCallback, useEffect, useRef, useState } from 'react';

import { onRefreshHomePageDate } from '../../core/app/onRefreshHomePageDate';
import { fetchUserInfo } from '../../core/authentication/fetchUserInfo';
import { optionalProvision } from '../../core/modules/featureModuleRegistry';
import { useAppDispatch } from '../../core/store/hooks';
import { getUserCart } from '../accounts/api/getUserCart';
import { getOrders } from '../orders/api/getOrders';
import { getOfferCoupons } from '../rewards/api/getCouponLists';
import { getUserRewards } from '../rewards/api/getUserRewards';
import { getMonthlyOfferProducts } from '../shop/api/getMonthlyOfferProducts';
import { getPreviouslyBoughtProducts } from '../shop/search/getPreviouslyBoughtProducts';
import { setInitialStore } from '../stores/api/preferredStore';
import {
  getHomeScreenConfiguration,
  getMarketingBanner,
  getWhatsNewBanners,
} from './api/marketingRequests';
import { useLatest } from '../accounts/hooks/useLatest';
import { createHomeRefresher, type HomeRefresher } from './homeRefresher';

const OFFERS_REFUSAL = 'Missing sub id - getOfferCoupons';

/**
 * Offers are refused before any request to anyone who is not a signed-in member: for them that
 * is all there is to load, so it counts as done. A failed request still fails.
 */
export function offersOrRefusal(pending: Promise<unknown>): Promise<unknown> {
  return pending.catch((failure: unknown) => {
    const text = failure instanceof Error ? failure.message : String(failure);
    if (text.endsWith(OFFERS_REFUSAL)) return undefined;
    throw failure;
  });
}

/**
 * Home's refresh and its two flags: whether one refresh has loaded everything (first load), and
 * whether a refresh with the spinner is in its awaited steps.
 */
export function useHomeRefresh(showNewHome: boolean) {
  const dispatch = useAppDispatch();
  const [firstLoaded, setFirstLoaded] = useState(false);
  const [spinners, setSpinners] = useState(0);
  const firstLoadedNow = useRef(false);
  const layoutIsNew = useLatest(showNewHome);
  const mounted = useRef(true);
  const refresher = useRef<HomeRefresher | undefined>(undefined);

  // Made before the screen's own effects run, which ask for refreshes.
  useEffect(() => {
    mounted.current = true;
    const made = createHomeRefresher({
      async awaited(skipCart) {
        await dispatch(getHomeScreenConfiguration(true));
        await dispatch(setInitialStore());
        await dispatch(getMarketingBanner());
        await dispatch(getWhatsNewBanners());
        if (!skipCart) await dispatch(getUserCart());
      },
      concurrent(forced) {
        const operations: Promise<unknown>[] = [];
        const getCurbsidePickups = optionalProvision('getCurbsidePickups');
        // Without the orders area there are no pickups to load: nothing left to do.
        if (!layoutIsNew.current && getCurbsidePickups) {
          operations.push(dispatch(getCurbsidePickups()));
        }
        if (!firstLoadedNow.current || forced) {
          operations.push(dispatch(getOrders()), dispatch(fetchUserInfo()));
        }
        operations.push(
          dispatch(getUserRewards()),
          offersOrRefusal(dispatch(getOfferCoupons())),
          dispatch(getPreviouslyBoughtProducts()),
          dispatch(getMonthlyOfferProducts()),
          dispatch(onRefreshHomePageDate()),
        );
        return operations;
      },
      completed() {
        firstLoadedNow.current = true;
        if (mounted.current) setFirstLoaded(true);
      },
    });
    refresher.current = made;
    return () => {
      mounted.current = false;
      made.stop();
    };
  }, [dispatch, layoutIsNew]);

  const refresh = useCallback(
    (skipCart: boolean, forced: boolean) =>
      refresher.current?.refresh({ skipCart, forced }) ?? Promise.resolve(false),
    [],
  );

  const refreshWithSpinner = useCallback(async (forced: boolean) => {
    const running = refresher.current;
    if (!running) return;
    setSpinners((count) => count + 1);
    try {
      await running.refresh({ skipCart: false, forced });
    } finally {
      if (mounted.current) setSpinners((count) => count - 1);
    }
  }, []);

  return { firstLoaded, refreshing: spinners > 0, refresh, refreshWithSpinner };
}
