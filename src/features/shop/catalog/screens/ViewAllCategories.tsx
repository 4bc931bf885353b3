/*
 * Lists the leaves of the sub-department handed over in the route parameters, with ways back, to
 * search and to the cart. The cart details are read from the store as they stand, because nothing
 * here refreshes them. A picked leaf goes through openCategoryLeaf, which returns without
 * navigating when the leaf has no address.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';

import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { navigate } from '../../../../core/navigation/navigationService';
import type { AppRouteProp } from '../../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { getShoppingCartURL } from '../../webshop/shopAddresses';
import { ViewAllCategoriesList } from '../components/ViewAllCategoriesList';
import { openCategoryLeaf } from '../openCategoryLeaf';

const DEFAULT_TITLE = 'SHOP';
const selectUserCart = (state: RootState) => state.user.userCart;

/**
 * The title is left out of the route parameters but still names the category in the tracking
 * event.
 */
const openFromList = (eCommerceUrl: string | undefined, title: string) =>
  openCategoryLeaf(eCommerceUrl, title, { withTitle: false });

/** Every leaf of one sub-department; it requests nothing. */
export function ViewAllCategories() {
  const route = useRoute<AppRouteProp<typeof RouteNames.VIEW_ALL_CATEGORIES>>();
  const navigation = useNavigation();
  const cartInfo = useAppSelector(selectUserCart);
  const category = route.params?.category;
  // Missing parameters, a missing category or children that are not an array all give an empty
  // list.
  const leaves = Array.isArray(category?.children) ? category.children : [];

  const openSearch = useCallback(() => navigate(RouteNames.SEARCH), []);
  // The cart address is worked out at each press, so the memoized callback holds no earlier one.
  const openCart = useCallback(
    () => navigate(RouteNames.SHOP_WEBVIEW_CART, { url: getShoppingCartURL(), isCart: true }),
    [],
  );

  return (
    <ScreenWrapper>
      <View style={{ flex: 1 }} testID={route.name}>
        <ViewAllCategoriesList
          categories={leaves}
          parentTitle={route.params?.title || DEFAULT_TITLE}
          cartInfo={cartInfo}
          onBack={() => navigation.goBack()}
          onOpenSearch={openSearch}
          onOpenCart={openCart}
          selectCategory={openFromList}
        />
      </View>
    </ScreenWrapper>
  );
}
