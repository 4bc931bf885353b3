/*
 * Draws the title bar shared by the pickup screens, in one of two layouts chosen by platform. It
 * keeps no state and does no navigation itself: both close controls call the action the screen
 * passes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { XClosePicture } from '../../../components/icons/XClosePicture';
import { Text } from '../../../components/text/Text';
import { isiOS } from '../../../theme/deviceChecks';
import { colors, fonts, typography } from '../../../theme/Theme';

/**
 * `closeAction` goes straight to `onPress`, so it is called with the press event, an argument the
 * type leaves out.
 */
export interface ModalHeaderProps {
  title: string;
  closeAction: () => void;
}

/** The bar over a pickup screen: "Close" at the right on iOS, a cross before the title elsewhere. */
export function ModalHeader({ title, closeAction }: ModalHeaderProps) {
  // Exactly one of the two close controls is drawn. Outside iOS the cross comes before the title
  // in the row; on iOS "Close" comes after it and is placed absolutely.
  return (
    <View style={styles.bar} testID="pickup-modal-header">
      {!isiOS && (
        <Pressable
          onPress={closeAction}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityHint="Closes this screen"
          hitSlop={8}
          style={styles.cross}
        >
          <XClosePicture color={colors.brand.primary_600} width={22} height={22} />
        </Pressable>
      )}
      <Text
        style={isiOS ? styles.centredTitle : styles.title}
        numberOfLines={1}
        accessibilityRole="header"
      >
        {title}
      </Text>
      {isiOS && (
        <Pressable
          onPress={closeAction}
          accessibilityRole="button"
          accessibilityLabel="Close"
          accessibilityHint="Closes this screen"
          hitSlop={8}
          style={styles.closeText}
        >
          <Text style={styles.closeLabel}>Close</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * `centredTitle` has a margin of 72 on both sides: the right one keeps a long title from running
 * under "Close", and the equal left one keeps it centred. On a 390 wide screen that leaves 246 for
 * the single line.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
    backgroundColor: colors.neutral.white,
  },
  cross: { marginLeft: 16, marginRight: 24 },
  title: {
    ...typography.title6,
    fontFamily: fonts.ROBOT_MEDIUM,
    flex: 1,
    color: colors.text.primary,
  },
  centredTitle: {
    ...typography.productTitle2,
    fontFamily: fonts.ROBOT_MEDIUM,
    flex: 1,
    marginHorizontal: 72,
    textAlign: 'center',
    color: colors.text.primary,
  },
  closeText: { position: 'absolute', right: 16 },
  closeLabel: { ...typography.productTitle2, color: colors.brand.primary_600 },
});
