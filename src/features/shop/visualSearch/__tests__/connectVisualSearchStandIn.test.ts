/*
 * Runs `connectVisualSearchStandIn` for four pairs of environment setting and API address, and
 * checks which address, if any, the kit's fake is told to use.
 */
import { visualSearch } from '../../../../platform/visualSearch/visualSearchFake';
import { connectVisualSearchStandIn } from '../connectVisualSearchStandIn';

// Only a development build against this machine's sandbox talks to the stand-in.
const setting = process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS;
afterEach(() => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = setting;
  jest.restoreAllMocks();
});

test.each<[string, string, string, string[]]>([
  [
    'on, sandbox on this machine',
    '1',
    'http://127.0.0.1:8091',
    ['http://127.0.0.1:8091/__sandbox/visual-search'],
  ],
  [
    'on, localhost',
    '1',
    'http://localhost:8091',
    ['http://localhost:8091/__sandbox/visual-search'],
  ],
  ['off', '', 'http://127.0.0.1:8091', []],
  ['on, a real backend', '1', 'https://api.tovrin.test', []],
])('setting %s', (_case, value, apiBase, connected) => {
  process.env.EXPO_PUBLIC_SANDBOX_PUSH_LINKS = value;
  const useStandIn = jest.spyOn(visualSearch, 'useStandIn');
  connectVisualSearchStandIn(apiBase);
  // Comparing the list of addresses covers both outcomes: one entry means a single connection to
  // the API address plus the sandbox path, and an empty list means that `useStandIn` was not
  // called.
  expect(useStandIn.mock.calls.map(([address]) => address)).toEqual(connected);
});
