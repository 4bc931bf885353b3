import { createSealedStore } from '../createSealedStore';
import type { SecureStore } from './types';

// The browser has no keychain: the records are sealed in IndexedDB (see createSealedStore).
export const secureStore: SecureStore = createSealedStore('tovrin-secure', 'records');
