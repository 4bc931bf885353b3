import { ApiEndpoints } from './ApiEndpoints';

type Entry = string | ((...args: string[]) => string);

/** The URL of an endpoint entry by its dotted key ("Account.NOTIFICATION_CHANNEL"), or undefined. */
export function urlWithBase(key: string, ...params: string[]): string | undefined {
  try {
    const dot = key.indexOf('.');
    const group = (ApiEndpoints as Record<string, Record<string, Entry>>)[key.slice(0, dot)];
    const entry = group?.[key.slice(dot + 1)];
    if (entry === undefined) return undefined;
    return typeof entry === 'function' ? entry(...params) : entry;
  } catch {
    return undefined;
  }
}
