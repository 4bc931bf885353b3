import type { Locks } from './types';

// One app process owns the phone's keychain: there is no other page to wait for.
export const locks: Locks = {
  withLock: (_name, work) => work(true),
};
