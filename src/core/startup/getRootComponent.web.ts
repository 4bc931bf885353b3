import type { ComponentType } from 'react';

import { lazyComponent } from '../modules/lazyComponent';
import { Main } from './Main';

export const CATALOGUE_PATH = '/catalogue';

// The catalogue is a development page: its code stays out of the app's first bundle.
export const CatalogueRoot = lazyComponent(
  () => import('../../components/catalogue/CatalogueRoot').then((module) => module.CatalogueRoot),
  'CatalogueRoot',
);

/** The web build shows the interface-kit catalogue at its own path, the app everywhere else. */
export function getRootComponent(): ComponentType {
  const pathname = typeof window === 'undefined' ? '' : window.location.pathname;
  // A trailing slash is the same page to a person typing the address.
  return pathname.replace(/\/+$/, '') === CATALOGUE_PATH ? CatalogueRoot : Main;
}
