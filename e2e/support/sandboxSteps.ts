import { API_URL } from './browser';

/** Calls one of the sandbox's controls and answers its JSON body. */
export async function sandboxControl(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const response = await fetch(`${API_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response.json() as Promise<Record<string, unknown>>;
}

/** How many backend requests of "METHOD /path" the sandbox has received. */
export async function requestCount(key: string): Promise<number> {
  const { requests } = (await sandboxControl('GET', '/__sandbox/requests')) as {
    requests: Record<string, number>;
  };
  return requests[key] ?? 0;
}

/** What the sandbox's backend holds of an account. */
export const heldAccount = (email: string) =>
  sandboxControl('GET', `/__sandbox/accounts/${encodeURIComponent(email)}`);

/** An e-mail address no account has yet. */
export const newAddress = (name: string) => `${name}.${Date.now()}@example.com`;

/**
 * A new account at the sandbox's backend, as the create flow would leave it: Oona Lindqvist of
 * Springfield, no marketing; `contact` adds to or replaces those details.
 */
export async function createSandboxAccount(
  email: string,
  password: string,
  contact: Record<string, unknown> = {},
): Promise<void> {
  const response = await fetch(`${API_URL}/api/v2/accounts?accountCreationMode=2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      email,
      password,
      confirmPassword: password,
      contact: {
        firstName: 'Oona',
        lastName: 'Lindqvist',
        address: '12 Birch Ln',
        city: 'Springfield',
        state: 'IL',
        zipCode: '62704',
        cellPhone: '2175550199',
        acceptMarketingEmail: false,
        acceptMarketingSms: false,
        ...contact,
      },
    }),
  });
  if (!response.ok) throw new Error(`The account was not created: ${response.status}`);
}
