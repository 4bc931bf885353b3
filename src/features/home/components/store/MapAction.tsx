/*
 * Draws a modal sheet with three navigation apps and a cancel button over a dimmed backdrop.
 * Visibility lives with the holder: the sheet reads show and asks to be closed through
 * setShow(false), so a holder that ignores the call keeps it open. A choice closes the sheet and
 * then hands the address, turned into a link by mapLink, to openMapLink; the other ways out only
 * close it.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { Text } from '../../../../components/text/Text';
import { colors, fonts, typography } from '../../../../theme/Theme';
import type { StoreAddress } from '../../../stores/storesTypes';
import { Action, type ActionProps } from './Action';
import { mapLink, openMapLink, type NavigationApp } from './mapLinks';

/**
 * The order here is the order of the rows on screen; app is also the React key, so it must stay
 * unique.
 */
const CHOICES: readonly { app: NavigationApp; label: string }[] = [
  { app: 'apple', label: 'Apple Maps' },
  { app: 'google', label: 'Google Map' },
  { app: 'waze', label: 'Waze' },
];

/**
 * isVisible and children are taken out because the sheet sets them itself; the remaining modal
 * props pass through to Action.
 */
export interface MapActionProps extends Omit<ActionProps, 'isVisible' | 'children'> {
  /**
   * Handed to mapLink as it is, also while undefined.
   */
  address?: StoreAddress;
  show: boolean;
  setShow: (show: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** The sheet that searches the store's address in the navigation app the user picks. */
export function MapAction({ address, show, setShow, style, ...actionProps }: MapActionProps) {
  // Shown exactly while the holder's flag is set.
  const isVisible = show;

  const choose = (app: NavigationApp) => {
    // Closing comes first and does not depend on the link, so the sheet does not linger if the app
    // fails to open.
    setShow(false);
    void openMapLink(mapLink(app, address));
  };

  // The holder's props are spread first, so isVisible, style and onRequestClose set after them
  // win. onRequestClose answers Android's back button, which would otherwise leave the sheet open.
  return (
    <Action
      {...actionProps}
      isVisible={isVisible}
      style={style}
      onRequestClose={() => setShow(false)}
    >
      <Pressable
        style={styles.backdrop}
        onPress={() => setShow(false)}
        accessibilityRole="button"
        accessibilityLabel="Close"
        accessibilityHint="Closes the choice of navigation app"
      />
      <View style={styles.sheet} accessibilityViewIsModal>
        <View style={styles.group}>
          <View style={styles.header}>
            <Text accessibilityRole="header" style={styles.headerTitle}>
              Selection
            </Text>
            <Text style={styles.headerSubtitle}>Select Navigation App</Text>
          </View>
          {CHOICES.map(({ app, label }) => (
            <Button
              key={app}
              style={styles.row}
              onPress={() => choose(app)}
              accessibilityLabel={label}
              accessibilityHint="Searches the store's address there"
            >
              <Text style={styles.rowText}>{label}</Text>
            </Button>
          ))}
        </View>
        <Button
          style={styles.cancel}
          onPress={() => setShow(false)}
          accessibilityLabel="Cancel"
          accessibilityHint="Closes the choice of navigation app"
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Button>
      </View>
    </Action>
  );
}

/**
 * Eight-digit hex puts opacity last: 49 is 73 of 255, so the line is about 29 percent opaque.
 */
const RULE = '#3c3c4349';
const BLUE = '#007affff';

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  sheet: { position: 'absolute', left: 16, right: 16, bottom: 46 },
  group: { borderRadius: 10, backgroundColor: '#f2f2f7ff', overflow: 'hidden' },
  header: {
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  headerTitle: { ...typography.caption, fontFamily: fonts.ROBOT_BOLD, color: colors.DARK_GREY },
  headerSubtitle: { ...typography.caption, color: colors.DARK_GREY },
  row: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: RULE,
  },
  rowText: { fontFamily: fonts.ROBOT_REGULAR, fontSize: 16, color: BLUE },
  cancel: {
    marginTop: 6,
    height: 48,
    borderRadius: 10,
    backgroundColor: colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontFamily: fonts.ROBOT_BOLD, fontSize: 16, color: BLUE },
});
