/*
 * Drives `createImageAnalysis` without a screen: `start` begins an analysis whose callbacks write
 * to `results` and `errors`, and `kit.report` then plays the search's answers. Assertions look at
 * the order of the kit's calls, the text handed to `onResults`, the number of `onError` calls and
 * the failure events. The kit keeps its state within a test, so a second `start` finds it already
 * running; `beforeEach` clears the kit, the events and the counters.
 */
import { SET_PARTIUM_INITIALIZED } from '../../../../core/app/appActions';
import type { AppDispatch } from '../../../../core/store/store';
import { analyticsFake } from '../../../../platform/analytics/analyticsFake';
import { SEARCH_TIME_BOUND_MS } from '../../../../platform/visualSearch/types';
import { visualSearch as kit } from '../../../../platform/visualSearch/visualSearchFake';
import { sentEvents } from '../../../../testing/sentEvents';
import { createImageAnalysis } from '../imageAnalysis';
import { NO_ORGANIZATION, PartiumConfigSettings } from '../partium/PartiumConfigSettings';
import { PartiumSearchService } from '../partium/PartiumSearchService';

// The analysis against the in-memory kit: what it asks the kit, when it goes to the results and
// when it calls for the alert.

const PICTURE = 'file:///cropped.jpg';
/**
 * The combined type lets one mock be passed as the store's dispatch and still be inspected with
 * Jest's matchers.
 */
const dispatch = jest.fn() as unknown as AppDispatch & jest.Mock;
let results: string[];
let errors: number;

const start = async (imageUri = PICTURE) => {
  const analysis = createImageAnalysis(imageUri, dispatch, {
    onResults: (idText) => results.push(idText),
    onError: () => {
      errors += 1;
    },
  });
  await analysis.start();
  await flush();
  return analysis;
};
/**
 * Five promise turns let short chains of `then` settle after `start` returns. No timer is
 * involved, so this also works while fake timers are on.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};
const kitCalls = () => kit.calls.map((call) => call.method);
const failures = () =>
  sentEvents()
    .filter((event) => event.name === 'image_analysis_failure')
    .map((e) => e.parameters);
/**
 * An undefined id stands for a match that the kit sent without one. `searchEnded` matters for an
 * empty list: it tells a finished search from one that has just begun.
 */
const listOf = (ids: (string | undefined)[], searchEnded = true) => ({
  kind: 'results' as const,
  results: ids.map((externalId) => ({ externalId })),
  searchEnded,
});

beforeEach(() => {
  kit.reset();
  analyticsFake.reset();
  dispatch.mockReset();
  PartiumSearchService.searchDomain = '';
  results = [];
  errors = 0;
});

test('the first analysis starts the kit with the settings, then opens a session, uploads and searches', async () => {
  await start();
  expect(kitCalls()).toEqual([
    'init',
    'getOrganizations',
    'startNewSearch',
    'generateAsset',
    'performCV',
  ]);
  expect(kit.calls.find((call) => call.method === 'generateAsset')?.args).toEqual([
    'domain-1',
    PICTURE,
  ]);
  // The corners run from 0,0 to 1,1, so the search covers the whole picture as fractions of its
  // size, not in pixels.
  expect(kit.calls.find((call) => call.method === 'performCV')?.args).toEqual([
    { id: 'asset-1' },
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  ]);
  const [config] = kit.configs;
  expect(config.authenticationConfig).toEqual({
    clientId: 'partium-app',
    redirectUrl: '',
    baseUrl: PartiumConfigSettings.KEYCLOAK_BASE_URL,
    realm: 'partium',
    apiKey: PartiumConfigSettings.API_KEY,
  });
  expect(config.backendApiVersions).toEqual({
    FIND: 4,
    DATA: 3,
    CSA: 3,
    LOG: 3,
    USER_DATA: 3,
    OCR: 1,
  });

  // Emptying the array in place keeps the kit's own reference to it. The second run then lists
  // three calls: the kit and the organisation are not asked for again.
  kit.calls.length = 0;
  await start();
  expect(kitCalls()).toEqual(['startNewSearch', 'generateAsset', 'performCV']);
});

// The password's `ä` makes the encoding visible: the key must hold its UTF-8 bytes. The second
// check compares whole strings, so it also fixes the member order and the absence of spaces, which
// parsing would not notice.
test('the key is Base64 of the compact JSON of the user and password', () => {
  const key = PartiumConfigSettings.createApiKey('vs@example.com', 'pässword');
  expect(JSON.parse(Buffer.from(key, 'base64').toString('utf8'))).toEqual({
    email: 'vs@example.com',
    password: 'pässword',
  });
  expect(key).toBe(
    Buffer.from('{"email":"vs@example.com","password":"pässword"}').toString('base64'),
  );
});

describe('the result rule', () => {
  // Commas inside an id turn into separators too, so 'A,1' and 'B2' give A||1||B2. A missing id
  // leaves an empty piece, seen as four bars in A1||||C3. Of 31 ids, P0 to P29 are kept and P30 is
  // dropped.
  test.each<[string, (string | undefined)[], string]>([
    ['three matches, in the kit order', ['A1', 'B2', 'C3'], 'A1||B2||C3'],
    ['a comma inside an id', ['A,1', 'B2'], 'A||1||B2'],
    ['a missing id adds an empty piece', ['A1', undefined, 'C3'], 'A1||||C3'],
    [
      'only the first 30 of 31',
      Array.from({ length: 31 }, (_, index) => `P${index}`),
      Array.from({ length: 30 }, (_, index) => `P${index}`).join('||'),
    ],
  ])('%s', async (_case, ids, idText) => {
    await start();
    kit.report(listOf(ids));
    expect(results).toEqual([idText]);
  });

  test('the empty list of a new session waits; a search that ended empty goes to no results once', async () => {
    await start();
    // An empty list with `searchEnded` false is no answer yet. The next one has ended, so it
    // yields the empty text, and the matches that follow are ignored because this analysis has
    // already given its result.
    kit.report(listOf([], false));
    expect(results).toEqual([]);
    kit.report(listOf([]));
    kit.report(listOf(['A1']));
    expect(results).toEqual(['']);
  });

  test('two lists with matches navigate once; a report without a list goes to no results', async () => {
    await start();
    kit.report(listOf(['A1']));
    kit.report(listOf(['B2']));
    expect(results).toEqual(['A1']);

    // An analysis hands over its results once, so this case needs a new one. With no list in the
    // report, `searchEnded` being false does not make it wait.
    results = [];
    await start();
    kit.report({ kind: 'results', searchEnded: false });
    expect(results).toEqual(['']);
  });

  test('an error report sends its detail and calls for the alert; Retry listens again at once', async () => {
    const analysis = await start();
    kit.report(listOf(['A1'], false));
    // The matches were already handed over; clearing them keeps the rest of the test about the
    // error, which still calls for the alert after a result.
    results = [];
    kit.report({ kind: 'error', error: { code: 'E42', detail: 'No picture match service' } });
    expect(errors).toBe(1);
    expect(failures()).toEqual([{ error: 'No picture match service' }]);

    kit.calls.length = 0;
    await analysis.retry();
    expect(errors).toBe(2);
    // The error is still the latest report: nothing is uploaded again.
    expect(kitCalls()).toEqual([]);
  });

  // `as never` lets shapes that the types forbid reach the listener. Each must end in `onError`
  // and not throw or pass for an empty result.
  test.each<[string, unknown]>([
    ['results that are not a list', { kind: 'results', results: 'A1', searchEnded: true }],
    ['a report of no known kind', { matches: [] }],
    ['nothing at all', undefined],
  ])('%s count as an error report', async (_case, report) => {
    await start();
    kit.report(report as never);
    expect(errors).toBe(1);
    expect(results).toEqual([]);
  });

  test('a search that stays silent past the time bound ends in the alert', async () => {
    // Must come before `start`, or the time bound would be set on the real clock.
    jest.useFakeTimers();
    try {
      await start();
      // One millisecond before the bound there is no error yet; the last millisecond brings it.
      // This pins the limit to exactly `SEARCH_TIME_BOUND_MS`.
      await jest.advanceTimersByTimeAsync(SEARCH_TIME_BOUND_MS - 1);
      expect(errors).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(errors).toBe(1);
      expect(failures()).toEqual([{ error: 'The image search did not answer in time' }]);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});

describe('failures before the search call for the alert, and Retry starts again from the session', () => {
  test('the kit does not start: the flag is cleared, and Retry tries the kit again', async () => {
    kit.failNext('init', new Error('unavailable'));
    const analysis = await start();
    expect(errors).toBe(1);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_PARTIUM_INITIALIZED, payload: false });
    expect(kitCalls()).toEqual(['init']);

    await analysis.retry();
    await flush();
    // The call list was not cleared, so the first `init` is the failed one and the second comes
    // from Retry, which then runs the whole sequence.
    expect(kitCalls()).toEqual([
      'init',
      'init',
      'getOrganizations',
      'startNewSearch',
      'generateAsset',
      'performCV',
    ]);
  });

  test('no organisation: the lookup is asked again before the next session', async () => {
    kit.setOrganizations([]);
    // Asks for the domain directly first, to show that an empty list of organisations is a
    // rejection and not an empty domain.
    await expect(PartiumConfigSettings.shared.getSearchDomain()).rejects.toThrow(NO_ORGANIZATION);
    const analysis = await start();
    expect(errors).toBe(1);
    expect(PartiumSearchService.searchDomain).toBe('');

    kit.setOrganizations([{ searchDomainId: 'domain-2' }]);
    await analysis.retry();
    await flush();
    // A single entry shows that the first attempt stopped before opening a session, and that Retry
    // used the newly found domain.
    expect(
      kit.calls.filter((call) => call.method === 'startNewSearch').map((call) => call.args),
    ).toEqual([['domain-2']]);
  });

  // The first `start` gets the kit running, so the failure queued afterwards hits the session
  // opening of the second, and nothing is uploaded.
  test('a failed session opening', async () => {
    await start();
    kit.failNext('startNewSearch');
    kit.calls.length = 0;
    await start();
    expect(errors).toBe(1);
    expect(kitCalls()).toEqual(['startNewSearch']);
  });

  // The error carries request headers, as an HTTP client's error may. Searching the JSON of all
  // analytics calls, not just the failure event, shows that the header's value did not slip into
  // another one.
  test('a failed upload sends only its message, never the failure itself', async () => {
    const failure = Object.assign(new Error('Upload refused'), {
      config: { headers: { authorization: 'Bearer secret-key' } },
    });
    kit.nextUpload(failure);
    await start();
    expect(errors).toBe(1);
    expect(failures()).toEqual([{ erro: 'Upload refused' }]);
    expect(JSON.stringify(analyticsFake.calls)).not.toContain('secret-key');
  });

  // Failures are told apart by their event parameters, so the names are compared exactly: `erro`
  // for the missing picture and `message` for the missing asset. Neither case gets as far as the
  // search.
  test.each<[string, string, () => void, Record<string, string>]>([
    ['no picture', '', () => undefined, { erro: 'No picture to upload' }],
    [
      'an upload without an asset',
      PICTURE,
      () => kit.nextUpload([{}]),
      { message: 'Image asset is undefined' },
    ],
  ])('%s', async (_case, imageUri, arrange, event) => {
    arrange();
    await start(imageUri);
    expect(errors).toBe(1);
    expect(failures()).toEqual([event]);
    expect(kitCalls()).not.toContain('performCV');
  });
});

test('leaving during the upload leaves the session; later reports open nothing', async () => {
  const analysis = createImageAnalysis(PICTURE, dispatch, {
    onResults: (idText) => results.push(idText),
    onError: () => {
      errors += 1;
    },
  });
  // Left without `await` on purpose: `start` runs to its first pause, `stop` arrives while it is
  // pending, and the rest then finishes with the analysis already stopped.
  const started = analysis.start();
  analysis.stop();
  await started;
  await flush();
  expect(kitCalls()).toContain('leaveCurrentSearchSession');
  kit.report(listOf(['A1']));
  kit.report({ kind: 'error', error: { code: 'E', detail: 'late' } });
  expect(results).toEqual([]);
  expect(errors).toBe(0);
});
