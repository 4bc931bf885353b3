/*
 * Stands in for the system's opener, deciding by scheme alone. `canOpen` logs each question in
 * `asked`, while `open` logs in `opened` only what it accepted. The lists, schemes and planned
 * failure are shared by the whole module, so tests need `reset` between them.
 */
import type { LinkOpener } from './types';

const opened: string[] = [];
const asked: string[] = [];
let openableSchemes = new Set(['https', 'http']);
let nextFailure: Error | undefined;

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();

export const linkOpener: LinkOpener & {
  /** Every address handed over and taken, in order. */
  readonly opened: readonly string[];
  /** Every address asked about, in order. */
  readonly asked: readonly string[];
  /** The schemes that something opens (web pages by default). */
  setOpenableSchemes(schemes: readonly string[]): void;
  failNext(error?: Error): void;
  reset(): void;
} = {
  async canOpen(url) {
    asked.push(url);
    const scheme = schemeOf(url);
    return scheme !== undefined && openableSchemes.has(scheme);
  },
  async open(url) {
    // Taken and cleared before the scheme check, so it fails exactly one call, whatever the
    // address.
    const failure = nextFailure;
    nextFailure = undefined;
    if (failure) throw failure;
    const scheme = schemeOf(url);
    if (scheme === undefined || !openableSchemes.has(scheme)) {
      throw new Error(`Nothing opens ${scheme ?? 'this'} addresses`);
    }
    opened.push(url);
  },
  get opened() {
    return opened;
  },
  get asked() {
    return asked;
  },
  setOpenableSchemes(schemes) {
    openableSchemes = new Set(schemes.map((scheme) => scheme.toLowerCase()));
  },
  failNext(error = new Error('Nothing opens this address')) {
    nextFailure = error;
  },
  reset() {
    // Emptied in place, since the getters hand out these very arrays.
    opened.length = 0;
    asked.length = 0;
    openableSchemes = new Set(['https', 'http']);
    nextFailure = undefined;
  },
};
