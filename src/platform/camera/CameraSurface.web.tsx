import { lazy, Suspense } from 'react';

import type { CameraSurfaceProps } from './types';

// The barcode decoder's wasm is served from the app's own origin (copied there at export), not
// fetched from the decoder's public CDN, which the page policy would refuse anyway.
const DECODER_WASM_PATH = '/zxing_reader.wasm';

// The camera library and the decoder load as chunks of their own when a camera screen first
// draws the camera. The decoder is the same chunk that the library itself asks for when it reads.
const Library = lazy(async () => {
  const [decoder, camera] = await Promise.all([
    import('barcode-detector'),
    import('./ExpoCameraSurface'),
  ]);
  decoder.prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) =>
        file.endsWith('.wasm')
          ? new URL(DECODER_WASM_PATH, window.location.origin).href
          : prefix + file,
    },
  });
  return { default: camera.ExpoCameraSurface };
});

/** The browser draws the library's view too: getUserMedia, decoded by barcode-detector. */
export function CameraSurface(props: CameraSurfaceProps) {
  return (
    <Suspense fallback={null}>
      <Library {...props} />
    </Suspense>
  );
}
