import { selectAzureMiddlewareConfig } from '../app/appSelectors';
import { EnvConfig } from '../config/EnvConfig';
import { getState } from '../store/store';
import { ApiEndpoints, type EndpointKey, type EndpointParameters } from './ApiEndpoints';

type Entry = string | ((...params: unknown[]) => string);

const own = (record: object, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(record, name);

/**
 * The URL of an endpoint entry by its dotted key ("Profiles.OFFERS"): on the second base when
 * remote configuration switches that whole key on (and the second base is set), otherwise the
 * relative path. Undefined on any failure; callers then call the table entry themselves.
 */
export function urlWithBase<Key extends EndpointKey>(
  key: Key,
  ...params: EndpointParameters<Key>
): string | undefined {
  try {
    const switches = selectAzureMiddlewareConfig(getState());
    const useSecondBase =
      own(switches, key) && Boolean(switches[key]) && EnvConfig.BASE_URL_AZURE !== '';
    const prefix = useSecondBase ? EnvConfig.BASE_URL_AZURE : '';

    const dot = key.indexOf('.');
    if (dot < 0) return undefined;
    const groupName = key.slice(0, dot);
    const entryName = key.slice(dot + 1);
    if (!own(ApiEndpoints, groupName)) return undefined;
    const group = (ApiEndpoints as unknown as Record<string, Record<string, Entry>>)[groupName];
    if (!own(group, entryName)) return undefined;
    const entry = group[entryName];

    if (typeof entry === 'string') return prefix + entry;
    if (typeof entry === 'function') return prefix + entry(...(params as unknown[]));
    return undefined;
  } catch {
    return undefined;
  }
}
