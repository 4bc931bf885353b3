import { lazyComponent } from '../../../core/modules/lazyComponent';

/** The tutorial overlay, loaded when Home first shows it. */
export const LazyTutorial = lazyComponent(
  () => import('./Tutorial').then((m) => m.Tutorial),
  'Tutorial',
);
