/*
 * Builds the app's icon font from Material Design Icons outlines.
 *
 *   cd tools/icon-font && npm ci && npm run build
 *
 * Writes into src/theme/icon-font/: svg/ (the chosen outlines, named by glyph), tovrin-icons.ttf,
 * selection.json (IcoMoon selection format), glyph-sources.md and LICENSE-mdi.txt.
 * The output is deterministic, so re-running it on an unchanged table leaves git clean.
 */
import { generateFonts, FontAssetType } from 'fantasticon';
import { mkdtempSync, readFileSync, rmSync, mkdirSync, writeFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { SVGPathData } from 'svg-pathdata';

import { IconNames } from '../../src/theme/icon-font/IconNames';

/**
 * The build script sits two levels below the project root, in tools/icon-font, hence the two steps
 * up. Output paths hang off this, so the script writes to the same place whatever directory it is
 * started from.
 */
const ROOT = resolve(__dirname, '../..');
const OUT_DIR = join(ROOT, 'src/theme/icon-font');
/**
 * Emptied at the start of each build, so nothing kept by hand survives in it.
 */
const SVG_DIR = join(OUT_DIR, 'svg');
// This folder's own install, apart from the app's.
const MDI_DIR = join(__dirname, 'node_modules/@mdi/svg');

/**
 * Serves as the font's family name and as the base name of the .ttf and .woff2 files. The keys and
 * require paths in iconFontAsset.ts and iconFontAsset.web.ts repeat it literally, so a rename has
 * to reach them too.
 */
const FONT_FAMILY = 'tovrin-icons';
/**
 * DESCENT is measured in these units: 64 / 1024 is 6.25 %. The selection written in main repeats
 * that percentage as a literal baseline, so changing either constant means updating it as well.
 */
const EM_SIZE = 1024;
// Baseline at 6.25 % of the em.
const DESCENT = 64;
/**
 * 59648 in decimal, inside Unicode's Private Use Area and below all the codes in FIXED_GLYPHS.
 * assignCodes counts up from here and steps over the fixed ones.
 */
const FIRST_FREE_CODE = 0xe900;
/**
 * Goes into selection.json only. The SVG files handed to the font generator carry no fill.
 */
const WHITE = 'rgb(255, 255, 255)';

/**
 * One entry of SOURCES. Two glyphs may not name the same mdi icon, even with different shapes,
 * because glyphOrder compares the icon names alone.
 */
interface GlyphSource {
  /** Name of the @mdi/svg icon the outline comes from. */
  mdi: string;
  /**
   * Splits the mdi path into separate shapes, by indexes of its subpaths. Without it the glyph
   * is one shape.
   */
  shapes?: number[][];
}

// The glyphs whose code points and order are fixed; they head the selection in this order.
const FIXED_GLYPHS: { name: string; code: number; tag: string; white?: boolean }[] = [
  { name: 'rds-check', code: 59740, tag: 'rds check' },
  { name: 'circle-question', code: 59739, tag: 'circle-question' },
  { name: 'tag', code: 59727, tag: 'tag' },
  { name: 'percent', code: 59728, tag: 'percent' },
  { name: 'stars', code: 59729, tag: 'stars' },
  { name: 'angle-left', code: 59730, tag: 'angle-left' },
  { name: 'nav-arrow-left', code: 59731, tag: 'arrow-left' },
  { name: 'nav-search', code: 59732, tag: 'search' },
  { name: 'shopping-cart', code: 59733, tag: 'shopping-cart' },
  { name: 'location-crosshairs', code: 59734, tag: 'location-crosshairs' },
  { name: 'location-arrow', code: 59735, tag: 'location-arrow' },
  { name: 'circle', code: 59736, tag: 'circle' },
  { name: 'circle-check', code: 59737, tag: 'circle-check' },
  { name: 'x-mark', code: 59738, tag: 'x-mark' },
  { name: 'warning-triangle', code: 59711, tag: 'Vector_Warning' },
  {
    name: 'app-extras-coupon',
    code: 59710,
    tag: 'QZ_prem_programicon_appextras_white_APP',
    white: true,
  },
  {
    name: 'reward-dollar-coupon',
    code: 59712,
    tag: 'QZ_prem_programicon_$reward_white_APP',
    white: true,
  },
  {
    name: 'birthday-coupon',
    code: 59714,
    tag: 'QZ_prem_programicon_birthday_white_APP',
    white: true,
  },
  {
    name: 'download-bonus-coupon',
    code: 59715,
    tag: 'QZ_prem_programicon_downloadbonus_white_APP',
    white: true,
  },
  { name: 'badge', code: 59716, tag: 'QZ_prem_programicon_bonuspoints_white_APP', white: true },
  {
    name: 'free-delivery-coupon',
    code: 59717,
    tag: 'QZ_prem_programicon_freedelivery_white_APP',
    white: true,
  },
  {
    name: 'ticket-coupon',
    code: 59718,
    tag: 'QZ_prem_programicon_exclusiveoffers_white_APP',
    white: true,
  },
  { name: 'gift-bag', code: 59719, tag: 'QZ_prem_programicon_shop_earn_white_APP', white: true },
];

// Names that screens pass to Icon directly, without an IconNames key.
const DIRECT_GLYPHS = ['location'];

// Glyph name -> the mdi icon closest in meaning.
const SOURCES: Record<string, GlyphSource> = {
  'rds-check': { mdi: 'check-bold' },
  'circle-question': { mdi: 'help-circle' },
  tag: { mdi: 'tag' },
  percent: { mdi: 'percent' },
  stars: { mdi: 'creation' },
  'angle-left': { mdi: 'less-than' },
  'nav-arrow-left': { mdi: 'arrow-left-thin' },
  'nav-search': { mdi: 'text-search' },
  'shopping-cart': { mdi: 'cart' },
  'location-crosshairs': { mdi: 'crosshairs-gps' },
  'location-arrow': { mdi: 'navigation-variant' },
  circle: { mdi: 'circle-outline' },
  'circle-check': { mdi: 'check-circle' },
  'x-mark': { mdi: 'close-thick' },
  'warning-triangle': { mdi: 'alert' },
  // Three rows of app tiles: three shapes.
  'app-extras-coupon': {
    mdi: 'apps',
    shapes: [
      [2, 3, 8],
      [1, 4, 5],
      [0, 6, 7],
    ],
  },
  'reward-dollar-coupon': { mdi: 'cash' },
  'birthday-coupon': { mdi: 'cake-variant' },
  'download-bonus-coupon': { mdi: 'cellphone-arrow-down' },
  // The star and its ring: two shapes.
  badge: { mdi: 'star-circle-outline', shapes: [[0], [1, 2]] },
  'free-delivery-coupon': { mdi: 'truck-fast' },
  'ticket-coupon': { mdi: 'ticket-percent' },
  'gift-bag': { mdi: 'shopping-outline' },
  barcode: { mdi: 'barcode' },
  link: { mdi: 'link' },
  lock: { mdi: 'lock' },
  refresh: { mdi: 'refresh' },
  tick: { mdi: 'check' },
  plus: { mdi: 'plus' },
  gift: { mdi: 'gift' },
  dollar: { mdi: 'currency-usd' },
  'flash-on': { mdi: 'flash' },
  'flash-off': { mdi: 'flash-off' },
  trophy: { mdi: 'trophy' },
  product: { mdi: 'package-variant-closed' },
  profile: { mdi: 'account' },
  bonus: { mdi: 'star-plus' },
  'rewards-outline': { mdi: 'medal-outline' },
  truck: { mdi: 'truck' },
  birthday: { mdi: 'cake-layered' },
  home: { mdi: 'home' },
  more: { mdi: 'dots-horizontal' },
  'my-store': { mdi: 'store' },
  rewards: { mdi: 'medal' },
  shopping: { mdi: 'shopping' },
  diamond: { mdi: 'diamond-stone' },
  ticket: { mdi: 'ticket' },
  bell: { mdi: 'bell' },
  star: { mdi: 'star' },
  cross: { mdi: 'close' },
  keyboard: { mdi: 'keyboard' },
  cake: { mdi: 'cake' },
  cart: { mdi: 'cart-outline' },
  'my-products': { mdi: 'toolbox' },
  support: { mdi: 'lifebuoy' },
  clock: { mdi: 'clock-outline' },
  search: { mdi: 'magnify' },
  settings: { mdi: 'cog' },
  eye: { mdi: 'eye' },
  inbox: { mdi: 'inbox' },
  'no-eye': { mdi: 'eye-off' },
  warning: { mdi: 'alert-circle' },
  'arrow-left': { mdi: 'arrow-left' },
  'chevron-left': { mdi: 'chevron-left' },
  'chevron-right': { mdi: 'chevron-right' },
  'arrow-right': { mdi: 'arrow-right' },
  'instagram-brands': { mdi: 'instagram' },
  'twitter-brands': { mdi: 'twitter' },
  'youtube-brands': { mdi: 'youtube' },
  lock_outline: { mdi: 'lock-outline' },
  movie_creation: { mdi: 'movie-open' },
  marker: { mdi: 'map-marker' },
  'dollar-sign-coupon': { mdi: 'hand-coin' },
  'dollar-off-coupon': { mdi: 'sale' },
  'save-percent-coupon': { mdi: 'percent-circle' },
  'x-points-coupon': { mdi: 'star-shooting' },
  'bonus-bucks-coupon': { mdi: 'cash-multiple' },
  'gift-coupon': { mdi: 'gift-open' },
  check: { mdi: 'check-decagram' },
  'message-dots': { mdi: 'message-processing' },
  phone: { mdi: 'phone' },
  mail: { mdi: 'email' },
  FAQ: { mdi: 'frequently-asked-questions' },
  facebook: { mdi: 'facebook' },
  filter: { mdi: 'filter-variant' },
  'privacy-choices': { mdi: 'toggle-switch-outline' },
  location: { mdi: 'map-marker-radius' },
};

/**
 * The two fields used from each record of the package's meta.json. The parsed JSON is not checked
 * against this type.
 */
interface MdiMeta {
  name: string;
  author: string;
}

/**
 * Settles which glyphs exist and in what order: the fixed ones, then IconNames values in
 * declaration order, then DIRECT_GLYPHS. It also holds SOURCES to exactly that set, so adding or
 * removing an icon name without touching the table stops the build before main deletes or writes
 * anything.
 */
function glyphOrder(): string[] {
  // The two keys left out here need no outline in SOURCES, unless another key carries the same
  // value.
  const glyphNames = Object.entries(IconNames)
    .filter(([key]) => key !== 'BARCODE_SCAN' && key !== 'VISUAL_SEARCH')
    .map(([, value]) => value as string);
  const ordered = FIXED_GLYPHS.map((g) => g.name);
  for (const name of [...glyphNames, ...DIRECT_GLYPHS]) {
    // A name already listed keeps its first position, so fixed glyphs stay at the head and two
    // IconNames keys with the same value yield one glyph.
    if (!ordered.includes(name)) ordered.push(name);
  }
  const missing = ordered.filter((name) => !SOURCES[name]);
  if (missing.length) throw new Error(`No outline chosen for: ${missing.join(', ')}`);
  // The reverse check: an entry left behind after its icon name was removed is reported rather
  // than silently ignored.
  const unused = Object.keys(SOURCES).filter((name) => !ordered.includes(name));
  if (unused.length) throw new Error(`Outlines for unknown glyphs: ${unused.join(', ')}`);
  // The font merges identical outlines, and look-alike names are meant to look different.
  const seen = new Map<string, string>();
  for (const name of ordered) {
    const other = seen.get(SOURCES[name].mdi);
    if (other) throw new Error(`${name} and ${other} share the outline ${SOURCES[name].mdi}`);
    seen.set(SOURCES[name].mdi, name);
  }
  return ordered;
}

/**
 * Fixed codes are all reserved first, then the other names take the lowest free code in list
 * order. With 64 such names, the first 62 fill 0xe900 to 0xe93d, the next gets 0xe941 because
 * 0xe93e to 0xe940 are fixed, and the last gets 0xe948. Inserting a name mid-list therefore shifts
 * the codes of the unfixed names after it, so the font and the code table must come from the same
 * run.
 */
function assignCodes(names: string[]): Record<string, number> {
  const codes: Record<string, number> = {};
  const used = new Set<number>();
  for (const g of FIXED_GLYPHS) {
    codes[g.name] = g.code;
    used.add(g.code);
  }
  let next = FIRST_FREE_CODE;
  for (const name of names) {
    // Fixed glyphs already have their code from the loop above.
    if (codes[name] !== undefined) continue;
    while (used.has(next)) next += 1;
    codes[name] = next;
    used.add(next);
  }
  return codes;
}

/**
 * Returns the path data still in mdi's 24-unit grid. An icon name the package does not have makes
 * readFileSync throw.
 */
function readMdiPath(mdiName: string): string {
  const svg = readFileSync(join(MDI_DIR, 'svg', `${mdiName}.svg`), 'utf8');
  // The whitespace required before d= keeps the pattern from matching the end of another
  // attribute, such as id=.
  const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length !== 1)
    throw new Error(`${mdiName}.svg: expected one path, found ${paths.length}`);
  return paths[0];
}

/**
 * Returns one path string per shape. For badge, [[0], [1, 2]] turns three subpaths into two
 * strings: the first alone, and the other two joined. The label is only for the error message.
 */
function splitShapes(d: string, shapes: number[][] | undefined, label: string): string[] {
  if (!shapes) return [d];
  // mdi paths use absolute moveto commands, so each "M" starts a self-contained subpath.
  const subpaths = d.split(/(?=M)/).filter((s) => s.trim());
  // Sorted numerically, a valid table reads 0, 1, 2 and so on. A repeated index such as [0, 1, 1]
  // fails at position 2, and a forgotten one fails the length comparison, so no part of an outline
  // can be lost or drawn twice.
  const used = shapes.flat().sort((a, b) => a - b);
  if (used.length !== subpaths.length || used.some((index, i) => index !== i)) {
    throw new Error(`${label}: shapes must use each of its ${subpaths.length} subpaths once`);
  }
  // The order of the groups becomes the order of the paths in the SVG file and in selection.json.
  return shapes.map((indexes) => indexes.map((i) => subpaths[i]).join(''));
}

/**
 * Scales from the 24-unit grid to the em by 1024 / 24, so 12 becomes 512, and rounds to three
 * decimals. Only selection.json uses the result; the SVG files keep their 24-unit viewBox.
 */
function toEmSquare(d: string): string {
  return new SVGPathData(d)
    .toAbs()
    .scale(EM_SIZE / 24)
    .round(1000)
    .encode();
}

async function main(): Promise<void> {
  const names = glyphOrder();
  const codes = assignCodes(names);
  const meta: MdiMeta[] = JSON.parse(readFileSync(join(MDI_DIR, 'meta.json'), 'utf8'));
  const mdiVersion: string = JSON.parse(
    readFileSync(join(MDI_DIR, 'package.json'), 'utf8'),
  ).version;

  // Must come before the outlines are written: the font generator takes its glyphs from this
  // folder, so a file left from a removed icon would end up in the font. The force option lets the
  // first build pass when the folder does not exist yet.
  rmSync(SVG_DIR, { recursive: true, force: true });
  mkdirSync(SVG_DIR, { recursive: true });

  // Kept so that selection.json is built from the same split shapes as the SVG files.
  const shapesByName: Record<string, string[]> = {};
  for (const name of names) {
    const source = SOURCES[name];
    const shapes = splitShapes(readMdiPath(source.mdi), source.shapes, name);
    shapesByName[name] = shapes;
    const body = shapes.map((d) => `<path d="${d}"/>`).join('');
    // The file name matters: the generator derives the glyph name from it, and that name has to
    // match the key in codes.
    writeFileSync(
      join(SVG_DIR, `${name}.svg`),
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>\n`,
    );
  }

  // Gives the generator a throwaway output folder. The font bytes are taken from its result and
  // written to OUT_DIR below.
  const work = mkdtempSync(join(tmpdir(), 'tovrin-icons-'));
  try {
    const result = await generateFonts({
      inputDir: SVG_DIR,
      outputDir: work,
      name: FONT_FAMILY,
      // The browser build loads the WOFF2 twin.
      fontTypes: [FontAssetType.TTF, FontAssetType.WOFF2],
      assetTypes: [],
      codepoints: codes,
      fontHeight: EM_SIZE,
      descent: DESCENT,
      normalize: true,
      // A fixed timestamp keeps the file byte-identical between builds.
      formatOptions: { ttf: { ts: 0, version: '1.0', description: 'Tovrin app icons' } },
    });
    // An asset can be typed as text or binary; a font has to be binary, so a string is refused
    // like a missing one.
    const ttf = result.assetsOut.ttf;
    if (!ttf || typeof ttf === 'string') throw new Error('fantasticon produced no ttf');
    // Confirms that the generator honoured each requested code before the font file is replaced. A
    // mismatch would make the app's code table point at the wrong glyphs.
    for (const name of names) {
      if (result.codepoints[name] !== codes[name]) {
        throw new Error(`${name} landed at ${result.codepoints[name]}, not ${codes[name]}`);
      }
    }
    writeFileSync(join(OUT_DIR, `${FONT_FAMILY}.ttf`), ttf);
    const woff2 = result.assetsOut.woff2;
    if (!woff2 || typeof woff2 === 'string') throw new Error('fantasticon produced no woff2');
    writeFileSync(join(OUT_DIR, `${FONT_FAMILY}.woff2`), woff2);
  } finally {
    // Runs on failure too, so an aborted build leaves no temporary folder behind.
    rmSync(work, { recursive: true, force: true });
  }

  const fixed = new Map(FIXED_GLYPHS.map((g) => [g.name, g]));
  // The position in names supplies order, counted from 1, and id and iconIdx, counted from 0:
  // rds-check gets order 1 and id 0.
  const icons = names.map((name, index) => {
    const shapes = shapesByName[name];
    // One entry per path, in step with paths: app-extras-coupon gets three white fills, while a
    // glyph without the white flag gets empty objects.
    const attrs = shapes.map(() => (fixed.get(name)?.white ? { fill: WHITE } : {}));
    return {
      icon: {
        paths: shapes.map(toEmSquare),
        attrs,
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [fixed.get(name)?.tag ?? name],
        colorPermutations: {},
      },
      attrs,
      properties: { order: index + 1, id: index, name, prevSize: 32, code: codes[name] },
      setIdx: 0,
      setId: 5,
      iconIdx: index,
    };
  });

  // Contains no time or machine-specific value, which keeps the JSON identical between runs.
  const selection = {
    IcoMoonType: 'selection',
    icons,
    height: EM_SIZE,
    metadata: { name: FONT_FAMILY },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: FONT_FAMILY, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize: EM_SIZE, baseline: 6.25, whitespace: 50 },
        embed: false,
        showMetrics: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
        name: 'icomoon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
  writeFileSync(join(OUT_DIR, 'selection.json'), `${JSON.stringify(selection, null, 2)}\n`);

  // The app draws glyphs by name from this table alone; the outlines stay in selection.json.
  const codeRows = icons.map(
    ({ properties }) => `  '${properties.name}': 0x${properties.code.toString(16)},`,
  );
  // Regenerated on each run, so edits belong in this script. Names are always quoted because many
  // contain hyphens; rds-check becomes 'rds-check': 0xe95c.
  writeFileSync(
    join(OUT_DIR, 'iconGlyphCodes.ts'),
    [
      '// Written with tovrin-icons.ttf and selection.json by the icon-font builder: the app draws glyphs',
      '// by name and needs only their code points, not the outlines.',
      '',
      `export const ICON_FONT_FAMILY = '${FONT_FAMILY}';`,
      '',
      '/** Glyph name -> code point in the icon font. */',
      'export const iconGlyphCodes: Readonly<Record<string, number>> = {',
      ...codeRows,
      '};',
      '',
    ].join('\n'),
  );

  // Rows follow glyph order, with codes in the usual Unicode notation: 59740 is shown as U+E95C.
  // An icon absent from meta.json is listed with author "unknown" and does not stop the build.
  const rows = names.map((name) => {
    const mdi = SOURCES[name].mdi;
    const author = meta.find((m) => m.name === mdi)?.author ?? 'unknown';
    const code = `U+${codes[name].toString(16).toUpperCase()}`;
    return `| ${name} | ${code} | mdi-${mdi} | ${author} |`;
  });
  writeFileSync(
    join(OUT_DIR, 'glyph-sources.md'),
    [
      '# Icon font glyph sources',
      '',
      `Every glyph of ${FONT_FAMILY}.ttf is an unmodified outline from @mdi/svg ${mdiVersion}`,
      '(Material Design Icons, https://pictogrammers.com/library/mdi/), licence in LICENSE-mdi.txt.',
      'Generated by tools/icon-font/build-icon-font.ts; edit the table there, not here.',
      '',
      '| Glyph | Code point | mdi icon | mdi author |',
      '|---|---|---|---|',
      ...rows,
      '',
    ].join('\n'),
  );

  const licence = readFileSync(join(MDI_DIR, 'LICENSE'), 'utf8').trim();
  // The count of split outlines and the list of brand logos are plain text, not derived from
  // SOURCES. Giving a third glyph its own shapes, or adding another brand icon, means editing this
  // wording.
  writeFileSync(
    join(OUT_DIR, 'LICENSE-mdi.txt'),
    [
      `The outlines in svg/ and the glyphs of ${FONT_FAMILY}.ttf come from @mdi/svg ${mdiVersion}`,
      '(Material Design Icons by Pictogrammers, https://github.com/Templarian/MaterialDesign-SVG).',
      'The icons are distributed under the Apache License, Version 2.0',
      '(https://www.apache.org/licenses/LICENSE-2.0). The outlines are unmodified apart from',
      'splitting two of them into separate shapes; which mdi icon each glyph uses is listed in',
      'glyph-sources.md. Brand logos (Facebook, Instagram, Twitter, YouTube) remain trademarks of',
      'their owners.',
      '',
      'The @mdi/svg licence file follows.',
      '',
      licence,
      '',
    ].join('\n'),
  );

  // Counts the files actually in the folder, so the two numbers differ if glyph names collide on
  // disk, for example by case alone on a case-insensitive file system.
  const written = readdirSync(SVG_DIR).length;
  console.log(`${FONT_FAMILY}: ${names.length} glyphs, ${written} outlines`);
}

// The non-zero exit code makes npm run build fail. Files written before the error stay as they
// are.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
