/*
 * Offers a signed-in customer three ways on: joining the programme, searching for an existing
 * membership, or going to Home. The screen keeps no state of its own; it reads the first name from
 * the store for the greeting and otherwise shows fixed copy and a list of benefits. Joining and
 * searching each send their own start event before navigating, while the third button navigates
 * without one.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

import { CtaButton } from '../../../components/buttons/CtaButton';
import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import type { AppParamList, AppRouteProp } from '../../../core/navigation/navigationTypes';
import { RouteNames } from '../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../core/store/hooks';
import type { RootState } from '../../../core/store/store';
import { trackEvent } from '../../../core/telemetry/analytics';
import { Tracking } from '../../../core/telemetry/Tracking';
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, globalPaddingValue, metrics, typography } from '../../../theme/Theme';
import { AccountScreenFrame } from '../components/AccountScreenFrame';
import { RewardsBanner } from '../components/RewardsBanner';
import { useMaskedView } from '../../rewards/hooks/useMaskedView';

/**
 * The texts come from the sign-in screen's copy, not from a set named after this route. A key
 * added for this screen has to exist there.
 */
const localizedCopy = makeScreenCopy(RouteNames.SIGN_IN);
const { EVENTS } = Tracking;
const NEW_FLOW = { new_flow: '1' } as const;
/**
 * Each entry is both a copy key and the React key of its row, so entries must be unique. Their
 * order is the order on screen, and the const assertion keeps them as literal keys rather than
 * general strings.
 */
const BENEFITS = ['benefitOne', 'benefitTwo', 'benefitThree', 'benefitFour'] as const;

/**
 * Gives undefined instead of throwing when the store holds no user information. It returns a
 * primitive, so the screen re-renders for a changed name, not for other changes to the record.
 */
const selectFirstName = (state: RootState) => state.user.userInformation?.firstName;

/**
 * A signed-in customer without a membership: join the programme now, find a membership opened in
 * a store, or go on without.
 */
export function JoinOrLinkRewards() {
  const route = useRoute<AppRouteProp<typeof RouteNames.JOIN_OR_LINK_REWARDS>>();
  const navigation = useNavigation<StackNavigationProp<AppParamList>>();
  // The greeting is rendered only for a non-empty string. With undefined or an empty name the
  // whole heading is left out, so the copy is never filled with a blank username.
  const firstName = useAppSelector(selectFirstName);
  // Attached only to the view around the greeting, the one place here that shows the customer's
  // name. Without a greeting the ref has no view to hold.
  const maskedRef = useMaskedView();

  // The event is not awaited, so navigation starts in the same press without waiting for
  // telemetry.
  const join = () => {
    void trackEvent(EVENTS.REWARDS_LINKING_CREATE_ACCOUNT_START, NEW_FLOW);
    navigation.navigate(RouteNames.SIGN_IN_JOIN_REWARDS);
  };
  const findMembership = async () => {
    // Unlike join, this waits for the event call to resolve before moving on, so the order of
    // event and navigation is fixed.
    await trackEvent(EVENTS.REWARDS_LINKING_EXISTING_ACCOUNT_START, NEW_FLOW);
    // The isSignInFlow param tells the search screen which flow it was opened from.
    navigation.navigate(RouteNames.FIND_REWARDS_MEMBERSHIP, { isSignInFlow: true });
  };

  // The frame is told not to offer a way back, so the last button, which goes to Home, is the way
  // to decline.
  return (
    <AccountScreenFrame
      testID={route.name}
      title={localizedCopy('titleTovrinRewards')}
      canReturn={false}
      scrollProps={{ contentContainerStyle: styles.scroll }}
    >
      <RewardsBanner />
      <View style={styles.body}>
        {typeof firstName === 'string' && firstName !== '' ? (
          <View ref={maskedRef}>
            <Text style={styles.greeting} role="heading">
              {localizedCopy('joinOrLinkTitle', { username: firstName })}
            </Text>
          </View>
        ) : null}
        <Text style={styles.text}>{localizedCopy('joinOrLinkDescription')}</Text>
        <Text style={styles.title}>{localizedCopy('membershipTitle')}</Text>
        <Text style={styles.text}>{localizedCopy('membershipDescription')}</Text>
        <View style={styles.benefits}>
          {BENEFITS.map((key) => (
            <View key={key} style={styles.benefit}>
              <Icon name={IconNames.RDS_CHECK} size={16} color={colors.DARK_GREY} />
              <Text style={styles.benefitText}>{localizedCopy(key)}</Text>
            </View>
          ))}
        </View>
        <CtaButton
          copy={localizedCopy('joinRewards')}
          copyColor={colors.WHITE}
          hasGradient={false}
          onPress={join}
        />
        <CtaButton
          copy={localizedCopy('joinedInStore')}
          type="secondary"
          copyColor={colors.BLACK}
          onPress={() => void findMembership()}
        />
        <CtaButton
          copy={localizedCopy('maybeLater')}
          type="secondary"
          copyColor={colors.BLACK}
          style={styles.plain}
          onPress={() => navigation.navigate(RouteNames.HOME)}
        />
      </View>
    </AccountScreenFrame>
  );
}

const scale = metrics.scaleCoefficient;

/**
 * In benefitText, flex: 1 gives the text the width left beside the icon, so long lines wrap inside
 * the row. With flex-start alignment the icon stays level with the first line.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: globalPaddingValue },
  body: { padding: globalPaddingValue, gap: 12 * scale },
  greeting: { ...typography.title6, color: colors.DARK_GREY },
  title: { ...typography.subTitle1, color: colors.DARK_GREY },
  text: { ...typography.body2, color: colors.DARK_PLACEHOLDER },
  benefits: { gap: 8 * scale },
  benefit: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 * scale },
  benefitText: { ...typography.body2, color: colors.DARK_GREY, flex: 1 },
  plain: { borderWidth: 0 },
});
