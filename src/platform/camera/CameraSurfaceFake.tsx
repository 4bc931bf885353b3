import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BarcodeRead, CameraSurfaceProps, CapturedPicture } from './types';

// The camera for tests: it draws a plain view, hands reads to the mounted surface, returns the
// pictures a test scripts and records every torch value it was given.

let mounted: CameraSurfaceProps | undefined;
const torchValues: boolean[] = [];
const pictures: (CapturedPicture | Error)[] = [];
const qualities: number[] = [];

export const cameraFake = {
  /** Whether a camera view is on screen. */
  get isShown(): boolean {
    return mounted !== undefined;
  },
  /** The torch value of the mounted view; undefined without one. */
  get torch(): boolean | undefined {
    return mounted?.torchOn;
  },
  /** Every torch value a view was drawn with, in order. */
  torchValues,
  /** The quality of each picture asked for. */
  qualities,
  /** The camera reads `read`; fails when no view is on screen. */
  emitRead(read: BarcodeRead) {
    if (!mounted) throw new Error('No camera view is on screen');
    mounted.onRead(read);
  },
  /** The next picture taken: this address, or a failure. */
  nextPicture(picture: CapturedPicture | Error) {
    pictures.push(picture);
  },
  reset() {
    torchValues.length = 0;
    pictures.length = 0;
    qualities.length = 0;
  },
};

export function CameraSurface(props: CameraSurfaceProps) {
  const { torchOn, ref } = props;
  useEffect(() => {
    mounted = props;
  });
  useEffect(
    () => () => {
      mounted = undefined;
    },
    [],
  );
  useEffect(() => {
    torchValues.push(torchOn);
  }, [torchOn]);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture(quality) {
        qualities.push(quality);
        const next = pictures.shift() ?? { uri: 'file:///camera/picture.jpg' };
        if (next instanceof Error) throw next;
        return next;
      },
    }),
    [],
  );
  return <View testID="camera-view" style={props.style} />;
}
