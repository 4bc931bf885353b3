/*
 * Shows a legal page in a web view under a bar that can go back. The route's `termsKey` picks the
 * page, whose title goes to the bar and whose address goes to the web view. A sign-in request from
 * the web view carries a return address, which travels on to the first sign-in screen as its
 * `origin`.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { AppLocation } from '../../../components/top-bar/AppLocation';
import { ConnectedSearchBar } from '../../../components/top-bar/ConnectedSearchBar';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { userAgentSuffix } from '../../../core/config/userAgentSuffix';
import { useAppSelector } from '../../../core/store/hooks';
import { colors } from '../../../theme/Theme';
import { getLegalPage } from '../components/getLegalPage';
import { LegalPageWebView } from '../components/LegalPageWebView';
import { selectWebviewUserAgent } from './signInSelectors';

/** One legal page of the chain's public web site, chosen by `termsKey`. */
export function TermsWebview() {
  const route = useRoute<AppRouteProp<typeof RouteNames.TERMS_WEBVIEW>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const userAgent = useAppSelector(selectWebviewUserAgent);
  // Taken once, when the screen opens.
  const [page] = useState(() => getLegalPage(route.params?.termsKey));

  // Navigates into the nested sign-in navigator. `hideBackButton` is not among the parameters, so
  // `SignInOrCreateAccount` works out `canReturn` as false on this way in.
  const openSignIn = (returnAddress: string) =>
    navigation.navigate(RouteNames.SIGN_IN, {
      screen: RouteNames.SIGN_IN_OR_CREATE_AN_ACCOUNT,
      params: { origin: { key: 'url', value: returnAddress, route: RouteNames.TERMS } },
    });

  // The page is fixed for the life of the screen, but the user agent is not: a change in the store
  // renders again with a new suffix and the same address.
  return (
    <ScreenWrapper>
      <View style={styles.screen} testID={RouteNames.TERMS_WEBVIEW}>
        <ConnectedSearchBar
          location={AppLocation.MORE_CHILDREN}
          title={page.title}
          onGoBack={() => navigation.goBack()}
        />
        <LegalPageWebView
          url={page.address}
          userAgentSuffix={userAgentSuffix(userAgent)}
          onSignInRequest={openSignIn}
        />
      </View>
    </ScreenWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
});
