import { pushFake } from '../../../platform/push/pushFake';
import { connectSandboxPushLinks } from '../connectSandboxPushLinks';
import { isSecureAddress } from '../isSecureAddress';

const setting = process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS;
beforeEach(() => pushFake.reset());
afterEach(() => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = setting;
});

test.each([
  [
    'on, against the sandbox',
    '1',
    'http://127.0.0.1:8091',
    ['http://127.0.0.1:8091/__sandbox/push-links/take'],
  ],
  ['on, against a real backend', '1', 'https://api.tovrin.example', []],
  ['off', '', 'http://127.0.0.1:8091', []],
  ['anything but 1', 'true', 'http://127.0.0.1:8091', []],
])('the link queue is used when the setting is %s', (_case, value, base, expected) => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = value;
  connectSandboxPushLinks(base);
  expect(
    pushFake.calls
      .filter((call) => call.method === 'takeDeepLinksFrom')
      .map((call) => call.args[0]),
  ).toEqual(expected);
});

test.each([
  ['https://passes.example/p', true],
  ['http://127.0.0.1:8091/p', true],
  ['http://localhost/p', true],
  ['http://[::1]:80/p', true],
  ['http://passes.example/p', false],
  ['http://127.0.0.1.evil.example/p', false],
  ['https://user@passes.example/p', false],
  ['file:///etc/passwd', false],
])('%s is a secure address: %s', (url, expected) => {
  expect(isSecureAddress(url)).toBe(expected);
});
