import { createNavigationContainerRef } from '@react-navigation/native';

// The one reference to the navigation container, for code that has no navigation handle.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params);
}
