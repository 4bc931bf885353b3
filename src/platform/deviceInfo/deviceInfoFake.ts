/*
 * Answers device questions from one in-memory set of values that tests can override in part.
 */
import type { DeviceInfo } from './types';

const DEFAULTS = { manufacturer: 'Google', model: 'Pixel 8', version: '4.0.1', buildNumber: '45' };
let current = { ...DEFAULTS };

export const deviceInfo: DeviceInfo & {
  set(values: Partial<typeof DEFAULTS>): void;
  reset(): void;
} = {
  getManufacturer: async () => current.manufacturer,
  getModel: () => current.model,
  getVersion: () => current.version,
  getBuildNumber: () => current.buildNumber,
  set(values) {
    // Earlier overrides stay in force until reset; only the given fields change.
    current = { ...current, ...values };
  },
  reset() {
    current = { ...DEFAULTS };
  },
};
export const deviceInfoFake = deviceInfo;
