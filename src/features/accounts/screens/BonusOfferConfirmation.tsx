/*
 * Closes a membership flow with a confirmation and a single button. Mounting the screen, not
 * pressing the button, sets the delayed offers refresh, so the refresh is requested even if the
 * user leaves another way. The button hands the route's origin and onboarding flag to
 * finishSignInFlow, which takes the navigation from there.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { CustomHeader } from '../../../components/custom-header/CustomHeader';
import { ScreenWrapper } from '../../../components/screen-wrapper/ScreenWrapper';
import { Text } from '../../../components/text/Text';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppDispatch } from '../../../core/store/hooks';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { isAndroid } from '../../../theme/deviceChecks';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { setDelayedOffersRefresh } from '../../profile/settingsActions';
import { BonusOfferPicture } from '../components/BonusOfferPicture';
import { finishSignInFlow } from './finishSignInFlow';

const localizedCopy = makeScreenCopy(RouteNames.BONUS_OFFER_CONFIRMATION);
/**
 * Sizes the square picture from the screen height: a height of 860 gives 200. It is worked out
 * once, when the module loads.
 */
const MAIN_ICON_SIZE = metrics.screen.height / 4.3;

/**
 * The end of every flow that creates or links a membership: the bonus is on its way, Home
 * refreshes the offers shortly, and the sign-in flow closes.
 */
export function BonusOfferConfirmation() {
  const route = useRoute<AppRouteProp<typeof RouteNames.BONUS_OFFER_CONFIRMATION>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Both are optional: with no parameters `origin` is undefined, and the button shows its plain
  // title instead of the resume-cart one.
  const { origin, isOnboarding } = route.params ?? {};

  // Runs after the first render; `dispatch` keeps its identity, so later renders do not set the
  // flag again.
  useEffect(() => {
    dispatch(setDelayedOffersRefresh(true));
  }, [dispatch]);

  // The header has no back arrow, so this button is the screen's own way out.
  const onPress = () => finishSignInFlow(navigation, { origin, isOnboarding });

  // Only Android gets explicit padding for the system bars here; elsewhere the null entry is
  // ignored by the style array.
  const insetStyle = isAndroid ? { paddingTop: insets.top, paddingBottom: insets.bottom } : null;

  return (
    <ScreenWrapper>
      <View style={[styles.screen, insetStyle]} testID={route.name}>
        <CustomHeader title={localizedCopy('screenTitle')} canReturn={false} />
        <View style={styles.middle}>
          <BonusOfferPicture width={MAIN_ICON_SIZE} height={MAIN_ICON_SIZE} />
          <Text style={styles.title} role="heading">
            {localizedCopy('textTitle')}
          </Text>
          <Text style={styles.text}>{localizedCopy('text')}</Text>
        </View>
        <CtaButton
          copy={localizedCopy(origin ? 'buttonTitleResumeCart' : 'buttonTitle')}
          copyColor={colors.WHITE}
          hasGradient={false}
          onPress={onPress}
          style={styles.button}
        />
      </View>
    </ScreenWrapper>
  );
}

const scale = metrics.scaleCoefficient;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  middle: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16 * scale,
    padding: globalPaddingValue,
  },
  title: { ...typography.title6, color: colors.DARK_GREY, textAlign: 'center' },
  text: { ...typography.body2, color: colors.DARK_PLACEHOLDER, textAlign: 'center' },
  button: { margin: globalPaddingValue },
});
