import type { RemoteConfigValue, RemoteConfigValueSource } from './types';

const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** The text the service keeps for a raw value: records and lists as their JSON text. */
export function remoteConfigText(raw: unknown): string {
  if (raw === undefined || raw === null) return '';
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' || typeof raw === 'boolean') return String(raw);
  try {
    return JSON.stringify(raw) ?? '';
  } catch {
    return '';
  }
}

/** A reading with the service's conversions, shared by every adapter. */
export function remoteConfigValue(
  text: string,
  source: RemoteConfigValueSource,
): RemoteConfigValue {
  return {
    asString: () => text,
    asBoolean: () => TRUTHY.includes(text.trim().toLowerCase()),
    asNumber: () => {
      const number = Number(text);
      return text.trim() === '' || Number.isNaN(number) ? 0 : number;
    },
    getSource: () => source,
  };
}

/** The active reading of `key`: activated value, else in-app default, else static "". */
export function readRemoteConfigValue(
  key: string,
  active: Record<string, string>,
  defaults: Record<string, string>,
): RemoteConfigValue {
  if (Object.prototype.hasOwnProperty.call(active, key)) {
    return remoteConfigValue(active[key], 'remote');
  }
  if (Object.prototype.hasOwnProperty.call(defaults, key)) {
    return remoteConfigValue(defaults[key], 'default');
  }
  return remoteConfigValue('', 'static');
}

/** Turns a record of raw values into the texts the service keeps. */
export function remoteConfigTexts(values: Record<string, unknown>): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const [key, raw] of Object.entries(values)) texts[key] = remoteConfigText(raw);
  return texts;
}
