import { remoteConfigDefaults, type RemoteConfigDocument } from './fixtures/remoteConfig';
import { storeFixtures, type SandboxStore } from './fixtures/stores';

// The backend's data, in memory. Routes read and change it; tests reach it through
// `sandbox.state` to arrange a case and call `reset()` between cases. New data goes in as
// another field set in `reset()`, always as a fresh copy of its fixture.
export class SandboxState {
  remoteConfig!: RemoteConfigDocument;
  stores!: SandboxStore[];

  constructor() {
    this.reset();
  }

  reset(): void {
    this.resetRemoteConfig();
    this.stores = structuredClone(storeFixtures) as SandboxStore[];
  }

  resetRemoteConfig(): void {
    this.remoteConfig = { ...remoteConfigDefaults };
  }
}
