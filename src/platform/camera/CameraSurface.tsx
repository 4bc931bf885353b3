import { lazy, Suspense } from 'react';

import type { CameraSurfaceProps } from './types';

// expo-camera's view with its own barcode reading, loaded when a camera screen first draws it.
const Library = lazy(() =>
  import('./ExpoCameraSurface').then((module) => ({ default: module.ExpoCameraSurface })),
);

export function CameraSurface(props: CameraSurfaceProps) {
  return (
    <Suspense fallback={null}>
      <Library {...props} />
    </Suspense>
  );
}
