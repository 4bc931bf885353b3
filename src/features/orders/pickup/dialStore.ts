import { phoneDialer } from '../../../platform/phoneDialer/phoneDialer';
import { phoneLink } from '../../stores/storeLinks';

/** Dials the store's number; one that is not a number, or a phone that cannot dial, does nothing. */
export function dialStore(storePhone: unknown): void {
  const address = phoneLink(storePhone);
  if (address) phoneDialer.dial(address).catch(() => undefined);
}
