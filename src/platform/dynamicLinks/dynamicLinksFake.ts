import type { DynamicLink, DynamicLinks } from './types';

let initial: DynamicLink | null = null;
let initialError: Error | null = null;
const listeners = new Set<(link: DynamicLink) => void>();

export const dynamicLinks: DynamicLinks & {
  setInitialLink(link: DynamicLink | null): void;
  failInitialLink(error?: Error): void;
  emit(link: DynamicLink): void;
  listenerCount(): number;
  reset(): void;
} = {
  async getInitialLink() {
    if (initialError) throw initialError;
    return initial;
  },
  onLink(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  setInitialLink: (link) => void (initial = link),
  failInitialLink: (error = new Error('no initial link')) => void (initialError = error),
  emit: (link) => listeners.forEach((listener) => listener(link)),
  listenerCount: () => listeners.size,
  reset() {
    initial = null;
    initialError = null;
    listeners.clear();
  },
};
export const dynamicLinksFake = dynamicLinks;
