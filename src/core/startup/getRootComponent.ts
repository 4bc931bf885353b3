import type { ComponentType } from 'react';

import { Main } from './Main';

/** The component the app boots. Native builds always start the app itself. */
export function getRootComponent(): ComponentType {
  return Main;
}
