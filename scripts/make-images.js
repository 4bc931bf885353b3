#!/usr/bin/env node
/*
 * Draws the app's placeholder pictures and the onboarding video.
 *
 *   node scripts/make-images.js
 *
 * PNGs are written with Node's zlib alone. The two JPEGs and the MP4 need ffmpeg on the PATH
 * (Debian: apt-get install ffmpeg). Output: src/static/images/ and src/static/videos/.
 */
const { Buffer } = require('node:buffer');
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever the
 * working directory is.
 */
const ROOT = path.resolve(__dirname, '..');
const IMAGES = path.join(ROOT, 'src/static/images');
const VIDEOS = path.join(ROOT, 'src/static/videos');

/**
 * Hex strings, the form `rgba` takes. `P` further down holds the same colours parsed and opaque; a
 * translucent paint has to start here, as in `rgba(C.white, 0.5)`.
 */
const C = {
  red: '#D40029',
  redHighlight: '#F01839',
  redDark: '#AA001E',
  redLight: '#FFF0F0',
  gold: '#D1A010',
  goldHighlight: '#DBB431',
  goldLight: '#FCFAE6',
  white: '#FFFFFF',
  black: '#000000',
  darkGrey: '#131313',
  grey800: '#333333',
  grey600: '#646464',
  grey500: '#8B8B8B',
  grey400: '#ACACAC',
  grey300: '#D1D1D1',
  grey200: '#E3E3E3',
  grey050: '#F7F7F7',
  green: '#05810B',
  orange: '#C83800',
  slate: '#2E3A36',
  wood: '#B07A45',
  sawdust: '#D9B98A',
};

// ---------------------------------------------------------------- colour and canvas

function rgba(hex, alpha = 1) {
  // Gives four bytes, alpha included: '#D40029' at alpha 0.5 becomes [212, 0, 41, 128].
  const h = hex.replace('#', '');
  return [
    parseInt(h.slice(0, 2), 16),
    parseInt(h.slice(2, 4), 16),
    parseInt(h.slice(4, 6), 16),
    Math.round(alpha * 255),
  ];
}

/**
 * Interpolates alpha along with the colour channels, so a gradient can fade out. `t` must already
 * be within 0 to 1, which the gradient helpers see to.
 */
function mix(a, b, t) {
  return a.map((v, i) => Math.round(v + (b[i] - v) * t));
}

/**
 * An RGBA pixel buffer, four bytes per pixel, row by row from the top left. The colour bytes are
 * not multiplied by alpha, which is also how PNG stores them. Without a background the zeroed
 * array stays fully transparent.
 */
class Canvas {
  constructor(width, height, background) {
    this.width = width;
    this.height = height;
    this.data = new Uint8Array(width * height * 4);
    if (background) this.fill(background);
  }

  /**
   * Overwrites the pixels, alpha included, instead of blending over them.
   */
  fill(color) {
    for (let i = 0; i < this.width * this.height; i += 1) this.data.set(color, i * 4);
  }

  // Source-over compositing of one pixel with an extra coverage factor.
  blend(x, y, color, coverage) {
    const i = (y * this.width + x) * 4;
    const a = (color[3] / 255) * coverage;
    // Besides saving work, this keeps `oa` above zero: nothing painted on a clear pixel would
    // otherwise divide by 0 below.
    if (a <= 0) return;
    const da = this.data[i + 3] / 255;
    // An opaque colour at coverage 0.5 on a clear pixel gives `oa` 0.5 and leaves the colour bytes
    // undimmed, so soft edges on transparent pictures show no dark fringe. On an opaque pixel `oa`
    // stays 1 and the two colours are averaged.
    const oa = a + da * (1 - a);
    for (let k = 0; k < 3; k += 1) {
      const v = (color[k] * a + this.data[i + k] * da * (1 - a)) / oa;
      this.data[i + k] = Math.round(v);
    }
    this.data[i + 3] = Math.round(oa * 255);
  }

  // Paints every pixel of the box where `inside` holds, 4x4 supersampled for smooth edges.
  shape(box, inside, colorAt) {
    // Clipping the box lets shapes hang over the edge, as the large background circles do. Without
    // it an x beyond the width would index into the next row.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(this.width, Math.ceil(box[2]));
    const y1 = Math.min(this.height, Math.ceil(box[3]));
    const n = 4;
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        let hits = 0;
        for (let sy = 0; sy < n; sy += 1) {
          for (let sx = 0; sx < n; sx += 1) {
            // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in each direction, so
            // shapes are tested at fractional coordinates.
            if (inside(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits += 1;
          }
        }
        // The paint is asked once, at the pixel's centre, and the share of samples inside scales
        // its alpha: 8 hits of 16 give a coverage of 0.5.
        if (hits) this.blend(x, y, colorAt(x + 0.5, y + 0.5), hits / (n * n));
      }
    }
  }
}

/**
 * Paints are functions of a pixel's position that return RGBA bytes. This wraps a fixed colour as
 * one, so the shape helpers take flat colours and gradients alike.
 */
const solid = (color) => () => color;

function verticalGradient(top, bottom, y0, y1) {
  // Clamping holds the end colours outside y0 to y1. From 0 to 128, y 64 gives an even mix, and y
  // 200 gives `bottom`.
  return (_x, y) => mix(top, bottom, Math.min(1, Math.max(0, (y - y0) / (y1 - y0))));
}

function horizontalGradient(left, right, x0, x1) {
  return (x) => mix(left, right, Math.min(1, Math.max(0, (x - x0) / (x1 - x0))));
}

// ---------------------------------------------------------------- shapes

function rect(c, x, y, w, h, paint) {
  // The far edges are excluded, so neighbouring rectangles never both claim a sample on their
  // shared edge.
  c.shape([x, y, x + w, y + h], (px, py) => px >= x && px < x + w && py >= y && py < y + h, paint);
}

function roundRect(c, x, y, w, h, r, paint) {
  const inside = (px, py) => {
    if (px < x || px >= x + w || py < y || py >= y + h) return false;
    // Finds the nearest point of the inner rectangle, inset by `r`, and accepts samples within `r`
    // of it. Only corners are cut: with r 14 at the origin, (2, 2) is measured from (14, 14), and
    // 288 exceeds 196, so it is outside, while (5, 5) gives 162 and is inside. `r` may be at most
    // half the shorter side; at exactly half, the ends are round, as in the error icon's bar.
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
  c.shape([x, y, x + w, y + h], inside, paint);
}

function circle(c, cx, cy, r, paint) {
  c.shape(
    [cx - r, cy - r, cx + r, cy + r],
    (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
    paint,
  );
}

// Ring between radii r1 < r2, optionally only the arc from angle a0 to a1 (radians, clockwise from 3 o'clock).
function ring(c, cx, cy, r1, r2, paint, a0 = 0, a1 = Math.PI * 2) {
  const inside = (px, py) => {
    const d2 = (px - cx) ** 2 + (py - cy) ** 2;
    if (d2 < r1 * r1 || d2 > r2 * r2) return false;
    let a = Math.atan2(py - cy, px - cx);
    // `atan2` answers from -π to π; the shift makes it 0 to 2π, increasing clockwise because y
    // grows downwards. An arc therefore needs a0 <= a1 within that range and cannot run across 3
    // o'clock in one call.
    if (a < 0) a += Math.PI * 2;
    return a >= a0 && a <= a1;
  };
  c.shape([cx - r2, cy - r2, cx + r2, cy + r2], inside, paint);
}

function polygon(c, points, paint) {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  // Even-odd rule: a ray towards larger x that crosses an odd number of edges started inside. The
  // point list closes itself, since `j` starts at the last point, and may run in either direction.
  const inside = (px, py) => {
    let odd = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test is true only for an edge with one end above the sample's row and one not.
      // Horizontal edges thus drop out before the division by yj - yi, and a corner shared by two
      // edges is not counted twice.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  };
  c.shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], inside, paint);
}

function line(c, x0, y0, x1, y1, width, paint) {
  const r = width / 2;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  const inside = (px, py) => {
    // `t` is the sample's projection on the segment, 0 at the start and 1 at the end. Clamping it
    // measures samples past an end from that end point, which makes the caps round. The two ends
    // must differ: equal ones make `len2` 0 and `t` NaN, and nothing is painted.
    const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
    return (px - (x0 + t * dx)) ** 2 + (py - (y0 + t * dy)) ** 2 <= r * r;
  };
  c.shape(
    [Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r],
    inside,
    paint,
  );
}

/**
 * Ten corners, 36 degrees apart, alternate between the two radii. Corner 0 points straight up at
 * (cx, cy - outer), and corner 5, an inner one, lies straight below the centre.
 */
function star(c, cx, cy, outer, inner, paint) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  polygon(c, points, paint);
}

// ---------------------------------------------------------------- lettering (5 x 7 block capitals)

const GLYPHS = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['#', '#', '#', '#', '#', '#', '#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '##..#', '#.#.#', '#..##', '#..##', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '##.##', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  ' ': ['..', '..', '..', '..', '..', '..', '..'],
};

function textWidth(text, cell) {
  const cells = [...text].reduce((sum, ch) => sum + GLYPHS[ch][0].length, 0) + text.length - 1;
  return cells * cell;
}

// Centred on cx; top edge at y; `cell` is the size of one block in pixels.
function text(c, str, cx, y, cell, paint) {
  // Rounding the start keeps the blocks on whole pixels, and so sharp, when `cell` is whole.
  // "PROMOTIONS" at cell 3 is 165 pixels wide; centred on 171 it would start at 88.5 and starts at
  // 89.
  let x = Math.round(cx - textWidth(str, cell) / 2);
  for (const ch of str) {
    const glyph = GLYPHS[ch];
    if (!glyph) throw new Error(`No glyph for "${ch}"`);
    glyph.forEach((row, gy) => {
      [...row].forEach((on, gx) => {
        if (on === '#') rect(c, x + gx * cell, y + gy * cell, cell, cell, paint);
      });
    });
    // Moves on by the letter's own width and one empty column: 2 cells after an I, 6 after an O.
    x += (glyph[0].length + 1) * cell;
  }
}

// ---------------------------------------------------------------- encoders

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // The table entry for byte `n` is that byte taken through eight bit steps of the CRC-32 that PNG
  // uses, lowest bit first. `crc32` can then handle a whole byte per lookup.
  let v = n;
  for (let k = 0; k < 8; k += 1) v = v & 1 ? 0xedb88320 ^ (v >>> 1) : v >>> 1;
  return v >>> 0;
});

function crc32(buf) {
  let v = 0xffffffff;
  for (const b of buf) v = CRC_TABLE[(v ^ b) & 0xff] ^ (v >>> 8);
  // The standard's final inversion. `>>> 0` makes the result unsigned, since JavaScript's XOR
  // gives a signed number and `writeUInt32BE` rejects negative ones.
  return (v ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, body and checksum. The length counts the body alone, while the
 * checksum covers type and body, hence the `subarray(4)` that skips the length. An empty body
 * still makes 12 bytes.
 */
function chunk(type, body) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

// Per row, the PNG filter with the smallest sum of absolute residuals (the usual heuristic).
function filterRows(c, channels) {
  const stride = c.width * channels;
  const raw = Buffer.alloc(c.width * c.height * channels);
  for (let i = 0, j = 0; i < c.width * c.height; i += 1) {
    // With three channels the alpha byte is dropped, not blended in, so an opaque picture has to
    // start from an opaque background.
    for (let k = 0; k < channels; k += 1) raw[j++] = c.data[i * 4 + k];
  }
  const out = [];
  for (let y = 0; y < c.height; y += 1) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    // The PNG rules treat the row above the first as all zeros, and likewise the pixel left of a
    // row's start.
    const up = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    let best = null;
    for (let f = 0; f < 5; f += 1) {
      // One byte longer than the row, because each PNG row starts with the number of its filter,
      // which tells the decoder how to undo it.
      const res = Buffer.alloc(stride + 1);
      res[0] = f;
      let score = 0;
      for (let x = 0; x < stride; x += 1) {
        // The left neighbour is the same channel of the previous pixel, so it lies `channels`
        // bytes back, not one.
        const a = x >= channels ? row[x - channels] : 0;
        const b = up[x];
        const cc = x >= channels ? up[x - channels] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - cc;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - cc);
          // The Paeth predictor: whichever of left, above and upper left is nearest to a + b - cc.
          // For 100, 120 and 110 the estimate is 110, so `cc` is chosen. The order of ties is
          // fixed by the PNG standard, and a decoder repeats it; changing it would corrupt the
          // picture.
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        // Residuals wrap to a byte: 10 predicted as 20 is stored as 246. The score reads bytes
        // from 128 up as negative, so this one counts as 10.
        const v = (row[x] - pred) & 0xff;
        res[x + 1] = v;
        score += v < 128 ? v : 256 - v;
      }
      // A strict comparison gives ties to the lower filter number, so an all-zero first row stays
      // unfiltered.
      if (!best || score < best.score) best = { score, res };
    }
    out.push(best.res);
  }
  return Buffer.concat(out);
}

function encodePng(c, { opaque = false } = {}) {
  const channels = opaque ? 3 : 4;
  // The three header bytes not set below stay 0: standard compression, standard filtering, no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.width, 0);
  ihdr.writeUInt32BE(c.height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = opaque ? 2 : 6; // truecolour, with alpha unless opaque
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(filterRows(c, channels), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function ffmpeg(args) {
  // The arguments go to the program as a list, without a shell, so paths need no quoting. A
  // missing ffmpeg or a failing exit throws and ends the run; its own error text shows through the
  // inherited output.
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args], {
    stdio: 'inherit',
  });
}

function writePng(name, c, options) {
  fs.writeFileSync(path.join(IMAGES, name), encodePng(c, options));
}

function writeJpeg(name, c) {
  // ffmpeg reads its input from a file, so the canvas first becomes a lossless PNG in a temporary
  // folder of its own, which is removed after the conversion.
  const tmp = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-img-')), 'frame.png');
  fs.writeFileSync(tmp, encodePng(c, { opaque: true }));
  ffmpeg([
    '-i',
    tmp,
    '-q:v',
    '5',
    '-fflags',
    '+bitexact',
    '-flags',
    '+bitexact',
    path.join(IMAGES, name),
  ]);
  fs.rmSync(path.dirname(tmp), { recursive: true, force: true });
}

// ---------------------------------------------------------------- pictures

const P = Object.fromEntries(Object.entries(C).map(([k, v]) => [k, rgba(v)]));
/**
 * A falsy background makes the Canvas constructor skip its fill, which leaves the picture
 * transparent.
 */
const clear = null;

/**
 * Takes a plain colour, not a paint, and centres the name across the canvas. It covers 31 by 7
 * cells, so at cell 4 it needs 124 by 28 pixels.
 */
function wordmark(c, color, y, cell) {
  text(c, 'TOVRIN', c.width / 2, y, cell, solid(color));
}

/**
 * `background` is a paint, so it can be a gradient, while the two text colours are plain RGBA
 * arrays that get wrapped here.
 */
function badgeLogo(name, background, wordColor, subline, sublineColor) {
  const c = new Canvas(240, 96, clear);
  roundRect(c, 0, 0, 240, 96, 14, background);
  wordmark(c, wordColor, 16, 6);
  text(c, subline, 120, 68, 2, solid(sublineColor));
  writePng(name, c);
}

function rewardCoin(name, color) {
  const c = new Canvas(64, 64, clear);
  circle(c, 32, 32, 31, solid(color));
  ring(c, 32, 32, 25, 27, solid(rgba(C.white, 0.5)));
  // Centred one pixel low on purpose of balance: the star reaches 16 above its centre but only
  // about 13 below, so it spans roughly 17 to 46 on the 64-pixel coin.
  star(c, 32, 33, 16, 7, solid(P.white));
  writePng(name, c);
}

function sideBand(name, top, bottom) {
  const c = new Canvas(24, 128, clear);
  rect(c, 0, 0, 24, 128, verticalGradient(top, bottom, 0, 128));
  writePng(name, c);
}

/**
 * `draw` paints over the finished disc and only paints; the file is written here once it returns.
 */
function stepCircle(name, draw) {
  const c = new Canvas(160, 160, clear);
  circle(c, 80, 80, 78, solid(P.redLight));
  draw(c);
  writePng(name, c);
}

/**
 * Laid out in units scaled by `s` from the corner (ox, oy): 92 wide, with the body starting at 10
 * and the wheels ending at 54. At s 1.95 from (10, 2) it reaches x 189.4 and y 107.3, which fits
 * the 200 by 120 picture and sets the wheels on its ground line.
 */
function van(c, ox, oy, s) {
  roundRect(c, ox, oy + 10 * s, 62 * s, 34 * s, 4 * s, solid(P.red));
  polygon(
    c,
    [
      [ox + 62 * s, oy + 18 * s],
      [ox + 80 * s, oy + 18 * s],
      [ox + 92 * s, oy + 32 * s],
      [ox + 92 * s, oy + 44 * s],
      [ox + 62 * s, oy + 44 * s],
    ],
    solid(P.redDark),
  );
  polygon(
    c,
    [
      [ox + 66 * s, oy + 22 * s],
      [ox + 78 * s, oy + 22 * s],
      [ox + 86 * s, oy + 31 * s],
      [ox + 66 * s, oy + 31 * s],
    ],
    solid(P.grey200),
  );
  rect(c, ox + 8 * s, oy + 24 * s, 44 * s, 4 * s, solid(P.white));
  for (const wx of [20, 74]) {
    circle(c, ox + wx * s, oy + 46 * s, 8 * s, solid(P.grey800));
    circle(c, ox + wx * s, oy + 46 * s, 3 * s, solid(P.grey300));
  }
}

/**
 * Each key is the output file's name, and its function draws and writes that file. The loop at the
 * end looks up the size by key, so the name passed to the writer has to match the key.
 */
const pictures = {
  'splash-background.png': () => {
    const c = new Canvas(375, 812, P.red);
    writePng('splash-background.png', c, { opaque: true });
  },
  'tovrin-splash-logo.png': () => {
    const c = new Canvas(240, 64, clear);
    wordmark(c, P.white, 4, 8);
    writePng('tovrin-splash-logo.png', c);
  },
  'logo-tovrin-rewards-2.png': () =>
    badgeLogo('logo-tovrin-rewards-2.png', solid(P.red), P.white, 'REWARDS', P.white),
  'logo-tovrin-rewards-premier-2.png': () =>
    badgeLogo(
      'logo-tovrin-rewards-premier-2.png',
      horizontalGradient(P.gold, P.goldHighlight, 0, 240),
      P.darkGrey,
      'PREMIER',
      P.darkGrey,
    ),
  'logo-tovrin-rewards-premier-3.png': () => {
    const c = new Canvas(240, 96, clear);
    wordmark(c, P.darkGrey, 16, 6);
    text(c, 'PREMIER', 120, 68, 2, solid(P.gold));
    writePng('logo-tovrin-rewards-premier-3.png', c);
  },
  'logo-tovrin-coupon-white.png': () => {
    const c = new Canvas(160, 40, clear);
    wordmark(c, P.white, 6, 4);
    writePng('logo-tovrin-coupon-white.png', c);
  },
  'logo-tovrin-coupon-premier.png': () => {
    const c = new Canvas(160, 40, clear);
    wordmark(c, P.darkGrey, 6, 4);
    writePng('logo-tovrin-coupon-premier.png', c);
  },
  'tovrin-ribbon.png': () => {
    const c = new Canvas(300, 80, clear);
    // The two tails go first because the band, from x 24 to 276, has to cover their inner ends at
    // 40 and 260.
    polygon(
      c,
      [
        [0, 16],
        [40, 16],
        [40, 72],
        [0, 72],
        [14, 44],
      ],
      solid(P.redDark),
    );
    polygon(
      c,
      [
        [300, 16],
        [260, 16],
        [260, 72],
        [300, 72],
        [286, 44],
      ],
      solid(P.redDark),
    );
    rect(c, 24, 4, 252, 60, verticalGradient(P.redHighlight, P.red, 4, 64));
    wordmark(c, P.white, 20, 4);
    writePng('tovrin-ribbon.png', c);
  },
  'monthly-promotions.png': () => {
    const c = new Canvas(343, 160, P.red);
    rect(c, 0, 0, 343, 160, horizontalGradient(P.red, P.redHighlight, 0, 343));
    circle(c, 300, 20, 70, solid(rgba(C.white, 0.12)));
    circle(c, 40, 150, 50, solid(rgba(C.white, 0.08)));
    text(c, 'MONTHLY', 171, 48, 4, solid(P.white));
    text(c, 'PROMOTIONS', 171, 90, 3, solid(P.white));
    writePng('monthly-promotions.png', c, { opaque: true });
  },
  'member-card-image.png': () => {
    const c = new Canvas(375, 220, P.black);
    rect(c, 0, 0, 375, 220, verticalGradient(P.grey800, P.darkGrey, 0, 220));
    polygon(
      c,
      [
        [250, 0],
        [300, 0],
        [150, 220],
        [100, 220],
      ],
      solid(rgba(C.red, 0.35)),
    );
    polygon(
      c,
      [
        [320, 0],
        [340, 0],
        [190, 220],
        [170, 220],
      ],
      solid(rgba(C.red, 0.2)),
    );
    writePng('member-card-image.png', c, { opaque: true });
  },
  'tovrin-van.png': () => {
    const c = new Canvas(200, 120, clear);
    rect(c, 8, 104, 184, 3, solid(P.grey300));
    van(c, 10, 2, 1.95);
    writePng('tovrin-van.png', c);
  },
  'tovrin-box.png': () => {
    const c = new Canvas(160, 140, clear);
    polygon(
      c,
      [
        [20, 40],
        [80, 20],
        [140, 40],
        [80, 60],
      ],
      solid(P.redHighlight),
    );
    polygon(
      c,
      [
        [20, 40],
        [80, 60],
        [80, 130],
        [20, 110],
      ],
      solid(P.red),
    );
    polygon(
      c,
      [
        [80, 60],
        [140, 40],
        [140, 110],
        [80, 130],
      ],
      solid(P.redDark),
    );
    polygon(
      c,
      [
        [44, 32],
        [104, 52],
        [104, 64],
        [44, 44],
      ],
      solid(rgba(C.white, 0.5)),
    );
    writePng('tovrin-box.png', c);
  },
  'ticket_shadow.png': () => {
    const c = new Canvas(343, 16, clear);
    // Both ends are black, so only the alpha changes, from 46 down to 0.
    rect(c, 0, 0, 343, 16, verticalGradient(rgba(C.black, 0.18), rgba(C.black, 0), 0, 16));
    writePng('ticket_shadow.png', c);
  },
  'error-icon.png': () => {
    const c = new Canvas(96, 96, clear);
    circle(c, 48, 48, 46, solid(P.orange));
    roundRect(c, 43, 22, 10, 36, 5, solid(P.white));
    circle(c, 48, 70, 6, solid(P.white));
    writePng('error-icon.png', c);
  },
  'info-bar-premier.png': () => {
    const c = new Canvas(343, 40, clear);
    roundRect(c, 0, 0, 343, 40, 6, horizontalGradient(P.gold, P.goldHighlight, 0, 343));
    star(c, 22, 20, 10, 4.5, solid(P.white));
    text(c, 'PREMIER', 84, 13, 2, solid(P.darkGrey));
    writePng('info-bar-premier.png', c);
  },
  'rewardRed.png': () => rewardCoin('rewardRed.png', P.red),
  'rewardGold.png': () => rewardCoin('rewardGold.png', P.gold),
  'rewardBlack.png': () => rewardCoin('rewardBlack.png', P.darkGrey),
  'reward_red_bg.png': () => sideBand('reward_red_bg.png', P.redHighlight, P.red),
  'reward_gold_bg.png': () => sideBand('reward_gold_bg.png', P.goldHighlight, P.gold),
  'reward_black_bg.png': () => sideBand('reward_black_bg.png', P.grey800, P.darkGrey),
  'headerBg.png': () => {
    const c = new Canvas(375, 240, P.gold);
    rect(c, 0, 0, 375, 240, verticalGradient(P.goldHighlight, P.gold, 0, 240));
    // Each stripe leans 240 pixels to the right on its way up, so the first starts at -240, off
    // the canvas, to reach the top left corner. Starting at 0 would leave that corner bare.
    for (let x = -240; x < 375; x += 60) {
      polygon(
        c,
        [
          [x, 240],
          [x + 24, 240],
          [x + 264, 0],
          [x + 240, 0],
        ],
        solid(rgba(C.white, 0.08)),
      );
    }
    writePng('headerBg.png', c, { opaque: true });
  },
  'chalkboard-sm.png': () => {
    const c = new Canvas(375, 200, rgba(C.slate));
    const chalk = solid(rgba(C.white, 0.1));
    line(c, 30, 40, 160, 52, 3, chalk);
    line(c, 210, 150, 340, 138, 3, chalk);
    line(c, 60, 170, 120, 160, 2, chalk);
    line(c, 250, 30, 320, 45, 2, chalk);
    rect(c, 0, 0, 375, 6, solid(P.wood));
    rect(c, 0, 194, 375, 6, solid(P.wood));
    writePng('chalkboard-sm.png', c, { opaque: true });
  },
  'premier-status-text.png': () => {
    const c = new Canvas(200, 40, clear);
    text(c, 'PREMIER', 100, 6, 4, solid(P.goldHighlight));
    writePng('premier-status-text.png', c);
  },
  'premier-status-card-background.png': () => {
    const c = new Canvas(343, 200, clear);
    roundRect(c, 0, 0, 343, 200, 12, verticalGradient(P.grey800, P.black, 0, 200));
    roundRect(c, 8, 8, 327, 2, 1, solid(P.gold));
    roundRect(c, 8, 190, 327, 2, 1, solid(P.gold));
    star(c, 300, 52, 22, 10, solid(rgba(C.gold, 0.35)));
    writePng('premier-status-card-background.png', c);
  },
  'shoppingCart.png': () => {
    const c = new Canvas(120, 120, clear);
    const ink = solid(P.grey800);
    line(c, 10, 24, 26, 24, 6, ink);
    line(c, 26, 24, 40, 80, 6, ink);
    polygon(
      c,
      [
        [32, 36],
        [108, 36],
        [98, 70],
        [40, 70],
      ],
      solid(P.red),
    );
    line(c, 40, 80, 98, 80, 6, ink);
    circle(c, 48, 96, 8, ink);
    circle(c, 92, 96, 8, ink);
    writePng('shoppingCart.png', c);
  },
  'mail.png': () => {
    const c = new Canvas(120, 90, clear);
    roundRect(c, 4, 8, 112, 76, 8, solid(P.white));
    const edge = solid(P.red);
    roundRect(c, 4, 8, 112, 5, 2, edge);
    roundRect(c, 4, 79, 112, 5, 2, edge);
    rect(c, 4, 10, 5, 72, edge);
    rect(c, 111, 10, 5, 72, edge);
    line(c, 8, 14, 60, 52, 5, edge);
    line(c, 112, 14, 60, 52, 5, edge);
    writePng('mail.png', c);
  },
  'homebackground-holiday.jpg': () => {
    const c = new Canvas(375, 320, P.white);
    rect(c, 0, 0, 375, 320, verticalGradient(P.redLight, P.white, 0, 320));
    // Centre x, centre y, radius and a hex colour from `C`, since the loop below adds the alpha
    // itself.
    const dots = [
      [30, 40, 6, C.red],
      [90, 90, 4, C.green],
      [160, 30, 5, C.gold],
      [230, 70, 6, C.red],
      [300, 30, 4, C.green],
      [345, 100, 5, C.gold],
      [60, 160, 4, C.gold],
      [140, 140, 6, C.red],
      [210, 180, 4, C.green],
      [280, 150, 5, C.red],
      [330, 220, 4, C.green],
      [20, 250, 5, C.red],
      [110, 230, 4, C.gold],
      [190, 270, 5, C.green],
      [260, 290, 4, C.gold],
    ];
    for (const [x, y, r, color] of dots) circle(c, x, y, r, solid(rgba(color, 0.35)));
    writeJpeg('homebackground-holiday.jpg', c);
  },
  'tovrin-rewards.jpg': () => {
    const c = new Canvas(240, 80, P.red);
    wordmark(c, P.white, 12, 5);
    text(c, 'REWARDS', 120, 56, 2, solid(P.white));
    writeJpeg('tovrin-rewards.jpg', c);
  },
  'quizBackground.png': () => {
    const c = new Canvas(375, 667, P.white);
    rect(c, 0, 0, 375, 667, verticalGradient(P.redLight, P.white, 0, 667));
    circle(c, 340, 60, 120, solid(rgba(C.red, 0.06)));
    circle(c, 20, 620, 140, solid(rgba(C.red, 0.05)));
    writePng('quizBackground.png', c, { opaque: true });
  },
  'scan_line.png': () => {
    const c = new Canvas(300, 6, clear);
    // Opacity climbs over the first 60 pixels and falls over the last 60: 0.5 at x 30, full at
    // 150, 0.5 again at 270.
    const fade = (x) => {
      const t = Math.min(x, 300 - x) / 60;
      return rgba(C.red, Math.min(1, t));
    };
    rect(c, 0, 1, 300, 4, fade);
    writePng('scan_line.png', c);
  },
  'loader.png': () => {
    const c = new Canvas(64, 64, clear);
    ring(c, 32, 32, 22, 29, solid(P.grey200));
    // Same radii as the grey track, painted over it: three quarters of a turn, clockwise from 3
    // o'clock to 12.
    ring(c, 32, 32, 22, 29, solid(P.red), 0, Math.PI * 1.5);
    writePng('loader.png', c);
  },
  'hammer.png': () => {
    const c = new Canvas(96, 96, clear);
    line(c, 30, 84, 62, 36, 10, solid(P.wood));
    polygon(
      c,
      [
        [44, 22],
        [74, 42],
        [66, 54],
        [36, 34],
      ],
      solid(P.grey800),
    );
    polygon(
      c,
      [
        [74, 42],
        [88, 36],
        [80, 50],
        [66, 54],
      ],
      solid(P.grey600),
    );
    writePng('hammer.png', c);
  },
  'saw_dust.png': () => {
    const c = new Canvas(96, 48, clear);
    // Centre x, centre y and radius of each speck.
    const specks = [
      [10, 40, 3],
      [20, 34, 2],
      [28, 42, 2.5],
      [36, 30, 2],
      [44, 40, 3],
      [52, 35, 2],
      [60, 42, 2.5],
      [68, 32, 2],
      [76, 40, 3],
      [86, 36, 2],
      [32, 22, 1.5],
      [58, 24, 1.5],
      [16, 26, 1.5],
      [80, 26, 1.5],
    ];
    for (const [x, y, r] of specks) circle(c, x, y, r, solid(P.sawdust));
    writePng('saw_dust.png', c);
  },
  'nail.png': () => {
    const c = new Canvas(32, 96, clear);
    roundRect(c, 4, 4, 24, 8, 3, solid(P.grey600));
    rect(c, 13, 12, 6, 66, solid(P.grey500));
    polygon(
      c,
      [
        [13, 78],
        [19, 78],
        [16, 92],
      ],
      solid(P.grey500),
    );
    writePng('nail.png', c);
  },
  'how-it-works-notify.png': () =>
    stepCircle('how-it-works-notify.png', (c) => {
      roundRect(c, 56, 34, 48, 92, 8, solid(P.grey800));
      roundRect(c, 61, 44, 38, 70, 3, solid(P.white));
      circle(c, 100, 38, 12, solid(P.red));
      circle(c, 100, 38, 4, solid(P.white));
    }),
  'how-it-works-omw.png': () =>
    stepCircle('how-it-works-omw.png', (c) => {
      van(c, 34, 52, 0.95);
      line(c, 40, 120, 118, 120, 4, solid(P.grey400));
      polygon(
        c,
        [
          [118, 112],
          [130, 120],
          [118, 128],
        ],
        solid(P.grey400),
      );
    }),
  'how-it-works-arrived.png': () =>
    stepCircle('how-it-works-arrived.png', (c) => {
      // The pin's point. Its top corners lie 24 from the middle at y 74, where the circle drawn
      // next is about 24.7 wide to each side, so they vanish under it.
      polygon(
        c,
        [
          [56, 74],
          [104, 74],
          [80, 126],
        ],
        solid(P.red),
      );
      circle(c, 80, 66, 26, solid(P.red));
      circle(c, 80, 66, 10, solid(P.white));
    }),
  'rewards-banner.png': () => {
    const c = new Canvas(375, 120, P.red);
    rect(c, 0, 0, 375, 120, horizontalGradient(P.redDark, P.redHighlight, 0, 375));
    circle(c, 340, 10, 60, solid(rgba(C.white, 0.1)));
    text(c, 'TOVRIN REWARDS', 187, 46, 3, solid(P.white));
    writePng('rewards-banner.png', c, { opaque: true });
  },
};

/**
 * The colour and the file name are spelled out here, so a change to `C.red` does not reach the
 * video. `+faststart` puts the index at the front of the MP4, which lets playback begin before the
 * whole file has arrived.
 */
function makeVideo() {
  // Two seconds of the brand red, 16 x 16, in a profile every player decodes.
  ffmpeg([
    '-f',
    'lavfi',
    '-i',
    'color=c=0xD40029:s=16x16:r=10:d=2',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-tune',
    'stillimage',
    '-an',
    '-movflags',
    '+faststart',
    '-map_metadata',
    '-1',
    '-fflags',
    '+bitexact',
    '-flags',
    '+bitexact',
    path.join(VIDEOS, 'onboarding_bg_1.mp4'),
  ]);
}

// The folders must exist before the first write; `recursive` also makes an existing folder no
// error.
fs.mkdirSync(IMAGES, { recursive: true });
fs.mkdirSync(VIDEOS, { recursive: true });
// Runs in the order of the table, one file at a time. The two JPEGs are in it, so without ffmpeg
// the run stops at the first of them, with the earlier PNGs already written.
for (const [name, draw] of Object.entries(pictures)) {
  draw();
  console.log(`${name}\t${fs.statSync(path.join(IMAGES, name)).size} bytes`);
}
makeVideo();
console.log(
  `onboarding_bg_1.mp4\t${fs.statSync(path.join(VIDEOS, 'onboarding_bg_1.mp4')).size} bytes`,
);
