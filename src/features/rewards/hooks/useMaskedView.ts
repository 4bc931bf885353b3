import { useCallback } from 'react';

import { maskView } from '../../../core/telemetry/sessionRecording';

/** A ref callback that hides its view (a name, a member number, a barcode) from recordings. */
export function useMaskedView() {
  return useCallback((view: unknown) => {
    if (view) maskView(view).catch(() => undefined);
  }, []);
}
