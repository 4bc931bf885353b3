/*
 * Draws the rewards card for someone who is not a rewards member: a dark title bar above a white
 * body with one button. Two flags from the store steer it: the guest flag picks the texts, and
 * both flags together decide where the button leads. A press first awaits the onboarding setting
 * and then opens at most one route. The only local state is the measured size of the title bar,
 * which feeds the gradient behind the title.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { CtaButton } from '../../../../components/buttons/CtaButton';
import { CtaButtonType } from '../../../../components/buttons/CtaButtonType';
import { RectangleGradient } from '../../../../components/gradients/RectangleGradient';
import { UnderShadow } from '../../../../components/product/UnderShadow';
import { Text } from '../../../../components/text/Text';
import { shouldShowNewOnboarding } from '../../../../core/config/remoteConfigGetters';
import { navigate, navigateByName } from '../../../../core/navigation/navigationService';
import { RouteNames } from '../../../../core/navigation/RouteNames';
import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { lowerEndAndroid } from '../../../../theme/deviceChecks';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { CARD_DARK, MEMBER_CARD_WIDTH } from './memberCardSizes';

const scale = metrics.scaleCoefficient;
/**
 * Both scopes must hold the keys title, description and signUpButton, because the card reads them
 * through whichever scope was picked.
 */
const guestCopy = makeScreenCopy(`${RouteNames.REWARDS}.nonRewardsHero`);
const joinCopy = makeScreenCopy(`${RouteNames.REWARDS}.nonRewardsHeroZuzu`);

const selectIsGuestUser = (state: RootState) => state.user.isGuestUser;
/**
 * The strict comparison makes a missing or null flag count as not a member, but userInformation
 * itself has to be present in the state.
 */
const selectIsRewardsUser = (state: RootState) => state.user.userInformation.isRewardsUser === true;

/** The card of a guest (sign in or create an account) or of a signed-in non-member (join). */
export function NonMemberCard() {
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const isRewardsUser = useAppSelector(selectIsRewardsUser);
  // The gradient takes its size as numbers, so it gets 0 by 0 on the first render and the real
  // size after the bar has been laid out.
  const [bar, setBar] = useState({ width: 0, height: 0 });
  const copy = isGuestUser ? guestCopy : joinCopy;

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBar({ width, height });
  };

  // The flags are those of the render whose button was pressed, even if the store changes during
  // the await. A signed-in member matches neither branch, so the press opens nothing.
  const onSignUp = async () => {
    const newOnboarding = await shouldShowNewOnboarding();
    if (isGuestUser) {
      if (newOnboarding) navigate(RouteNames.SIGN_IN);
      // The older onboarding stack takes the modal flag on its own landing screen.
      else navigateByName(RouteNames.LANDING, { isModal: true });
    } else if (!isRewardsUser) {
      if (newOnboarding) {
        // The target is nested: SIGN_IN is the route and JOIN_OR_LINK_REWARDS the screen inside
        // it, so the modal flag belongs in the inner params.
        navigateByName(RouteNames.SIGN_IN, {
          screen: RouteNames.JOIN_OR_LINK_REWARDS,
          params: { isModal: true },
        });
      } else navigate(RouteNames.REWARDS_LANDING);
    }
  };

  return (
    <View style={styles.card} testID="non-member-card">
      <UnderShadow />
      <View style={styles.infoBar} onLayout={onLayout}>
        {!lowerEndAndroid && <RectangleGradient width={bar.width} height={bar.height} />}
        <Text style={styles.title}>{copy('title')}</Text>
      </View>
      <View style={styles.body}>
        <View style={styles.pointer} />
        <Text style={styles.description}>{copy('description')}</Text>
        <CtaButton
          type={CtaButtonType.SECONDARY}
          copy={copy('signUpButton')}
          onPress={() => void onSignUp()}
          testID="rewardsSignUpButton"
        />
      </View>
    </View>
  );
}

/**
 * The pointer is a box of zero size: its 10-wide top border between two transparent side borders
 * shows as a triangle pointing down, 20 wide and 10 high. The bar needs overflow hidden to clip
 * the gradient to its rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: MEMBER_CARD_WIDTH, alignSelf: 'center' },
  infoBar: {
    backgroundColor: CARD_DARK,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingVertical: 20 * scale,
    paddingHorizontal: 16 * scale,
    overflow: 'hidden',
  },
  title: {
    ...typography.robotCondensedBold,
    fontSize: 16 * scale,
    color: colors.WHITE,
    textAlign: 'center',
  },
  body: {
    backgroundColor: colors.WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.LIGHT_GREY,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    padding: 20 * scale,
    alignItems: 'stretch',
  },
  pointer: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: colors.TRANSPARENT,
    borderRightColor: colors.TRANSPARENT,
    borderTopColor: colors.BLACK,
  },
  description: {
    ...typography.copy,
    color: colors.MEDIUM_GREY,
    textAlign: 'center',
    marginVertical: 16 * scale,
  },
});
