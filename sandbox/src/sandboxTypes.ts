import type { SandboxState } from './SandboxState';

export type OriginName = 'web' | 'api' | 'auth' | 'shop' | 'site';

export type Ports = Record<OriginName, number>;

export type SandboxUrls = Record<OriginName, string>;

// What every origin's app gets. `urls` is filled in as each origin starts listening (with port 0
// the address is known only then), so routes read it when a request comes, not when built.
export interface AppContext {
  state: SandboxState;
  urls: SandboxUrls;
  webRoot: string;
}
