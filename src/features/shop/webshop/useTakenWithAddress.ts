import { useState } from 'react';

/**
 * Settings that a web view takes together with its address: they change only when the address
 * does, so a new header or script waits for the next page instead of reloading this one.
 */
export function useTakenWithAddress<T>(url: string, value: T): T {
  const [taken, setTaken] = useState({ url, value });
  if (taken.url !== url) {
    setTaken({ url, value });
    return value;
  }
  return taken.value;
}
