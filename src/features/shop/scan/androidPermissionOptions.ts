/*
 * Looks the texts up in the "BarcodeScanner" copy when called, not on import. Each call builds a
 * new object, so the scanner screen keeps its first one.
 */
import { makeScreenCopy } from '../../../copy/makeScreenCopy';
import type { CameraPermissionTexts } from '../../../platform/camera/types';

const localizedCopy = makeScreenCopy('BarcodeScanner');

/** The texts of the Android camera-permission dialog. */
export function getAndroidPermissionOptions(): CameraPermissionTexts {
  return {
    title: localizedCopy('cameraPermissionTitle'),
    message: localizedCopy('cameraPermissionMessage'),
    buttonPositive: localizedCopy('buttonPositive'),
    buttonNegative: localizedCopy('buttonNegative'),
  };
}
