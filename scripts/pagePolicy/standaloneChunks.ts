// Which lazy chunks need nothing from the shared chunk. Every chunk of the export is one module
// definition per line, `__d(factory, id, deps)`, its dependencies as an id list or, with lazy
// imports, an object of ids beside their chunk paths. A chunk whose modules depend on no module
// the shared chunk defines can run without it, so the app need not fetch the shared chunk first
// (a first screen whose only lazy chunk is a small one then runs no shared code at all).
import fs from 'fs';
import path from 'path';

const DEFINITION_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?$/;

interface ChunkModules {
  ids: number[];
  dependencies: number[];
}

/** The modules a chunk defines and what they depend on; null for a line that is not a definition. */
export function chunkModules(code: string): ChunkModules | null {
  const ids: number[] = [];
  const dependencies: number[] = [];
  for (const line of code.split('\n')) {
    if (line.trim() === '') continue;
    const end = DEFINITION_END.exec(line);
    if (!line.startsWith('__d(') || !end) return null;
    ids.push(Number(end[1]));
    let listed: unknown;
    try {
      listed = JSON.parse(end[2]);
    } catch {
      return null;
    }
    const values = Array.isArray(listed)
      ? listed
      : Object.entries(listed as Record<string, unknown>)
          .filter(([key]) => key !== 'paths')
          .map(([, value]) => value);
    for (const value of values) {
      if (typeof value !== 'number') return null;
      dependencies.push(value);
    }
  }
  return { ids, dependencies };
}

/**
 * The chunks under `webRoot` (named as the page names its scripts, from the root) that depend on
 * nothing in `sharedChunk`. Any chunk that cannot be read counts as needing it; a shared chunk
 * that cannot be read makes every chunk need it.
 */
export function standaloneChunks(webRoot: string, sharedChunk: string): string[] {
  const shared = chunkModules(fs.readFileSync(path.join(webRoot, sharedChunk), 'utf8'));
  if (!shared) return [];
  const sharedIds = new Set(shared.ids);
  const directory = path.posix.dirname(sharedChunk);
  const found: string[] = [];
  for (const file of fs.readdirSync(path.join(webRoot, directory)).sort()) {
    const chunk = path.posix.join(directory, file);
    if (!file.endsWith('.js') || chunk === sharedChunk) continue;
    const modules = chunkModules(fs.readFileSync(path.join(webRoot, chunk), 'utf8'));
    if (modules && !modules.dependencies.some((id) => sharedIds.has(id))) found.push(chunk);
  }
  return found;
}
