/*
 * Compares the committed icon font with the selection, the icon names and the code table the app
 * draws from. readFont parses the font's bytes once at load and returns lookups from code point to
 * glyph index and from index to outline length, plus the family name. The tests run the
 * selection's code points through those lookups, then hold the selection to its own rules.
 * IconNames and iconGlyphCodes are checked against the selection last, so it is the common
 * reference.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { iconFontAsset } from '../iconFontAsset';
import { IconNames } from '../IconNames';
import { ICON_FONT_FAMILY, iconGlyphCodes } from '../iconGlyphCodes';
import { iconFontSelection } from '../iconFontSelection';

// A minimal TrueType reader: just enough of cmap, loca and name to tell whether a code point
// maps to a glyph that has an outline.
function readFont(bytes: Buffer) {
  // A Buffer can be a window into a larger ArrayBuffer, so byteOffset must be passed. DataView
  // reads big-endian by default, which is the byte order of TrueType.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = new Map<string, number>();
  const numTables = view.getUint16(4);
  // The table directory follows a 12-byte header in 16-byte records, with the tag at 0 and the
  // table's file offset at 8.
  for (let i = 0; i < numTables; i++) {
    const record = 12 + i * 16;
    const tag = bytes.toString('latin1', record, record + 4);
    tables.set(tag, view.getUint32(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`no ${tag} table`);
    return offset;
  };

  // cmap: the Windows Unicode BMP subtable, format 4.
  const cmap = table('cmap');
  let format4: number | undefined;
  for (let i = 0; i < view.getUint16(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const sub = cmap + view.getUint32(record + 4);
    // The subtable's offset counts from the start of cmap, not of the file.
    if (platform === 3 && encoding === 1 && view.getUint16(sub) === 4) format4 = sub;
  }
  if (format4 === undefined) throw new Error('no format 4 cmap subtable');
  const sub = format4;
  // The font stores the segment count doubled.
  const segCount = view.getUint16(sub + 6) / 2;
  // Four parallel arrays of 16-bit values follow, with 2 bytes of padding after the first. With 2
  // segments they start at sub + 14, 20, 24 and 28.
  const endCodes = sub + 14;
  const startCodes = endCodes + segCount * 2 + 2;
  const idDeltas = startCodes + segCount * 2;
  const idRangeOffsets = idDeltas + segCount * 2;

  const glyphIndex = (code: number): number => {
    for (let s = 0; s < segCount; s++) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate. If it starts later, the code lies in a gap and has no glyph.
      if (view.getUint16(endCodes + s * 2) < code) continue;
      const start = view.getUint16(startCodes + s * 2);
      if (start > code) return 0;
      const delta = view.getInt16(idDeltas + s * 2);
      const rangeOffsetAt = idRangeOffsets + s * 2;
      const rangeOffset = view.getUint16(rangeOffsetAt);
      // The sum wraps at 65536: code 59740 with a delta of 5800 gives 65540, so glyph 4.
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      // A non-zero range offset is counted in bytes from its own slot in the array, which is why
      // rangeOffsetAt is the base. An entry of 0 means no glyph, and the delta must not be added
      // to it.
      const glyph = view.getUint16(rangeOffsetAt + rangeOffset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };

  // loca gives each glyph's byte length in glyf; an empty glyph has length 0.
  const longOffsets = view.getInt16(table('head') + 50) === 1;
  const numGlyphs = view.getUint16(table('maxp') + 4);
  const loca = table('loca');
  // The short form of loca stores offsets halved, so they are doubled here.
  const glyphOffset = (index: number) =>
    longOffsets ? view.getUint32(loca + index * 4) : view.getUint16(loca + index * 2) * 2;
  // loca has one entry more than there are glyphs, so index + 1 is valid for the last glyph too.
  const outlineLength = (index: number) =>
    index < numGlyphs ? glyphOffset(index + 1) - glyphOffset(index) : 0;

  // name: the family name (id 1), as the Windows UTF-16 record or the Mac Roman one.
  const name = table('name');
  const storage = name + view.getUint16(name + 4);
  let familyName: string | undefined;
  // The name records are 12 bytes each, and their text lies in a shared storage area. If several
  // have id 1, the last one wins; if none has, familyName stays undefined and the family test
  // fails.
  for (let i = 0; i < view.getUint16(name + 2); i++) {
    const record = name + 6 + i * 12;
    if (view.getUint16(record + 6) !== 1) continue;
    const platform = view.getUint16(record);
    const length = view.getUint16(record + 8);
    const start = storage + view.getUint16(record + 10);
    familyName =
      platform === 3
        ? Buffer.from(bytes.subarray(start, start + length)).swap16().toString('utf16le')
        : bytes.toString('latin1', start, start + length);
  }

  return { glyphIndex, outlineLength, familyName };
}

/**
 * Parsed while the file loads, so an unreadable font stops the whole file before a test runs.
 */
const font = readFont(readFileSync(join(__dirname, '..', 'tovrin-icons.ttf')));
const glyphRecords = iconFontSelection.icons.map((g) => g.properties);
const selectionNames = new Set(glyphRecords.map((g) => g.name));
const fontFamily = iconFontSelection.preferences.fontPref.metadata.fontFamily;

describe('the committed icon font', () => {
  test('is the "tovrin-icons" family the selection names', () => {
    expect(fontFamily).toBe('tovrin-icons');
    expect(font.familyName).toBe(fontFamily);
    // Start-up loads the file under the family name that Icon draws with.
    expect(Object.keys(iconFontAsset)).toEqual([fontFamily]);
    expect(iconFontAsset[fontFamily as keyof typeof iconFontAsset]).toBeDefined();
  });

  test('has an outlined glyph at every code point of the selection', () => {
    // Index 0 is the font's missing glyph. A real index can still point to an empty outline, so
    // both are checked.
    const missing = glyphRecords.filter(({ code }) => {
      const index = font.glyphIndex(code);
      return index === 0 || font.outlineLength(index) === 0;
    });
    expect(missing).toEqual([]);
  });

  test('maps different names to different glyphs', () => {
    // Distinct code points alone do not prove this, since cmap may send two of them to one glyph.
    const indexes = glyphRecords.map(({ code }) => font.glyphIndex(code));
    expect(new Set(indexes).size).toBe(glyphRecords.length);
  });

  test('leaves code points outside the selection empty', () => {
    expect(font.glyphIndex('A'.charCodeAt(0))).toBe(0);
    // 0xe95d is 59741, one past rds-check, so it must stay unassigned.
    expect(font.glyphIndex(0xe95d)).toBe(0);
  });
});

describe('iconFontSelection', () => {
  test('gives every glyph its own name and its own private-use code point', () => {
    expect(new Set(glyphRecords.map((g) => g.code)).size).toBe(glyphRecords.length);
    expect(selectionNames.size).toBe(glyphRecords.length);
    for (const { code } of glyphRecords) {
      // U+E000 to U+F8FF is the private use area, so an icon cannot displace a real character.
      expect(code).toBeGreaterThanOrEqual(0xe000);
      expect(code).toBeLessThanOrEqual(0xf8ff);
    }
  });

  test('starts with the fixed glyphs in their order and at their code points', () => {
    // Only the first 23 positions are fixed; glyphs added after them do not affect this test.
    expect(glyphRecords.slice(0, 23).map((g) => [g.name, g.code])).toEqual([
      ['rds-check', 59740],
      ['circle-question', 59739],
      ['tag', 59727],
      ['percent', 59728],
      ['stars', 59729],
      ['angle-left', 59730],
      ['nav-arrow-left', 59731],
      ['nav-search', 59732],
      ['shopping-cart', 59733],
      ['location-crosshairs', 59734],
      ['location-arrow', 59735],
      ['circle', 59736],
      ['circle-check', 59737],
      ['x-mark', 59738],
      ['warning-triangle', 59711],
      ['app-extras-coupon', 59710],
      ['reward-dollar-coupon', 59712],
      ['birthday-coupon', 59714],
      ['download-bonus-coupon', 59715],
      ['badge', 59716],
      ['free-delivery-coupon', 59717],
      ['ticket-coupon', 59718],
      ['gift-bag', 59719],
    ]);
  });

  test('keeps the editor bookkeeping consistent with each glyph position', () => {
    iconFontSelection.icons.forEach((glyph, index) => {
      // iconIdx must equal the position in the array, so inserting or removing a glyph means
      // renumbering those after it.
      expect(glyph).toMatchObject({ setIdx: 0, setId: 5, iconIdx: index });
      expect(glyph.icon.paths.length).toBeGreaterThan(0);
      expect(glyph.icon.attrs).toHaveLength(glyph.icon.paths.length);
    });
    // An unknown name gives undefined, which fails the counts below.
    const shapes = (name: string) =>
      iconFontSelection.icons.find((g) => g.properties.name === name)?.icon.paths.length;
    expect(shapes('app-extras-coupon')).toBe(3);
    expect(shapes('badge')).toBe(2);
  });
});

describe('IconNames', () => {
  const entries = Object.entries(IconNames);
  const pictureKeys = ['BARCODE_SCAN', 'VISUAL_SEARCH'];
  const glyphEntries = entries.filter(([key]) => !pictureKeys.includes(key));

  test('has 83 glyph keys, each naming a glyph of the selection', () => {
    // The count is exact, so adding or removing a glyph key means changing it here.
    expect(glyphEntries).toHaveLength(83);
    expect(glyphEntries.filter(([, name]) => !selectionNames.has(name))).toEqual([]);
  });

  test('also covers "location", drawn by name without a key', () => {
    expect(selectionNames.has('location')).toBe(true);
  });

  test('follows the lower-case, dash rule except for the listed keys', () => {
    const exceptions: Record<string, string> = {
      SHOP: 'shopping',
      INSTAGRAM: 'instagram-brands',
      TWITTER: 'twitter-brands',
      YOUTUBE: 'youtube-brands',
      LOCK_OUTLINE: 'lock_outline',
      MOVIE_CREATION: 'movie_creation',
      LOCATION_MARKER: 'marker',
      DOWNLOAD_BONUS: 'download-bonus-coupon',
      APP_EXTRAS: 'app-extras-coupon',
      DOLLAR_SIGN: 'dollar-sign-coupon',
      DOLLAR_OFF: 'dollar-off-coupon',
      BIRTH_DAY: 'birthday-coupon',
      SAVE_PERCENT: 'save-percent-coupon',
      X_POINTS: 'x-points-coupon',
      BONUS_BUCKS: 'bonus-bucks-coupon',
      FREE_DELIVERY: 'free-delivery-coupon',
      REWARD_DOLLAR: 'reward-dollar-coupon',
      FBS: 'check',
      FAQ: 'FAQ',
    };
    for (const [key, name] of glyphEntries) {
      // A listed key must have its listed value; for others a key like NAV_SEARCH must give
      // nav-search. The key is on both sides so that a failure names it.
      expect([key, name]).toEqual([key, exceptions[key] ?? key.toLowerCase().replace(/_/g, '-')]);
    }
  });

  test('gives the two picture keys distinct values that are no glyph name', () => {
    const { BARCODE_SCAN, VISUAL_SEARCH } = IconNames;
    expect(BARCODE_SCAN).not.toBe(VISUAL_SEARCH);
    expect(selectionNames.has(BARCODE_SCAN)).toBe(false);
    expect(selectionNames.has(VISUAL_SEARCH)).toBe(false);
  });
});

test('the code table the app draws from is the selection, glyph for glyph', () => {
  // Order does not matter, but a missing, extra or differently numbered glyph fails. Duplicate
  // names would merge in fromEntries; the uniqueness test above catches those.
  expect(iconGlyphCodes).toEqual(
    Object.fromEntries(iconFontSelection.icons.map((g) => [g.properties.name, g.properties.code])),
  );
  expect(ICON_FONT_FAMILY).toBe(iconFontSelection.preferences.fontPref.metadata.fontFamily);
});
