import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../components/buttons/CtaButton';
import { CtaButtonType } from '../../components/buttons/CtaButtonType';
import { Text } from '../../components/text/Text';
import { colors, globalPaddingValue, typography } from '../../theme/Theme';
import type { OnboardingStackParamList } from './navigationTypes';
import { reset } from './navigationService';
import { RouteNames } from './RouteNames';

// The onboarding road: each step's Continue opens the next one; the last one ends on Home.
const NEXT_ONBOARDING_STEP: Partial<Record<string, keyof OnboardingStackParamList>> = {
  [RouteNames.CHOOSE_STORE_LOCATION]: RouteNames.ENABLE_NOTIFICATIONS,
  [RouteNames.ENABLE_NOTIFICATIONS]: RouteNames.ENABLE_INFO_SHARING,
  [RouteNames.ENABLE_INFO_SHARING]: RouteNames.ENTER_EMAIL,
};

/**
 * Stands in for a screen that is not built yet: its route string as heading and test id, a way
 * back (or out of its flow), and on the onboarding road a way on.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation<StackNavigationProp<OnboardingStackParamList>>();
  const indexInStack = useNavigationState((state) =>
    state.routes.findIndex((entry) => entry.key === route.key),
  );
  const onOnboardingRoad = navigation.getState().routeNames.includes(RouteNames.ENTER_EMAIL);
  const next = NEXT_ONBOARDING_STEP[route.name];

  const onContinue = () => {
    if (next !== undefined) navigation.navigate(next);
    else reset(RouteNames.HOME);
  };

  return (
    <View style={styles.container} testID={route.name}>
      <Text role="heading" style={styles.heading}>
        {route.name}
      </Text>
      {onOnboardingRoad ? <CtaButton copy="Continue" onPress={onContinue} /> : null}
      {navigation.canGoBack() ? (
        <CtaButton
          copy={indexInStack > 0 ? 'Go back' : 'Close'}
          type={CtaButtonType.SECONDARY}
          onPress={() => navigation.goBack()}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    justifyContent: 'center',
    gap: globalPaddingValue,
    padding: globalPaddingValue,
    backgroundColor: colors.WHITE,
  },
  heading: { ...typography.h5, textAlign: 'center' },
});
