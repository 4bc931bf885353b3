/*
 * Runs the browser's visual-search kit through whole searches against a sandbox, using a small
 * `fetch` replacement handed to `browserKit`. The `search` helper follows the order a search
 * needs: sign in, open a session, listen, upload, start the image search, then wait for an ending
 * report. Tests steer the outcome by posting a script to the sandbox beforehand, and read the
 * sandbox's state to see what reached it. Each test builds its own kit, while the sandbox is
 * shared.
 */
import axios from 'axios';

import { standInApiKey } from '../../../../sandbox/src/visualSearchStandIn';
import { startTestSandbox } from '../../../testing/startTestSandbox';
import type { PartiumConfig, PartiumKit, ResultReport, UploadReport } from '../types';
import { browserKit } from '../visualSearch.web';

// The browser's kit against the sandbox's stand-in, over Node's HTTP (Jest's environment stubs
// `fetch`): sign-in by key, sessions, uploads and the scripted searches, and hostile answers.

const sandbox = startTestSandbox();

/** Enough of `fetch` for the kit: JSON calls through axios, and data addresses read locally. */
const http = (async (input: string, init: RequestInit = {}) => {
  if (input.startsWith('data:')) {
    // For `data:image/jpeg;base64,AAAA` the head is `data:image/jpeg;base64`; dropping its first 5
    // characters and cutting at the semicolon leaves `image/jpeg`. Base64 contains no comma, so
    // the split cannot cut the data.
    const [head, data] = input.split(',');
    const type = head.slice(5).split(';')[0];
    return {
      ok: true,
      status: 200,
      blob: async () => new Blob([Buffer.from(data, 'base64')], { type }),
    };
  }
  // A Blob is turned into a Buffer so that axios sends the picture's raw bytes.
  const body = init.body instanceof Blob ? Buffer.from(await init.body.arrayBuffer()) : init.body;
  const answer = await axios.request({
    url: input,
    method: init.method ?? 'GET',
    headers: init.headers as Record<string, string>,
    data: body,
    // Refusals must come back as answers, so that the kit itself reports a 401 or 413.
    validateStatus: () => true,
    // Keeps the body as text. Parsing then happens in `json`, where text that is not JSON rejects
    // as it would with `fetch`.
    transformResponse: (text) => text,
  });
  return {
    ok: answer.status < 300,
    status: answer.status,
    json: async () => JSON.parse(answer.data),
  };
}) as unknown as typeof fetch;

/**
 * The text is 20 ASCII characters, which is the byte count the first test expects in the sandbox.
 */
const PICTURE = `data:image/jpeg;base64,${Buffer.from('a picture of a drill').toString('base64')}`;
const configWith = (apiKey: string) =>
  ({ authenticationConfig: { apiKey } }) as unknown as PartiumConfig;
const script = (body: object) =>
  axios.post(`${sandbox.urls.api}/__sandbox/visual-search/next`, body);

/**
 * Turns the report stream into a promise: the last report wins on completion and a stream error
 * rejects. A stream that completes without a report gives `{}`, with no asset.
 */
const upload = (kit: PartiumKit, domain: string, path: string) =>
  new Promise<UploadReport>((resolve, reject) => {
    let last: UploadReport = {};
    kit.asset.generateAsset(domain, { path }).subscribe({
      next: (report) => (last = report),
      error: reject,
      complete: () => resolve(last),
    });
  });

/** Signs in, opens a session, uploads the picture, searches it and answers the ending report. */
async function search(kit: PartiumKit): Promise<ResultReport> {
  await kit.init(configWith(standInApiKey()));
  const [organization] = (await kit.getOrganizations()) ?? [];
  await kit.search.startNewSearch(organization.searchDomainId);
  const reports: ResultReport[] = [];
  // Subscribed after the session opens and before the search starts, so the first report is the
  // new session's empty list and the ending cannot be missed.
  const listener = kit.search
    .getCurResultList()
    .subscribe({ next: (report) => reports.push(report) });
  const { asset } = await upload(kit, organization.searchDomainId, PICTURE);
  await kit.search.cv.performCV(asset!, { x1: 0, y1: 0, x2: 1, y2: 1 });
  // Waits up to 100 * 50 ms, about 5 seconds. An empty list with `searchEnded` false does not end
  // the wait; if time runs out, the last report is still returned and the caller's comparison
  // fails.
  for (let wait = 0; wait < 100; wait += 1) {
    const last = reports.at(-1);
    if (last && (last.kind === 'error' || last.searchEnded)) break;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  listener.unsubscribe();
  expect(reports[0]).toEqual({ kind: 'results', results: [], searchEnded: false });
  return reports.at(-1)!;
}

const kitOf = () => browserKit(`${sandbox.urls.api}/__sandbox/visual-search`, http);

test('the seeded matches of an upload, once the stand-in has ended the search', async () => {
  expect(await search(kitOf())).toEqual({
    kind: 'results',
    results: [{ externalId: '100442' }, { externalId: '200871' }],
    moreResultsAvailable: false,
    searchEnded: true,
  });
  // An exact comparison: one upload, with its size after decoding and its type intact.
  expect(sandbox.state.visualSearch.uploads).toEqual([{ bytes: 20, type: 'image/jpeg' }]);
});

// Each row holds a name, the script to post and the ending report it must lead to. The id `B,2`
// shows that a comma does not split one id into two.
test.each<[string, object, ResultReport]>([
  [
    'no matches',
    { none: true },
    { kind: 'results', results: [], moreResultsAvailable: false, searchEnded: true },
  ],
  [
    'an error with its code and detail',
    { error: { code: 'E_CV', detail: 'Recognition failed' } },
    { kind: 'error', error: { code: 'E_CV', detail: 'Recognition failed' } },
  ],
  [
    'an answer of a shape the kit does not know',
    { malformed: true },
    {
      kind: 'error',
      error: { code: 'bad-answer', detail: 'The search answered in a shape it should not' },
    },
  ],
  [
    'scripted ids after a delay',
    { ids: ['A1', 'B,2'], delayMs: 300 },
    {
      kind: 'results',
      results: [{ externalId: 'A1' }, { externalId: 'B,2' }],
      moreResultsAvailable: false,
      searchEnded: true,
    },
  ],
])('a script for the next search: %s, handed over once', async (_case, body, ending) => {
  await script(body);
  const kit = kitOf();
  expect(await search(kit)).toEqual(ending);
  // The same kit searches again without a new script and gets the seeded matches, so the first
  // search used the script up.
  expect(await search(kit)).toEqual(
    expect.objectContaining({ results: [{ externalId: '100442' }, { externalId: '200871' }] }),
  );
});

test('another key is refused and the kit stays uninitialised', async () => {
  const kit = kitOf();
  const wrong = Buffer.from(
    JSON.stringify({ email: 'someone@example.com', password: 'guess' }),
  ).toString('base64');
  await expect(kit.init(configWith(wrong))).rejects.toThrow('401');
  expect(kit.isInitialized()).toBe(false);
  // The failed sign-in leaves nothing to go on with, so the next call is refused as well.
  await expect(kit.getOrganizations()).rejects.toThrow('401');
});

// The first address decodes to a picture of zero bytes, the second is no address at all; each has
// its own message.
test.each([
  ['an empty picture', 'data:image/jpeg;base64,', 'The picture is empty'],
  ['no picture at all', '', 'No picture to upload'],
])('%s fails the upload', async (_case, path, message) => {
  const kit = kitOf();
  await kit.init(configWith(standInApiKey()));
  await kit.search.startNewSearch('tovrin-products');
  await expect(upload(kit, 'tovrin-products', path)).rejects.toThrow(message);
});

test('an upload over the size limit is refused', async () => {
  const kit = kitOf();
  await kit.init(configWith(standInApiKey()));
  await kit.search.startNewSearch('tovrin-products');
  // 5 * 1024 * 1024 + 1 = 5242881 bytes, one more than 5 MiB. The helper decodes the base64 before
  // sending, so its extra length does not count.
  const big = `data:image/jpeg;base64,${Buffer.alloc(5 * 1024 * 1024 + 1).toString('base64')}`;
  await expect(upload(kit, 'tovrin-products', big)).rejects.toThrow('413');
});

test('without the stand-in the browser kit fails as unavailable', async () => {
  // `requireActual` takes the real module even where Jest is told to mock it. Its exported kit is
  // used without `useStandIn`.
  const { visualSearch } =
    jest.requireActual<typeof import('../visualSearch.web')>('../visualSearch.web');
  await expect(visualSearch.init(configWith(standInApiKey()))).rejects.toThrow(
    'Visual search is not available in this build',
  );
});

describe('the stand-in’s controls', () => {
  // The rows break one condition each: the page's origin, the content type, then the shape of a
  // field. Object bodies go out as JSON by axios's default, so the last two get as far as the
  // field checks.
  test.each<[string, unknown, Record<string, string>, number]>([
    [
      'a script from another machine’s page',
      { none: true },
      { origin: 'https://evil.example' },
      403,
    ],
    [
      'a script that is not JSON',
      'none=true',
      { 'content-type': 'application/x-www-form-urlencoded' },
      415,
    ],
    ['ids that are not texts', { ids: [1, 2] }, {}, 400],
    ['a delay that is not a number of milliseconds', { delayMs: -5 }, {}, 400],
  ])('refuse %s', async (_case, body, headers, status) => {
    const answer = await axios.post(`${sandbox.urls.api}/__sandbox/visual-search/next`, body, {
      headers,
      validateStatus: () => true,
    });
    expect(answer.status).toBe(status);
    // A refused script must not be queued either, or it would change the outcome of a later
    // search.
    expect(sandbox.state.visualSearch.scripts).toEqual([]);
  });
});
