import { appVersion } from '../../../core/config/appVersion';

const DOTTED_WHOLE_NUMBERS = /^\d+(?:\.\d+)*$/;

/** Compares two runs of digits by value, however long: -1, 0 or 1. */
function compareDigits(a: string, b: string): number {
  const left = a.replace(/^0+/, '');
  const right = b.replace(/^0+/, '');
  if (left.length !== right.length) return left.length < right.length ? -1 : 1;
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * Whether `newest` is a later version than `current`, both dotted whole numbers compared segment
 * by segment ("4.10" is after "4.9", a missing segment counts as 0). Anything else is never later.
 */
export function isNewerVersion(newest: unknown, current: string): boolean {
  if (typeof newest !== 'string' || !DOTTED_WHOLE_NUMBERS.test(newest)) return false;
  if (!DOTTED_WHOLE_NUMBERS.test(current)) return false;
  const next = newest.split('.');
  const mine = current.split('.');
  for (let index = 0; index < Math.max(next.length, mine.length); index += 1) {
    const order = compareDigits(next[index] ?? '0', mine[index] ?? '0');
    if (order !== 0) return order > 0;
  }
  return false;
}

/** Whether the newest version the caller knows of is later than this app's own. */
export function shouldShowAppUpdateDialog(version: string): boolean {
  return isNewerVersion(version, appVersion);
}
