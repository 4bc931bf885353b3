/*
 * Draws the brand directory from the store's brand list and opens a picked brand in the shop web
 * view. On mount it dispatches two thunks: one refreshes the cart, the other fills the list that
 * the selector then hands to BrandList. The first render therefore shows whatever list the store
 * already held.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../../components/screen-wrapper/ScreenWrapper';
import { navigate } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppDispatch, useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { getUserCart } from '../../../accounts/api/getUserCart';
import { BrandList } from '../components/BrandList';
import { retrieveBrands } from '../retrieveBrands';

const selectBrands = (state: RootState) => state.shop.brands;

/** The brand directory, built from the storefront snapshot the app carries. */
export function Brands() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const brands = useAppSelector(selectBrands);

  useEffect(() => {
    // The catch keeps a failed cart request from becoming an unhandled rejection; the brand list
    // does not wait for it.
    dispatch(getUserCart()).catch(() => undefined);
    void dispatch(retrieveBrands());
  }, [dispatch]);

  const onSelectBrand = useCallback(
    (url: string) => navigate(RouteNames.SHOP_WEBVIEW, { url }),
    [],
  );

  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={route.name}>
        <BrandList
          brands={brands}
          onSelectBrand={onSelectBrand}
          onGoBack={() => navigation.goBack()}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
