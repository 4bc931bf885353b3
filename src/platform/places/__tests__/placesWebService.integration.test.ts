/*
 * Runs the places adapter over HTTP and checks the mapped answers, the query it sends and how
 * failures surface. Tests build an adapter with `standIn` or `withKey`, which differ only in
 * whether the key goes along, and read the sandbox's newest request through `lastQuery`.
 */
import axios from 'axios';

import { scriptFault, setUpSandbox } from '../../../testing/httpHarness';
import { placesWebService } from '../placesWebService';
import type { PlacesSettings } from '../types';

// The adapters' requests and answers against the sandbox's places stand-in, over Node's HTTP
// (Jest's environment stubs `fetch`).

const getJson = async (url: string) => (await axios.get(url)).data;

const harness = setUpSandbox();
/**
 * A function, so `harness.api` is read while a test runs and not while the file loads.
 */
const settingsOf = (): PlacesSettings => ({
  key: 'build-key',
  language: 'en',
  standInUrl: `${harness.api}/maps/api/place`,
});
const standIn = () => placesWebService((settings) => settings.standInUrl, false, getJson);
const withKey = () => placesWebService((settings) => settings.standInUrl, true, getJson);
const lastQuery = () => new URLSearchParams(harness.sandbox.state.received.at(-1)?.query ?? '');

test('suggestions, then the chosen place’s address components in the service’s order', async () => {
  const found = await standIn().suggest('930 ma', settingsOf());
  expect(found).toEqual([
    { placeId: 'sandbox-place-maple', description: '930 Maple Drive, Springfield, IL, USA' },
  ]);
  const components = await standIn().details(found[0].placeId, settingsOf());
  expect(components.slice(0, 2)).toEqual([
    { longName: '930', shortName: '930', types: ['street_number'] },
    { longName: 'Maple Drive', shortName: 'Maple Dr', types: ['route'] },
  ]);
  expect(await standIn().suggest('no such street', settingsOf())).toEqual([]);
});

test('the key goes only with an adapter that sends it', async () => {
  await standIn().suggest('930', settingsOf());
  expect(lastQuery().get('key')).toBeNull();
  // Also shows that a query did arrive: with none received, `lastQuery` is empty and the key would
  // be null too.
  expect(lastQuery().get('language')).toBe('en');
  await withKey().suggest('930', settingsOf());
  expect(lastQuery().get('key')).toBe('build-key');
});

test.each([
  ['a server error', { status: 500 }],
  ['a dropped connection', { drop: true }],
])('%s fails the call', async (_case, fault) => {
  // The fault is set on the autocomplete path because that is the one `suggest` asks.
  await scriptFault(harness, { path: '/maps/api/place/autocomplete/json', ...fault });
  await expect(standIn().suggest('930', settingsOf())).rejects.toThrow();
});

test('a refused request (a status other than an answer) fails', async () => {
  // The blank id brings a status outside `ANSWERED`, and `answerOf` puts that status into the
  // error's text.
  await expect(standIn().details('', settingsOf())).rejects.toThrow(/INVALID_REQUEST/);
});
