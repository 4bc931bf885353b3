import { EnvConfig } from '../../../../core/config/EnvConfig';
import { linkOpener } from '../../../../platform/linkOpener/linkOpener';
import type { StoreAddress } from '../../../stores/storesTypes';

export type NavigationApp = 'apple' | 'google' | 'waze';

const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** "address1 zip, city", encoded as one query value; a missing part is left empty. */
export const mapQuery = (address: StoreAddress | undefined): string =>
  encodeURIComponent(
    `${part(address?.address1)} ${part(address?.postalOrZipCode)}, ${part(address?.cityOrTown)}`,
  );

/** The search for the address in the chosen navigation app. */
export function mapLink(app: NavigationApp, address: StoreAddress | undefined): string {
  const query = mapQuery(address);
  if (app === 'apple') return `maps://?q=${query}`;
  if (app === 'waze') return EnvConfig.WAZE_SEARCH_URL(query);
  return EnvConfig.GOOGLE_SEARCH_QUERY_URL(query);
}

/** Opens the link when something on the device takes it; a refusal or failure shows nothing. */
export async function openMapLink(url: string): Promise<void> {
  try {
    if (await linkOpener.canOpen(url)) await linkOpener.open(url);
  } catch {
    // Nothing to tell the user: the card stays as it was.
  }
}
