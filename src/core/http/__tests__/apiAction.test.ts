/*
 * Runs `apiAction` with the senders of `../api` replaced by a mock that records each request in
 * `mockSent` and settles as `mockAnswer` scripts. `run` executes a thunk against a minimal state
 * and collects the plain actions it dispatches, in order, while `outcome` turns the settled
 * promise into a value that can be compared. With these the tests follow a call from the
 * account-id guard through headers, request and schema to its actions and its final value or
 * failure. The two mock variables are shared by all tests and are reset before each one.
 */
import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import * as v from 'valibot';

import { answerSchema, envelope } from '../../schemas/answerSchemas';
import type { AppThunk, RootState } from '../../store/store';
import { apiAction, type ApiMethod } from '../apiAction';
import type { ApiRequestOptions } from '../api';

// Each sender records its request and answers with what the test scripted.
const mockSent: { method: string; options: ApiRequestOptions }[] = [];
/**
 * Looked up at each call, so a test can replace it at any time before the request leaves. The
 * `mock` prefix matters: Jest hoists `jest.mock` and lets its factory use outer variables only
 * with such names.
 */
let mockAnswer: () => Promise<unknown> = async () => ({ data: 'answer' });
// A scripted rejection stands for the failure hook's typed failure with that text.
jest.mock('../api', () => ({
  // Two steps, like a thunk creator: nothing is recorded until the returned function is
  // dispatched.
  apiResult: (method: string, options: ApiRequestOptions) => () => {
    mockSent.push({ method, options });
    // A rejection becomes a resolved `{ ok: false }` value, so `apiAction` receives a failed
    // request as data and not as an exception.
    return mockAnswer().then(
      (data) => ({ ok: true, data }),
      (text: unknown) => ({ ok: false, failure: { kind: 'server', text } }),
    );
  },
}));

const started = createAction('@test/STARTED');
const succeeded = createAction('@test/SUCCEEDED');
/**
 * The only one of the four typed to carry a payload; the others are bare markers.
 */
const answered = createAction<unknown>('@test/ANSWERED');
const failed = createAction('@test/FAILED');

/** Runs a thunk against a state with this account id; the plain actions it dispatched. */
function run<R>(thunk: AppThunk<R>, sub?: string) {
  const actions: UnknownAction[] = [];
  // Only the account id exists in this state; code that reads another slice would find
  // `undefined`.
  const state = { user: { userInformation: { sub } } } as unknown as RootState;
  const getState = () => state;
  const dispatch = ((action: UnknownAction | AppThunk<unknown>) => {
    // A nested thunk runs with this same dispatch and state, so its actions land in the same list;
    // the thunk itself is not recorded.
    if (typeof action === 'function') return action(dispatch, getState, undefined);
    actions.push(action);
    return action;
  }) as Parameters<AppThunk>[0];
  // `actions` is the live array, not a copy. Await `result` before reading it, or later actions
  // are missed.
  return { result: thunk(dispatch, getState, undefined), actions };
}

async function outcome(pending: Promise<unknown>) {
  try {
    return { resolved: await pending };
  } catch (failure) {
    // Errors are written as `Error(message)`, so a rejected `Error` with the text `Timeout` stays
    // distinct from the plain string `Timeout`.
    return { rejected: failure instanceof Error ? `Error(${failure.message})` : failure };
  }
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  mockSent.length = 0;
  mockAnswer = async () => ({ data: 'answer' });
});

test.each<ApiMethod>(['GET', 'POST', 'PUT', 'DELETE', 'HEAD'])(
  '%s goes out as that method',
  async (method) => {
    await run(apiAction({ method, request: () => ({ endpoint: '/x' }) })()).result;
    // Comparing the whole list also proves that just one request was sent.
    expect(mockSent.map((sent) => sent.method)).toEqual([method]);
  },
);

describe('the account-id guard', () => {
  const guarded = apiAction({
    method: 'PUT',
    accountAction: 'renameThing',
    request: ({ sub }, name: string) => ({ endpoint: `/things/${sub}`, body: { name } }),
    started,
    failure: failed,
    // Adds a visible prefix, so the test can tell that the guard's failure went through the
    // wrapper.
    wrapFailure: (failure) => new Error(`Error: ${(failure as Error).message}`),
  });

  test.each([
    ['no account id', undefined],
    ['an empty account id', ''],
  ])("%s: fails before the request, through the caller's wrapper", async (_name, sub) => {
    const { result, actions } = run(guarded('n'), sub);
    // The guard's `Missing sub id - renameThing` gets `Error: ` from the wrapper, and `outcome`
    // puts `Error(...)` around it.
    await expect(outcome(result)).resolves.toEqual({
      rejected: 'Error(Error: Missing sub id - renameThing)',
    });
    expect(mockSent).toEqual([]);
    // `started` is configured but absent here: the guard fails the call before the start is
    // announced.
    expect(actions.map((action) => action.type)).toEqual([failed.type]);
  });

  test('a signed-in call hands the id to the request', async () => {
    await run(guarded('n'), 'S1').result;
    expect(mockSent[0].options).toMatchObject({ endpoint: '/things/S1', body: { name: 'n' } });
  });

  test('a call that names no action reads no id', async () => {
    const open = apiAction({ method: 'GET', request: ({ sub }) => ({ endpoint: `/open/${sub}` }) });
    await expect(run(open(), undefined).result).resolves.toEqual({ data: 'answer' });
    // Without `accountAction` a missing id does not stop the call; the builder gets an empty
    // string, hence `/open/` and not `/open/undefined`.
    expect(mockSent[0].options.endpoint).toBe('/open/');
  });
});

test.each<[string, boolean, Record<string, string> | undefined, unknown]>([
  ['JSON alone', true, undefined, { 'Content-Type': 'application/json' }],
  [
    'JSON before the own headers',
    true,
    { emailAddress: 'a@b' },
    { 'Content-Type': 'application/json', emailAddress: 'a@b' },
  ],
  ['the own headers alone', false, { emailAddress: 'a@b' }, { emailAddress: 'a@b' }],
  ['no headers', false, undefined, undefined],
])('headers: %s', async (_name, json, headers, expected) => {
  await run(apiAction({ method: 'POST', json, request: () => ({ endpoint: '/x', headers }) })())
    .result;
  // With neither `json` nor own headers the option stays `undefined`; an empty object would fail
  // the last row.
  expect(mockSent[0].options.headers).toEqual(expected);
});

describe('the actions', () => {
  const frame = {
    method: 'GET' as const,
    request: () => ({ endpoint: '/x' }),
    started,
    success: succeeded,
    successWith: (answer: unknown) => answered(answer),
    failure: failed,
  };

  test('a success: started, then both success actions; markers carry no payload', async () => {
    const { result, actions } = run(apiAction(frame)());
    await result;
    // The order is part of the check. A marker that was handed the answer as its payload would
    // fail too.
    expect(actions).toEqual([
      { type: '@test/STARTED', payload: undefined },
      { type: '@test/SUCCEEDED', payload: undefined },
      { type: '@test/ANSWERED', payload: { data: 'answer' } },
    ]);
  });

  // The third column is the follow-up: the first row fails in the request, the second gets an
  // answer and then throws in `resolve`.
  test.each<[string, () => Promise<unknown>, (() => never) | undefined]>([
    ['a failed request', () => Promise.reject('request failed'), undefined],
    [
      'a failed follow-up',
      async () => ({}),
      () => {
        throw 'follow-up failed';
      },
    ],
  ])('%s: started, then the failure action', async (_name, answer, resolve) => {
    mockAnswer = answer;
    const { result, actions } = run(
      apiAction({
        method: 'GET',
        request: () => ({ endpoint: '/x' }),
        started,
        failure: failed,
        resolve,
      })(),
    );
    // The failure action does not swallow the failure; the caller's promise still rejects.
    await expect(outcome(result)).resolves.toHaveProperty('rejected');
    expect(actions.map((action) => action.type)).toEqual([started.type, failed.type]);
  });
});

describe('what the action settles with', () => {
  // Throws a string, which the mock places in `failure.text`; the rows below expect the call to
  // reject with that bare text.
  const failing = async () => {
    throw 'Timeout';
  };

  // Each row gives the scripted answer, the extra options and the expected settlement. `recover`
  // takes precedence over `wrapFailure`, and a falsy result such as `false` still counts as
  // recovered.
  test.each<[string, () => Promise<unknown>, object, unknown]>([
    ['the answer by default', async () => ({ data: 1 }), {}, { resolved: { data: 1 } }],
    [
      "the follow-up's value",
      async () => ({ data: 1 }),
      { resolve: (answer: { data: number }) => answer.data + 1 },
      { resolved: 2 },
    ],
    ['a failure as it came', failing, {}, { rejected: 'Timeout' }],
    [
      "the wrapper's failure",
      failing,
      { wrapFailure: (failure: unknown) => new Error(`Error: ${String(failure)}`) },
      { rejected: 'Error(Error: Timeout)' },
    ],
    [
      'the recovered value',
      failing,
      { recover: () => false, wrapFailure: () => 'unused' },
      { resolved: false },
    ],
    [
      'what the recovery throws',
      failing,
      {
        recover: (failure: unknown) => {
          // A throw from the recovery replaces the first failure and becomes what the caller sees.
          throw `again: ${String(failure)}`;
        },
      },
      { rejected: 'again: Timeout' },
    ],
    [
      "a follow-up's failure, wrapped",
      async () => ({}),
      {
        // A rejected promise from the follow-up takes the same way through `wrapFailure` as a
        // failed request.
        resolve: () => Promise.reject(new Error('later')),
        wrapFailure: (failure: unknown) => `wrapped ${(failure as Error).message}`,
      },
      { rejected: 'wrapped later' },
    ],
  ])('%s', async (_name, answer, options, expected) => {
    mockAnswer = answer;
    const action = apiAction({ method: 'GET', request: () => ({ endpoint: '/x' }), ...options });
    await expect(outcome(run(action() as AppThunk<Promise<unknown>>).result)).resolves.toEqual(
      expected,
    );
  });

  test("recover gets the request's typed failure beside its text; none for a failure of its own", async () => {
    const recover = jest.fn((_failure: unknown, _request: unknown) => false);
    const request = () => ({ endpoint: '/x' });
    mockAnswer = failing;
    await run(apiAction({ method: 'GET', request, recover })()).result;
    mockAnswer = async () => ({});
    // The request succeeds here and only the follow-up rejects, so there is no typed failure to
    // hand over as second argument.
    const resolve = (): Promise<boolean> => Promise.reject('later');
    await run(apiAction({ method: 'GET', request, resolve, recover })()).result;

    expect(recover.mock.calls).toEqual([
      ['Timeout', { kind: 'server', text: 'Timeout' }],
      ['later', undefined],
    ]);
  });

  test('an unsafe id thrown while building the request is wrapped like any failure', async () => {
    const action = apiAction({
      method: 'GET',
      request: () => {
        // Thrown synchronously, yet it must come out as a rejection: `run(action())` is evaluated
        // before `outcome` can catch anything.
        throw new Error('Invalid path parameter: empty');
      },
      wrapFailure: (failure) => `wrapped ${(failure as Error).message}`,
    });
    await expect(outcome(run(action()).result)).resolves.toEqual({
      rejected: 'wrapped Invalid path parameter: empty',
    });
    expect(mockSent).toEqual([]);
  });
});

describe('when the request leaves', () => {
  test('a request made synchronously leaves before the dispatch returns', () => {
    void run(apiAction({ method: 'GET', request: () => ({ endpoint: '/now' }) })()).result;
    // Checked without awaiting; a single `await` ahead of the send would leave this list empty.
    expect(mockSent.map((sent) => sent.options.endpoint)).toEqual(['/now']);
  });

  test('an async request leaves once its options are ready, with them', async () => {
    // A placeholder until `request` runs; the promise executor then stores the real resolver
    // synchronously.
    let ready: (options: ApiRequestOptions) => void = () => undefined;
    const action = apiAction({
      method: 'HEAD',
      request: () => new Promise<ApiRequestOptions>((resolve) => (ready = resolve)),
    });
    const { result } = run(action());
    expect(mockSent).toEqual([]);
    // Works only because `run` has already called `request`; otherwise this would still be the
    // placeholder and the call would never settle.
    ready({ endpoint: '/later', headers: { a: '1' } });
    await result;
    expect(mockSent).toEqual([
      { method: 'HEAD', options: { endpoint: '/later', headers: { a: '1' } } },
    ]);
  });
});

describe('an answer read through its schema', () => {
  const figures = answerSchema('getFigures', envelope(v.object({ points: v.number() })));
  const frame = {
    method: 'GET' as const,
    request: () => ({ endpoint: '/x' }),
    answer: figures,
    successWith: (answer: { data: { points: number } }) => answered(answer.data.points),
    failure: failed,
    resolve: (answer: { data: { points: number } }): unknown => answer,
    // Turns a failure into its `kind`, so the bad-data test can await a plain value instead of
    // catching a rejection.
    recover: (_failure: unknown, request: { kind: string } | undefined): unknown => request?.kind,
  };

  test('a body that fits reaches the success action as read, extra members left out', async () => {
    mockAnswer = async () => ({ data: { points: 120, extra: 'x' } });
    const { result, actions } = run(apiAction(frame)());
    // Reading through the schema drops `extra`; the caller gets the read value, not the raw body.
    expect(await result).toEqual({ data: { points: 120 } });
    expect(actions).toEqual([{ type: '@test/ANSWERED', payload: 120 }]);
  });

  // The text `'120'` is not converted to a number, so it counts as bad data.
  test.each([
    ['data null', { data: null }],
    ['no data', {}],
    ['a wrong type', { data: { points: '120' } }],
    ['an empty body', ''],
  ])('%s: the call fails as bad data, no success action', async (_name, body) => {
    mockAnswer = async () => body;
    const { result, actions } = run(apiAction(frame)());
    // The mock reported success for this body, so the typed failure comes from reading the answer,
    // not from the sender.
    expect(await result).toBe('bad-data');
    expect(actions.map((action) => action.type)).toEqual([failed.type]);
  });
});
