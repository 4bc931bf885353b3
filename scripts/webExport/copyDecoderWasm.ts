import fs from 'fs';
import { createRequire } from 'module';
import path from 'path';

// The camera's barcode decoder (zxing-wasm's reader, under barcode-detector) is served from the
// app's own origin: src/platform/camera/CameraSurface.web.tsx asks for it at this path.
export const DECODER_WASM_FILE = 'zxing_reader.wasm';

const requireHere = createRequire(__filename);

/** Copies the decoder's wasm into the export folder; answers the file written. */
export function copyDecoderWasm(distDir: string): string {
  const source = requireHere.resolve(`zxing-wasm/reader/${DECODER_WASM_FILE}`);
  const target = path.join(distDir, DECODER_WASM_FILE);
  fs.copyFileSync(source, target);
  return target;
}
