/*
 * Lays a full-width row over the camera picture and hands a close press straight to the caller,
 * holding no state of its own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { colors, metrics } from '../../../../theme/Theme';
import { CloseXSolid } from '../icons/CameraIcons';

const ICON = 32;

/** The row at the top of the camera: an optional button on the left, the close button right. */
export function CameraTopBar({ left, onClose }: { left?: ReactNode; onClose: () => void }) {
  // The wrapper around the left slot stays even when nothing is passed, so space-between still has
  // two children and the close button keeps to the right edge.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View>{left}</View>
      <Button onPress={onClose} accessibilityLabel="Close the camera" accessibilityHint="Goes back">
        <CloseXSolid color={colors.WHITE} width={ICON} height={ICON} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    top: metrics.vertical.navigationBar,
    left: metrics.horizontal.padding,
    right: metrics.horizontal.padding,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
});
