import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

import { ALL_BARCODE_TYPES, readOf } from './cameraReads';
import type { CameraSurfaceProps } from './types';

const SCANNER_SETTINGS = { barcodeTypes: ALL_BARCODE_TYPES };

/**
 * The back camera with barcode reading. The permission is asked through the permissions port
 * before this is drawn, so the library never asks itself and the texts go unused here.
 */
export function ExpoCameraSurface({ torchOn, onRead, style, ref }: CameraSurfaceProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        const picture = await camera.current?.takePictureAsync({ quality });
        if (!picture?.uri) throw new Error('The camera returned no picture');
        return { uri: picture.uri };
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      mute
      enableTorch={torchOn}
      barcodeScannerSettings={SCANNER_SETTINGS}
      onBarcodeScanned={(result: BarcodeScanningResult) => onRead(readOf(result))}
    />
  );
}
