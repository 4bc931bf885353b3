/*
 * Checks that the phone and browser croppers report the same three kinds of outcome although they
 * work differently. The phone adapter runs against a mocked crop library, whose promise decides
 * the outcome. The browser adapter runs through its real crop step: the test fakes the picture's
 * size, lets the request reach `cropSteps`, then answers it as the user would. Image manipulation
 * and the file dialog are mocked, so no real picture is touched.
 */
import { manipulateAsync } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';
import ImagePicker from 'react-native-image-crop-picker';
import { Image } from 'react-native';

import { cropSteps, imageCropper as browserCropper } from '../imageCropper.web';

// Both adapters' outcomes: a 500 × 500 picture, a cancel, or a failure, told apart.

jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCropper: jest.fn(), openPicker: jest.fn() },
}));
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async () => ({ uri: 'blob:cropped', width: 500, height: 500 })),
  SaveFormat: { JPEG: 'jpeg' },
}));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// jest.setup.js hands everyone the fake; this file tests the adapter itself.
const { imageCropper: nativeCropper } =
  jest.requireActual<typeof import('../imageCropper')>('../imageCropper');

/**
 * The adapter recognises a cancel by `code` alone; the message plays no part.
 */
const cancelled = Object.assign(new Error('User cancelled image selection'), {
  code: 'E_PICKER_CANCELLED',
});

describe('on phones, the library’s crop screen', () => {
  test('crops to 500 × 500 with the camera screen’s look', async () => {
    jest
      .mocked(ImagePicker.openCropper)
      .mockResolvedValueOnce({ path: 'file:///crop.jpg' } as never);
    // Only the path survives from the library's answer, so the mock supplies nothing else.
    expect(await nativeCropper.openCropper('file:///shot.jpg')).toEqual({
      kind: 'picture',
      path: 'file:///crop.jpg',
    });
    expect(ImagePicker.openCropper).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'file:///shot.jpg',
        width: 500,
        height: 500,
        mediaType: 'photo',
        freeStyleCropEnabled: true,
        showCropFrame: false,
        hideBottomControls: true,
        cropperToolbarTitle: '',
      }),
    );
  });

  test.each([
    ['the user’s cancel', cancelled, { kind: 'cancelled' }],
    [
      'any other failure',
      new Error('Cannot load image'),
      { kind: 'failed', message: 'Cannot load image' },
    ],
  ])('%s', async (_case, failure, outcome) => {
    // Both entry points get the same failure, since they share one translation from error to
    // outcome.
    jest.mocked(ImagePicker.openCropper).mockRejectedValueOnce(failure);
    jest.mocked(ImagePicker.openPicker).mockRejectedValueOnce(failure);
    expect(await nativeCropper.openCropper('file:///shot.jpg')).toEqual(outcome);
    expect(await nativeCropper.openPicker()).toEqual(outcome);
  });
});

describe('in the browser, our own crop step', () => {
  const pictureOf = (width: number, height: number) =>
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(width, height));
  afterEach(() => jest.restoreAllMocks());

  test('the chosen square, kept inside the picture, made 500 × 500', async () => {
    pictureOf(1200, 800);
    const outcome = browserCropper.openCropper('data:image/jpeg;base64,AAAA');
    // Even with the size known at once, the adapter resumes in a later microtask. These turns let
    // it place its request before `current` is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(cropSteps.current).toEqual({
      uri: 'data:image/jpeg;base64,AAAA',
      width: 1200,
      height: 800,
    });
    // The picture is 1200 × 800, so size 900 shrinks to 800. The left edge may then be at most
    // 1200 - 800 = 400, which replaces 1000, and the top edge -20 rises to 0.
    cropSteps.answer({ x: 1000, y: -20, size: 900 });
    expect(await outcome).toEqual({ kind: 'picture', path: 'blob:cropped' });
    expect(manipulateAsync).toHaveBeenCalledWith(
      'data:image/jpeg;base64,AAAA',
      [
        { crop: { originX: 400, originY: 0, width: 800, height: 800 } },
        { resize: { width: 500, height: 500 } },
      ],
      expect.objectContaining({ format: 'jpeg' }),
    );
    expect(cropSteps.current).toBeUndefined();
  });

  test('Cancel is a cancel; an unreadable picture is a failure without a crop step', async () => {
    pictureOf(100, 100);
    const outcome = browserCropper.openCropper('blob:shot');
    await Promise.resolve();
    await Promise.resolve();
    // An answer given before the request is pending would be dropped, and `outcome` would then
    // never settle; hence the two turns above.
    cropSteps.answer(undefined);
    expect(await outcome).toEqual({ kind: 'cancelled' });

    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri, _done, fail) => fail?.(new Error('Bad image')));
    // No answer is needed here: the size lookup fails before any request is placed, so the call
    // settles by itself.
    expect(await browserCropper.openCropper('blob:broken')).toEqual({
      kind: 'failed',
      message: 'Bad image',
    });
  });

  test('a closed file dialog is a cancel', async () => {
    jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await browserCropper.openPicker()).toEqual({ kind: 'cancelled' });
  });
});
