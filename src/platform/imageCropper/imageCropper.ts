/*
 * Runs the phone's crop and gallery screens through the crop library and turns each result into an
 * outcome. Both methods pass through `outcomeOf`, so a cancel or a rejection reaches the caller as
 * a value, not as a thrown error.
 */
import ImagePicker from 'react-native-image-crop-picker';

import { colors } from '../../theme/Theme';
import { createCropSteps } from './cropSteps';
import { CROPPED_SIZE, type CropOutcome, type ImageCropper } from './types';

// The library draws its own crop screen on phones: no crop step of ours waits here.
export const cropSteps = createCropSteps();

const CANCELLED_CODE = 'E_PICKER_CANCELLED';

const SQUARE = { width: CROPPED_SIZE, height: CROPPED_SIZE, mediaType: 'photo' } as const;

const CROPPER_LOOK = {
  freeStyleCropEnabled: true,
  showCropFrame: false,
  hideBottomControls: true,
  cropperToolbarTitle: '',
  cropperToolbarColor: colors.neutral.neutral_900,
  // Light icons on the dark status bar.
  cropperStatusBarLight: false,
  cropperToolbarWidgetColor: colors.WHITE,
  cropperTintColor: colors.BLACK,
};

async function outcomeOf(run: () => Promise<{ path: string }>): Promise<CropOutcome> {
  try {
    const image = await run();
    return { kind: 'picture', path: image.path };
  } catch (error) {
    // The library reports a cancel as a rejection, so it must be picked out by code before
    // everything else counts as a failure.
    if ((error as { code?: unknown })?.code === CANCELLED_CODE) return { kind: 'cancelled' };
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}

export const imageCropper: ImageCropper = {
  openCropper: (path) =>
    outcomeOf(() => ImagePicker.openCropper({ path, ...SQUARE, ...CROPPER_LOOK })),
  // The cropper's look options are passed to `openCropper` only, not here.
  openPicker: () => outcomeOf(() => ImagePicker.openPicker({ ...SQUARE, cropping: true })),
};
