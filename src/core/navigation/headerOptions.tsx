import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  HeaderStyleInterpolators,
  TransitionSpecs,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { Button } from '../../components/buttons/Button';
import { Text } from '../../components/text/Text';
import { getLocalizedString } from '../../copy/getLocalizedString';
import { hasNotch, isiOS } from '../../theme/deviceChecks';
import { colors, getStatusBarHeight, metrics, typography } from '../../theme/Theme';
import { NavigationBackButton } from './NavigationBackButton';
import type { OnboardingStackParamList } from './navigationTypes';
import { RouteNames } from './RouteNames';
import { headerTitleStyle } from './stackOptions';

const scale = metrics.scaleCoefficient;

type BackHandle = Pick<NavigationProp<ParamListBase>, 'goBack'>;

const backButton = (navigation: BackHandle) =>
  function HeaderLeft() {
    return <NavigationBackButton onPress={() => navigation.goBack()} />;
  };

const noHeaderShadow: StackNavigationOptions = {
  title: '',
  headerTitleStyle,
  headerTintColor: 'black',
  headerBackTitle: '',
  headerBackButtonDisplayMode: 'minimal',
  headerShadowVisible: false,
  headerStyle: { elevation: 0, shadowOpacity: 0, borderBottomWidth: 0 },
};

/** The plain header: bold title and the back button (a thin rule under it on notched Android). */
export function defaultHeaderOptions(navigation: BackHandle): StackNavigationOptions {
  return {
    title: '',
    headerStyle: hasNotch
      ? { elevation: 0, borderBottomWidth: 1, borderBottomColor: colors.OFF_WHITE }
      : undefined,
    headerTitleStyle,
    headerLeft: backButton(navigation),
  };
}

const PRICE_CHECKER_TITLE = 'Enter Barcode';

/** The price checker relies on the navigator's header for its title and way back. */
export function priceCheckerOptions(navigation: BackHandle): StackNavigationOptions {
  return { ...defaultHeaderOptions(navigation), headerShown: true, title: PRICE_CHECKER_TITLE };
}

/** The header of the rewards enrolment screens: no title, no shadow, back button unless hidden. */
export function rewardsHeaderOptions(
  navigation: BackHandle,
  hideBackButton: boolean,
): StackNavigationOptions {
  return {
    ...noHeaderShadow,
    headerStatusBarHeight: getStatusBarHeight(),
    headerLeft: hideBackButton ? () => null : backButton(navigation),
  };
}

type OnboardingHandle = Pick<StackNavigationProp<OnboardingStackParamList>, 'navigate'>;

/** The header of the first onboarding step, with "Not Now" on the right. */
export function onboardingHeaderOptions(navigation: OnboardingHandle): StackNavigationOptions {
  return {
    ...noHeaderShadow,
    headerRight: function NotNow() {
      const label = getLocalizedString(`${RouteNames.ONBOARDING}.notNow`);
      return (
        <Button
          accessibilityLabel={label}
          accessibilityHint="Skips to the next onboarding step"
          onPress={() => navigation.navigate(RouteNames.ENABLE_NOTIFICATIONS)}
        >
          <Text style={styles.notNow}>{label}</Text>
        </Button>
      );
    },
  };
}

// The tab navigator comes down from above and leaves upwards.
const slideDownFromAbove: StackCardStyleInterpolator = ({ current, layouts }) => ({
  cardStyle: {
    transform: [
      {
        translateY: current.progress.interpolate({
          inputRange: [0, 1],
          outputRange: [-layouts.screen.height, 0],
          extrapolate: 'clamp',
        }),
      },
    ],
  },
});

/** The options of the main stack's "Home" route. */
export const homeTransitionOptions: StackNavigationOptions = {
  gestureDirection: 'vertical',
  cardStyleInterpolator: slideDownFromAbove,
  headerStyleInterpolator: HeaderStyleInterpolators.forFade,
  cardStyle: { backgroundColor: colors.WHITE },
  ...(isiOS && {
    transitionSpec: {
      open: TransitionSpecs.TransitionIOSSpec,
      close: TransitionSpecs.TransitionIOSSpec,
    },
  }),
};

const styles = StyleSheet.create({
  notNow: { ...typography.copy, padding: 12 * scale },
});
