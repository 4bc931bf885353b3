/*
 * Shows the member's logo, barcode and wallet button as the content of a sheet. The card id and
 * the Premier flag come from the store: the flag picks the logo and its spoken label, the id
 * decides whether there is a barcode at all. The wallet hook supplies both the button's action and
 * its loading state, while the brightness and status bar hooks run for as long as this content is
 * mounted.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../../../core/store/hooks';
import type { RootState } from '../../../../core/store/store';
import { colors } from '../../../../theme/Theme';
import { useFullBrightness } from '../../hooks/useFullBrightness';
import { useMemberCardWallet } from '../../hooks/useMemberCardWallet';
import { useWhiteStatusBar } from '../../hooks/useWhiteStatusBar';
import { HeroBarcode } from '../HeroBarcode';
import { TovrinMemberPicture } from './rewardsPictures';
import { WalletButton } from './WalletButton';

const selectCardId = (state: RootState) => state.user.userInformation.cardId;
/**
 * Missing rewards data gives false, so the ordinary member logo shows until the store says
 * otherwise.
 */
const selectHasPremier = (state: RootState) => state.reward.rewardsData?.hasPremier === true;

/**
 * Turns a missing or non-string value into an empty string, which the render below treats as
 * having no card.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The member-card sheet's content: the card's barcode at full brightness and the wallet button. */
export function MemberCardPopover() {
  const cardId = textOf(useAppSelector(selectCardId));
  const hasPremier = useAppSelector(selectHasPremier);
  // The bottom inset becomes padding of the sheet, which keeps the wallet button clear of the
  // system's area at the screen's edge.
  const { bottom } = useSafeAreaInsets();
  const { isLoading, addToWallet } = useMemberCardWallet();
  // A stable handler keeps the button's double-press guard across renders.
  const onAddToWallet = useCallback(() => void addToWallet(), [addToWallet]);

  useFullBrightness();
  useWhiteStatusBar();

  // The logo is white because the panel is black; the barcode sits on its own white patch, where
  // its black number stays readable. The Premier logo keeps the width of 295 but needs a height of
  // 76 instead of 58. Without a card id the patch is left out too, so no empty white box remains.
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]}>
      <View style={styles.handle} />
      <View style={styles.panel}>
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={
            hasPremier ? 'Tovrin Rewards Premier member' : 'Tovrin Rewards member'
          }
          accessibilityHint="The programme's logo"
        >
          <TovrinMemberPicture
            color={colors.WHITE}
            width={295}
            height={hasPremier ? 76 : 58}
            premier={hasPremier}
          />
        </View>
        {cardId !== '' && (
          <View style={styles.barcode}>
            <HeroBarcode membershipId={cardId} textColor={colors.BLACK} showNumber />
          </View>
        )}
      </View>
      <WalletButton onPress={onAddToWallet} isLoading={isLoading} style={styles.wallet} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colors.neutral.neutral_050,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    alignItems: 'center',
  },
  handle: {
    width: 64,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.neutral.neutral_200,
    marginVertical: 12,
  },
  panel: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    borderRadius: 16,
    backgroundColor: colors.neutral.black,
    alignItems: 'center',
    paddingVertical: 24,
  },
  barcode: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colors.WHITE,
  },
  wallet: { alignSelf: 'stretch', marginHorizontal: 16, marginVertical: 16 },
});
