import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The type name an EAN-13 read carries on every platform (Android's name for it). */
export const EAN_13_READ_TYPE = 'EAN_13';

/** One barcode the camera read: its text and its type. */
export interface BarcodeRead {
  data: string;
  /** `EAN_13_READ_TYPE` for EAN-13; the camera library's own name for any other type. */
  type: string;
}

/** A picture the camera took, as a local address (a data or file address). */
export interface CapturedPicture {
  uri: string;
}

export interface CameraSurfaceHandle {
  /** Takes a picture at `quality` (0 to 1); fails while the camera is not ready. */
  takePicture(quality: number): Promise<CapturedPicture>;
}

/** The texts of the Android dialog, where the camera library asks for the permission itself. */
export interface CameraPermissionTexts {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

export interface CameraSurfaceProps {
  /** The back camera's light, on for as long as this is true. */
  torchOn: boolean;
  /** Every read of every barcode type, as it comes. */
  onRead: (read: BarcodeRead) => void;
  permissionTexts?: CameraPermissionTexts;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraSurfaceHandle>;
}
