/*
 * Turns the lookup state into one line of feedback, and holds no state of its own. The warning is
 * a separate message box, while searching and found share one row in which the text and the symbol
 * beside it change.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../../../components/icons/Icon';
import { LoadWheel } from '../../../../components/loading-status/LoadingStatus';
import { MessageTypes } from '../../../../components/messages/MessageTypes';
import { Well } from '../../../../components/messages/Well';
import { Text } from '../../../../components/text/Text';
import { makeScreenCopy } from '../../../../copy/makeScreenCopy';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, metrics, typography } from '../../../../theme/Theme';
import { FOUND_STATE, NOT_FOUND_STATE, SEARCHING_STATE } from '../cameraState';

const localizedCopy = makeScreenCopy('BarcodeScanner');

export interface ProductSearchStatusProps {
  cameraState: string;
  /**
   * Colours the searching and found texts only; the warning box does not receive it.
   */
  textColor?: string;
}

/** The lookup's status line: searching with the wheel, found with a tick, or the warning. */
export function ProductSearchStatus({
  cameraState,
  textColor = colors.WHITE,
}: ProductSearchStatusProps) {
  if (cameraState === NOT_FOUND_STATE) {
    return (
      <View style={styles.row}>
        <Well type={MessageTypes.WARNING} text={localizedCopy('noBarcodeFound')} />
      </View>
    );
  }
  // The idle state, like any string that is not a known state, takes up no space.
  if (cameraState !== SEARCHING_STATE && cameraState !== FOUND_STATE) return null;
  const searching = cameraState === SEARCHING_STATE;
  // Both states use the same row, so Android's screen reader can announce the change from one text
  // to the other without interrupting speech.
  return (
    <View style={styles.row} accessibilityLiveRegion="polite">
      <Text style={[styles.text, { color: textColor }]}>
        {localizedCopy(searching ? 'searchingDatabase' : 'productFound')}
      </Text>
      {searching ? (
        <LoadWheel />
      ) : (
        <Icon name={IconNames.TICK} size={10} color={colors.green.green_600} style={styles.tick} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: metrics.screen.width - 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  text: { ...typography.robotCondensedBold, textAlign: 'center' },
  tick: { marginLeft: 12 },
});
