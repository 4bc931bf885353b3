/*
 * Composes the photo mode's overlay by filling the shared top bar and action bar with this mode's
 * buttons. It holds no state and performs no camera work: presses go to the parent's callbacks,
 * and the torch's look follows the prop that comes back.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/buttons/Button';
import { IconNames } from '../../../../theme/icon-font/IconNames';
import { colors } from '../../../../theme/Theme';
import { RoundIconButton } from '../../scan/components/RoundIconButton';
import { CircleQuestionSolid, PhotoGallery, ShutterButton } from '../icons/CameraIcons';
import { CameraActionBar } from './CameraActionBar';
import { CameraTopBar } from './CameraTopBar';

export interface VisualSearchMaskProps {
  onShutterPress: () => void;
  onHelpPress: () => void;
  onClosePress: () => void;
  /**
   * Takes no target value, so the parent has to work out the new state from its own; the result
   * returns as isFlashModeOn.
   */
  toggleFlash: () => void;
  isFlashModeOn: boolean;
  onGalleryPress: () => void;
}

/** The photo mode's controls: guide and close at the top; gallery, shutter and torch below. */
export function VisualSearchMask({
  onShutterPress,
  onHelpPress,
  onClosePress,
  toggleFlash,
  isFlashModeOn,
  onGalleryPress,
}: VisualSearchMaskProps) {
  // The root and both bars use box-none, so a touch between the buttons passes to whatever lies
  // beneath the overlay. The guide button fills the top bar's left slot, and the action bar spaces
  // its children in the order written: gallery, shutter, torch. The shutter is drawn at 64, twice
  // the 32 of the pictures beside it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <CameraTopBar
        onClose={onClosePress}
        left={
          <Button
            onPress={onHelpPress}
            accessibilityLabel="Visual search guide"
            accessibilityHint="Shows how to search by a photo"
          >
            <CircleQuestionSolid color={colors.WHITE} width={32} height={32} />
          </Button>
        }
      />
      <CameraActionBar>
        <Button
          onPress={onGalleryPress}
          accessibilityLabel="Choose a picture from the gallery"
          accessibilityHint="Opens the photo library"
        >
          <PhotoGallery color={colors.WHITE} width={32} height={32} />
        </Button>
        <Button
          onPress={onShutterPress}
          accessibilityLabel="Take a picture"
          accessibilityHint="Photographs the item to search for"
        >
          <ShutterButton color={colors.WHITE} width={64} height={64} />
        </Button>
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
