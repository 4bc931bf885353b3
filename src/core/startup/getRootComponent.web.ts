import type { ComponentType } from 'react';

import { CatalogueRoot } from '../../components/catalogue/CatalogueRoot';
import { Main } from './Main';

export const CATALOGUE_PATH = '/catalogue';

/** The web build shows the interface-kit catalogue at its own path, the app everywhere else. */
export function getRootComponent(): ComponentType {
  const pathname = typeof window === 'undefined' ? '' : window.location.pathname;
  // A trailing slash is the same page to a person typing the address.
  return pathname.replace(/\/+$/, '') === CATALOGUE_PATH ? CatalogueRoot : Main;
}
