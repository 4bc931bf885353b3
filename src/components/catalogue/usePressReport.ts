import { useCallback } from 'react';

/**
 * A handler that reports `what` as pressed. It stays the same between drawings: the buttons'
 * press guard belongs to the handler, so a new handler at every drawing would let repeats through.
 */
export function usePressReport(onPressed: (what: string) => void, what: string): () => void {
  return useCallback(() => onPressed(what), [onPressed, what]);
}
