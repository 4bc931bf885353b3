/** How a crop or a pick ended: a 500 × 500 picture, the user's cancel, or a failure. */
export type CropOutcome =
  { kind: 'picture'; path: string } | { kind: 'cancelled' } | { kind: 'failed'; message: string };

export interface ImageCropper {
  /** Lets the user crop the picture at `path` to a square; the result is 500 × 500. */
  openCropper(path: string): Promise<CropOutcome>;
  /** Lets the user pick a picture from the gallery and crop it; the result is 500 × 500. */
  openPicker(): Promise<CropOutcome>;
}

/** The size of every picture the cropper hands back. */
export const CROPPED_SIZE = 500;

/** A square of a picture, in the picture's own pixels. */
export interface CropSquare {
  x: number;
  y: number;
  size: number;
}

/** A picture waiting for the user to choose a square of it (the browser's own crop step). */
export interface CropRequest {
  uri: string;
  width: number;
  height: number;
}
