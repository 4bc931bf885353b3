import type { ReactNode } from 'react';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ErrorBoundary } from './ErrorBoundary';
import { selectIsGuestUser, selectSub } from './errorBoundarySelectors';
import { resetFeatureSlices } from './resetFeatureSlices';
import { restartApp } from './restartApp';

// The error page's reset: a stored value that crashed the app must not come back with it.
const clearRecordsAndRestart = () => restartApp({ clearRecords: true });

/** The error boundary bound to the store: the user's sign-in state and the slice resets. */
export function ErrorBoundaryContainer({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const isGuestUser = useAppSelector(selectIsGuestUser);
  const sub = useAppSelector(selectSub);
  return (
    <ErrorBoundary
      isGuestUser={isGuestUser}
      sub={sub}
      resetSlices={() => dispatch(resetFeatureSlices())}
      restartApp={clearRecordsAndRestart}
    >
      {children}
    </ErrorBoundary>
  );
}
