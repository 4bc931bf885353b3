import type { StoreInfo } from './storesTypes';

const offersAny = (values: unknown, wanted: readonly string[]): boolean =>
  Array.isArray(values) && wanted.some((value) => values.includes(value));

/**
 * The stores that offer any of the services and carry any of the brands (exact text; an empty
 * choice does not narrow), each id once, in the order given.
 */
export function getFilteredStores(
  stores: readonly StoreInfo[],
  services: readonly string[],
  brands: readonly string[],
): StoreInfo[] {
  const seen = new Set<unknown>();
  return stores.filter((store) => {
    if (services.length > 0 && !offersAny(store.services, services)) return false;
    if (brands.length > 0 && !offersAny(store.brands, brands)) return false;
    if (seen.has(store.id)) return false;
    seen.add(store.id);
    return true;
  });
}
