import { CtaIcon } from '../../components/buttons/CtaIcon';
import { isiOS } from '../../theme/deviceChecks';
import { IconNames } from '../../theme/icon-font/IconNames';
import { colors } from '../../theme/Theme';

/** The back button of the navigators' headers: a chevron on iOS, an arrow elsewhere. */
export function NavigationBackButton({ onPress }: { onPress: () => void }) {
  return (
    <CtaIcon
      iconName={isiOS ? IconNames.CHEVRON_LEFT : IconNames.ARROW_LEFT}
      iconSize={isiOS ? 12 : 24}
      color={colors.BLACK}
      onPress={onPress}
      accessibilityLabel="Back"
      accessibilityHint="Returns to the previous screen"
      testID="header-back-button"
    />
  );
}
