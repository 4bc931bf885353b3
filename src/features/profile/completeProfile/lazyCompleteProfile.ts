import { lazyComponent } from '../../../core/modules/lazyComponent';

/**
 * The questionnaire with its code in a chunk of its own: Home and the house-details screen both
 * place it through this one loader, so neither carries it in its own bundle.
 */
export const LazyCompleteProfile = lazyComponent(
  () => import('./CompleteProfile').then((m) => m.CompleteProfile),
  'CompleteProfile',
);
