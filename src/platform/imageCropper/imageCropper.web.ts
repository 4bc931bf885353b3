/*
 * Crops pictures in the browser: a given path, or a file chosen in the dialog, goes through
 * `cropStep`. That measures the picture, waits for a square from `cropSteps`, then cuts and scales
 * it to a JPEG. Errors on the way come back as `failed` outcomes.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Image } from 'react-native';

import { createCropSteps } from './cropSteps';
import { CROPPED_SIZE, type CropOutcome, type CropSquare, type ImageCropper } from './types';

// The browser has no crop screen of its own: the gallery is the file dialog, and both roads end
// in our crop step, which the camera screen draws from `cropSteps`.
export const cropSteps = createCropSteps();

const failed = (error: unknown): CropOutcome => ({
  kind: 'failed',
  message: error instanceof Error ? error.message : String(error),
});

const sizeOf = (uri: string) =>
  new Promise<{ width: number; height: number }>((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

/** The square within the picture, whole pixels. */
function clamped(square: CropSquare, width: number, height: number) {
  // Size is settled first because the origin's limits depend on it. For a 100 × 50 picture, a
  // square at (80, -5) of size 60 becomes size 50 at (50, 0). The lower bound of 1 keeps the crop
  // from being empty.
  const size = Math.max(1, Math.round(Math.min(square.size, width, height)));
  return {
    originX: Math.round(Math.min(Math.max(0, square.x), width - size)),
    originY: Math.round(Math.min(Math.max(0, square.y), height - size)),
    width: size,
    height: size,
  };
}

export async function cropStep(uri: string): Promise<CropOutcome> {
  let size: { width: number; height: number };
  try {
    size = await sizeOf(uri);
    // Throwing here lands in the catch below, so a picture without a size never reaches the crop
    // step.
    if (!(size.width > 0 && size.height > 0)) throw new Error('The picture has no size');
  } catch (error) {
    return failed(error);
  }
  // Waits until the screen answers. A newer request also ends this wait with undefined, so it too
  // counts as a cancel.
  const square = await cropSteps.ask({ uri, ...size });
  if (!square) return { kind: 'cancelled' };
  try {
    const result = await manipulateAsync(
      uri,
      [
        { crop: clamped(square, size.width, size.height) },
        { resize: { width: CROPPED_SIZE, height: CROPPED_SIZE } },
      ],
      { compress: 0.8, format: SaveFormat.JPEG },
    );
    return { kind: 'picture', path: result.uri };
  } catch (error) {
    return failed(error);
  }
}

export const imageCropper: ImageCropper = {
  openCropper: (path) => cropStep(path),
  async openPicker() {
    try {
      const picked = await launchImageLibraryAsync({ mediaTypes: ['images'] });
      // A dialog closed without a choice and an answer without a usable address are treated alike.
      const uri = picked.canceled ? undefined : picked.assets?.[0]?.uri;
      if (!uri) return { kind: 'cancelled' };
      return await cropStep(uri);
    } catch (error) {
      return failed(error);
    }
  },
};
