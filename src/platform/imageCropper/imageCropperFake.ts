import { createCropSteps } from './cropSteps';
import type { CropOutcome, ImageCropper } from './types';

// The cropper for tests: records what it was asked to crop and answers what the test scripts
// (a 500 × 500 picture by default).

export const cropSteps = createCropSteps();

const calls: { method: 'openCropper' | 'openPicker'; path?: string }[] = [];
const outcomes: Record<'openCropper' | 'openPicker', CropOutcome[]> = {
  openCropper: [],
  openPicker: [],
};

export const imageCropper: ImageCropper & {
  calls: typeof calls;
  /** What the next call of `method` answers. */
  answerNext(method: 'openCropper' | 'openPicker', outcome: CropOutcome): void;
  reset(): void;
} = {
  calls,
  async openCropper(path) {
    calls.push({ method: 'openCropper', path });
    return outcomes.openCropper.shift() ?? { kind: 'picture', path: `${path}.cropped.jpg` };
  },
  async openPicker() {
    calls.push({ method: 'openPicker' });
    return outcomes.openPicker.shift() ?? { kind: 'picture', path: 'file:///gallery/picked.jpg' };
  },
  answerNext(method, outcome) {
    outcomes[method].push(outcome);
  },
  reset() {
    calls.length = 0;
    outcomes.openCropper.length = 0;
    outcomes.openPicker.length = 0;
  },
};
