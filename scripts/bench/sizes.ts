// The JavaScript a web export runs before the first screen (as a page load saw it, or the scripts
// its index.html names), and the chunks it leaves for later.
import fs from 'fs';
import path from 'path';
import zlib from 'zlib';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface ScriptSizes {
  initial: FileSize[];
  initialTotal: Omit<FileSize, 'file'>;
  lazy: FileSize[];
}

function sizeOf(webRoot: string, file: string): FileSize {
  const content = fs.readFileSync(path.join(webRoot, file));
  return {
    file,
    raw: content.length,
    gzip: zlib.gzipSync(content, { level: 9 }).length,
    brotli: zlib.brotliCompressSync(content, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_MODE]: zlib.constants.BROTLI_MODE_TEXT,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }).length,
  };
}

/** Same-origin script paths in an HTML page, relative to the web root. */
export function scriptsIn(html: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc\s*=\s*["']([^"']+)["']/gi)) {
    const src = match[1];
    if (/^[a-z]+:\/\//i.test(src) || src.startsWith('//')) continue;
    found.push(src.split(/[?#]/)[0].replace(/^\/+/, ''));
  }
  return found;
}

function jsFilesUnder(webRoot: string, dir: string): string[] {
  const absolute = path.join(webRoot, dir);
  if (!fs.existsSync(absolute)) return [];
  return fs
    .readdirSync(absolute, { recursive: true, encoding: 'utf8' })
    .filter((entry) => entry.endsWith('.js'))
    .map((entry) => path.posix.join(dir, entry.split(path.sep).join('/')))
    .sort();
}

/**
 * The files under the web root behind script addresses a page on `origin` loaded, in order, each
 * once; scripts from any other origin are not the export's and are left out.
 */
export function exportFilesOf(urls: readonly string[], origin: string): string[] {
  const files: string[] = [];
  const home = new URL(origin).origin;
  for (const url of urls) {
    let file: string;
    try {
      const parsed = new URL(url, home);
      if (parsed.origin !== home) continue;
      file = decodeURIComponent(parsed.pathname).replace(/^\/+/, '');
    } catch {
      continue;
    }
    // Only files inside the web root are measured.
    if (!file || file.split('/').includes('..')) continue;
    if (!files.includes(file)) files.push(file);
  }
  return files;
}

/** With `initialFiles`, those files count as initial; without, the scripts index.html names. */
export function scriptSizes(webRoot: string, files?: readonly string[]): ScriptSizes {
  const initialFiles =
    files ?? scriptsIn(fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8'));
  const initial = initialFiles.map((file) => sizeOf(webRoot, file));
  const lazy = jsFilesUnder(webRoot, '_expo/static/js')
    .filter((file) => !initialFiles.includes(file))
    .map((file) => sizeOf(webRoot, file));
  const sum = (key: 'raw' | 'gzip' | 'brotli') => initial.reduce((total, f) => total + f[key], 0);
  return {
    initial,
    initialTotal: { raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli') },
    lazy,
  };
}
