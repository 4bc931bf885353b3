/*
 * Composes the barcode mode's overlay from the shared camera mask, the top bar and the action bar.
 * It keeps no state: the scan and torch values come in as props and each press goes out through a
 * callback, so what is shown changes when the parent renders again.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors, metrics } from '../../../../theme/Theme';
import { CameraMask } from '../../scan/components/CameraMask';
import { RoundIconButton } from '../../scan/components/RoundIconButton';
import { KeyboardSolid } from '../icons/CameraIcons';
import { CameraActionBar } from './CameraActionBar';
import { CameraTopBar } from './CameraTopBar';

export interface ScanBarcodeMaskProps {
  onKeyboardButtonPressed: () => void;
  onClosePress: () => void;
  toggleFlash: () => void;
  /**
   * Picks both the torch icon and its spoken label, so the two agree.
   */
  isFlashModeOn: boolean;
  /**
   * Passed on to CameraMask untouched, like the two props after it.
   */
  cameraState: string;
  isScanning: boolean;
  onScanComplete: () => void;
}

/** The barcode mode's overlay: the barcode window, close, and keyboard and torch below. */
export function ScanBarcodeMask({
  onKeyboardButtonPressed,
  onClosePress,
  toggleFlash,
  isFlashModeOn,
  cameraState,
  isScanning,
  onScanComplete,
}: ScanBarcodeMaskProps) {
  // CameraMask comes first so that the bars, as later siblings, are drawn above it. The box-none
  // setting keeps this full-screen view from taking touches itself while its children still can.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <CameraMask
        cameraState={cameraState}
        isScanning={isScanning}
        onScanComplete={onScanComplete}
      />
      <CameraTopBar onClose={onClosePress} />
      <CameraActionBar>
        <Button
          onPress={onKeyboardButtonPressed}
          accessibilityLabel="Enter the barcode"
          accessibilityHint="Opens the field for the number under the barcode"
        >
          <KeyboardSolid color={colors.WHITE} width={32} height={32} />
        </Button>
        {/* The centre stays empty: this mode has no scan-again control. */}
        <View style={styles.spacer} />
        <RoundIconButton
          iconName={isFlashModeOn ? IconNames.FLASH_ON : IconNames.FLASH_OFF}
          onPress={toggleFlash}
          accessibilityLabel={isFlashModeOn ? 'Turn the light off' : 'Turn the light on'}
          accessibilityHint="Switches the camera's light"
        />
      </CameraActionBar>
    </View>
  );
}

/**
 * Stands in as the bar's middle child, so the even spacing is shared among three items; its width
 * follows the screen's scale, for example 80 at a coefficient of 1.25.
 */
const styles = StyleSheet.create({
  spacer: { width: 64 * metrics.scaleCoefficient },
});
