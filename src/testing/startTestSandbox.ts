import type { AxiosInstance } from 'axios';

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

/**
 * The token service's answer to a password grant for the member, posted through `http` as the app
 * posts it (a multipart form).
 */
export async function passwordGrant(
  http: AxiosInstance,
  sandbox: Sandbox,
  member: { email: string; password: string },
): Promise<{ access_token: string; refresh_token: string }> {
  const body = new FormData();
  for (const [name, value] of Object.entries({
    grant_type: 'password',
    username: member.email,
    password: member.password,
    scope: 'openid offline_access',
    client_id: '',
  })) {
    body.append(name, value);
  }
  const { data } = await http.post(`${sandbox.urls.auth}/connect/token`, body);
  return data as { access_token: string; refresh_token: string };
}
