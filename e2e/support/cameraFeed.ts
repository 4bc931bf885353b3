import fs from 'fs';
import path from 'path';

import { prepareZXingModule, writeBarcode, type WriteInputBarcodeFormat } from 'zxing-wasm/writer';

// Chromium's fake camera plays a Y4M file: these feeds are made at test time, one picture each,
// a barcode drawn by zxing-wasm's writer or a plain shape for a photo.

const FEEDS = path.join(__dirname, '..', '..', 'test-results', 'e2e', 'feeds');
const WIDTH = 640;
const HEIGHT = 480;
const MODULE_PIXELS = 4;

let prepared = false;
function prepareWriter() {
  if (prepared) return;
  const wasm = fs.readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm'));
  prepareZXingModule({
    overrides: {
      wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength),
    },
  });
  prepared = true;
}

/** One grey picture as a Y4M file of two frames (Chromium loops it); answers its path. */
function writeFeed(name: string, luma: Uint8Array): string {
  fs.mkdirSync(FEEDS, { recursive: true });
  const file = path.join(FEEDS, `${name}.y4m`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(luma), chroma, chroma]);
  fs.writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`),
      frame,
      frame,
    ]),
  );
  return file;
}

/** A feed that shows `text` as a barcode of `format`, centred on white. */
export async function barcodeFeed(
  name: string,
  text: string,
  format: WriteInputBarcodeFormat = 'UPCA',
): Promise<string> {
  prepareWriter();
  const { symbol, error } = await writeBarcode(text, { format, scale: 1 });
  if (error) throw new Error(`No ${format} barcode for ${text}: ${error}`);
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(235);
  const left = Math.floor((WIDTH - symbol.width * MODULE_PIXELS) / 2);
  const top = Math.floor((HEIGHT - symbol.height * MODULE_PIXELS) / 2);
  for (let y = 0; y < symbol.height * MODULE_PIXELS; y += 1) {
    for (let x = 0; x < symbol.width * MODULE_PIXELS; x += 1) {
      const dark =
        symbol.data[Math.floor(y / MODULE_PIXELS) * symbol.width + Math.floor(x / MODULE_PIXELS)] <
        128;
      luma[(top + y) * WIDTH + left + x] = dark ? 16 : 235;
    }
  }
  return writeFeed(name, luma);
}

/** A feed of a dark square on grey, a stand-in for a photographed item (no barcode in it). */
export function itemFeed(name: string): string {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(180);
  for (let y = 160; y < 320; y += 1) luma.fill(60, y * WIDTH + 240, y * WIDTH + 400);
  return writeFeed(name, luma);
}

/** The switches that make Chromium's camera play `feed`. */
export const fakeCameraArgs = (feed: string): string[] => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${feed}`,
];
