/*
 * Draws the header bar of the account forms in one of two layouts: a cross and a tick with the
 * title beside the cross on Android, and the words Cancel and Save on either side of the title
 * elsewhere. Colour and handler of the save button are worked out before the platform is checked,
 * so both layouts treat a disabled save alike.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/buttons/Button';
import { Icon } from '../../../components/icons/Icon';
import { Text } from '../../../components/text/Text';
import { isAndroid } from '../../../theme/deviceChecks';
import { IconNames } from '../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../theme/Theme';

const scale = metrics.scaleCoefficient;

export interface ModalCustomHeaderProps {
  title: string;
  onClose: () => void;
  onSave: () => void;
  /** Save is drawn pale and takes no press. */
  disabled: boolean;
}

/**
 * Both layouts use these as accessibility labels. On Android only icons are drawn, so there the
 * labels are the sole wording a screen reader gets for the buttons.
 */
const CLOSE_LABEL = 'Cancel';
const SAVE_LABEL = 'Save';
const CLOSE_HINT = 'Closes the form without saving';
const SAVE_HINT = 'Saves the changes';

/** The bar of the profile forms: close at the start, the title, save at the end. */
export function ModalCustomHeader({ title, onClose, onSave, disabled }: ModalCustomHeaderProps) {
  const saveColor = disabled ? colors.brand.primary_200 : colors.brand.primary_600;
  // A disabled save loses its handler as well as being marked disabled, so a press has nothing to
  // call.
  const save = disabled ? undefined : onSave;
  if (isAndroid) {
    // The hitSlop of 8 on each side adds 16 to the width and height that take a touch, without
    // moving anything in the bar.
    return (
      <View style={styles.bar}>
        <View style={styles.start}>
          <Button
            accessibilityLabel={CLOSE_LABEL}
            accessibilityHint={CLOSE_HINT}
            onPress={onClose}
            hitSlop={8}
          >
            <Icon name={IconNames.CROSS} size={24} color={colors.brand.primary_600} />
          </Button>
          <Text style={[styles.title, styles.androidTitle]} numberOfLines={1} role="heading">
            {title}
          </Text>
        </View>
        <Button
          accessibilityLabel={SAVE_LABEL}
          accessibilityHint={SAVE_HINT}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={save}
          hitSlop={8}
        >
          <Icon name={IconNames.TICK} size={24} color={saveColor} />
        </Button>
      </View>
    );
  }
  // Both buttons have the same minimum width, which keeps the title centred as long as neither
  // label outgrows it.
  return (
    <View style={styles.bar}>
      <Button
        accessibilityLabel={CLOSE_LABEL}
        accessibilityHint={CLOSE_HINT}
        onPress={onClose}
        style={styles.side}
      >
        <Text style={[styles.action, { color: colors.brand.primary_600 }]}>{CLOSE_LABEL}</Text>
      </Button>
      <Text style={styles.title} numberOfLines={1} role="heading">
        {title}
      </Text>
      <Button
        accessibilityLabel={SAVE_LABEL}
        accessibilityHint={SAVE_HINT}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={save}
        style={[styles.side, styles.end]}
      >
        <Text style={[styles.action, { color: saveColor }]}>{SAVE_LABEL}</Text>
      </Button>
    </View>
  );
}

/**
 * The title and the start group may shrink, so a long title is cut to its one line instead of
 * pushing save out of the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: metrics.vertical.header,
    paddingHorizontal: 16 * scale,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.12)',
    backgroundColor: colors.WHITE,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  side: { minWidth: 64 * scale, paddingVertical: 8 },
  end: { alignItems: 'flex-end' },
  action: { ...typography.subTitle1 },
  title: { ...typography.h5, color: colors.BLACK, flexShrink: 1, textAlign: 'center' },
  androidTitle: { marginLeft: 24 * scale, textAlign: 'left' },
});
