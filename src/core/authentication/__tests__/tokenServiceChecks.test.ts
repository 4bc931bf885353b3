/*
 * Checks three pieces used around token-service requests, without the sandbox: the origin rule for
 * endpoints, the header that carries an attestation token, and the attestation module itself. The
 * header tests run against fakes that are reset before each test, while the last group loads the
 * real module because that module's own behaviour is the subject.
 */
import { analyticsFake } from '../../../platform/analytics/analyticsFake';
import { attestationFake } from '../../../platform/attestation/attestationFake';
import type { Attestation } from '../../../platform/attestation/types';
import { remoteConfigFake } from '../../../platform/remoteConfig/remoteConfigFake';
import { checkTokenServiceEndpoint } from '../checkTokenServiceEndpoint';
import { getAppCheckHeaders } from '../getAppCheckHeaders';
import { nextTurn } from '../../../testing/nextTurn';

describe('checkTokenServiceEndpoint', () => {
  // The columns are the address, the base and whether it passes. Port 8443 makes another origin,
  // and the look-alike host begins with the base's text, so a prefix comparison would let it
  // through. The plain HTTP row has matching origins and is refused by `isSecureAddress` alone,
  // which loopback passes.
  test.each([
    [
      'the same HTTPS origin',
      'https://id.tovrin.example/connect/token',
      'https://id.tovrin.example',
      true,
    ],
    [
      'the sandbox on loopback',
      'http://127.0.0.1:8092/connect/token',
      'http://127.0.0.1:8092',
      true,
    ],
    ['another host', 'https://evil.example/connect/token', 'https://id.tovrin.example', false],
    ['another port', 'https://id.tovrin.example:8443/t', 'https://id.tovrin.example', false],
    [
      'a look-alike host',
      'https://id.tovrin.example.evil.example/t',
      'https://id.tovrin.example',
      false,
    ],
    [
      'plain HTTP to another machine',
      'http://id.tovrin.example/t',
      'http://id.tovrin.example',
      false,
    ],
    ['a relative address', '/connect/token', 'https://id.tovrin.example', false],
    ['no address', undefined, 'https://id.tovrin.example', false],
  ])('%s', (_case, url, base, allowed) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch the refusal.
    const check = () => checkTokenServiceEndpoint(url, base);
    if (allowed) expect(check()).toBe(url);
    else expect(check).toThrow('The token service named an endpoint outside its own secure origin');
  });
});

describe('getAppCheckHeaders', () => {
  beforeEach(() => {
    attestationFake.reset();
    analyticsFake.reset();
    remoteConfigFake.reset();
    remoteConfigFake.activate({ is_app_check_enabled: true });
  });

  test('extends the given map with the token', async () => {
    const headers = { 'content-type': 'application/json' };
    const result = await getAppCheckHeaders(headers);
    // `toBe` fixes that the caller's own object is changed and returned, not a copy, so a map
    // shared between requests would keep the header.
    expect(result).toBe(headers);
    expect(result).toEqual({
      'content-type': 'application/json',
      'X-Firebase-AppCheck': 'fake-attestation-token',
    });
  });

  test('a token that cannot be had leaves the header out and is reported', async () => {
    attestationFake.setToken(null);
    await expect(getAppCheckHeaders()).resolves.toEqual({});
    // The report may still be on its way when the headers resolve; waiting a turn lets it land.
    await nextTurn();
    expect(analyticsFake.calls).toContainEqual({
      method: 'logEvent',
      args: ['app_check_get_token_fail', { error: 'no attestation token' }],
    });
  });
});

describe('the attestation stand-in', () => {
  const { attestation } = jest.requireActual<{ attestation: Attestation }>(
    '../../../platform/attestation/attestation',
  );
  const providers = (debugToken: string) => ({
    android: { provider: 'playIntegrity' as const, debugToken: '' },
    apple: { provider: 'appAttestWithDeviceCheckFallback' as const, debugToken },
  });

  test('hands out the debug token of a development build, and nothing without one', async () => {
    await attestation.initialize(providers('dev-debug-token'));
    await expect(attestation.getToken()).resolves.toBe('dev-debug-token');
    // A second `initialize` replaces the first one's settings, so the earlier token is not handed
    // out again.
    await attestation.initialize(providers(''));
    await expect(attestation.getToken()).rejects.toThrow('not available');
  });
});
