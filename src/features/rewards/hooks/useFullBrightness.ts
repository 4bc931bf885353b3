import { useEffect } from 'react';

import { brightness } from '../../../platform/brightness/brightness';

// Some systems report brightness on a 0 to 255 scale.
const asFraction = (level: number) => (level > 1 ? level / 255 : level);

/**
 * Runs the screen at full brightness while a barcode is shown. On closing it gives back the level
 * read on opening, if one was read, then hands brightness back to the system.
 */
export function useFullBrightness(): void {
  useEffect(() => {
    let open = true;
    let saved: number | undefined;
    const quietly = (work: () => Promise<unknown>) => work().catch(() => undefined);
    brightness
      .readBrightness()
      .catch(() => undefined)
      .then((level) => {
        // A reading that comes back after the screen closed changes nothing.
        if (!open) return;
        if (typeof level === 'number' && Number.isFinite(level) && level >= 0) {
          saved = asFraction(level);
        }
        return quietly(() => brightness.setBrightness(1));
      });
    return () => {
      open = false;
      const level = saved;
      void (async () => {
        if (level !== undefined) await quietly(() => brightness.setBrightness(level));
        await quietly(() => brightness.resetBrightness());
      })();
    };
  }, []);
}
