import { startSandbox, type Ports, type Sandbox } from '../../sandbox/src/server';

export const FREE_PORTS: Ports = { web: 0, api: 0, auth: 0, shop: 0, site: 0 };

/**
 * One quiet sandbox on free ports for a test file: started before its tests, closed after them,
 * its state reset before each. The object is filled in once the sandbox has started, so read it
 * in tests and hooks only.
 */
export function startTestSandbox(): Sandbox {
  const sandbox = {} as Sandbox;
  beforeAll(async () => {
    Object.assign(sandbox, await startSandbox({ ports: FREE_PORTS, quiet: true }));
  });
  afterAll(() => sandbox.close());
  beforeEach(() => sandbox.state.reset());
  return sandbox;
}
