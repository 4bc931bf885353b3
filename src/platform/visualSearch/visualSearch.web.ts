/*
 * Signs in, opens a search session, uploads a picture, starts a search on it and polls for the
 * outcome, all over JSON calls with a checked answer shape. The calls build on each other: sign-in
 * yields the token the later requests carry, and a session must be open before an upload or a
 * search. Results do not come back from the search call; they are reported on the result list,
 * whose session number keeps late answers out of a newer session. The exported object forwards to
 * a kit that can be swapped at start-up.
 */
import * as v from 'valibot';

import { checkedJsonCall } from '../checkedJsonCall';
import { createResultList, singleReport } from './resultList';
import { SEARCH_TIME_BOUND_MS, type PartiumKit, type ResultReport, type SdkError } from './types';
import { unavailableKit } from './unavailableKit';

// The browser's kit: a small HTTP protocol spoken with the sandbox's stand-in, once start-up has
// connected it (development and tests only). Unconnected it answers as the phone's stand-in. Every
// answer is checked for its shape; one that does not fit is a failure, or an error report.

const REQUEST_TIMEOUT_MS = 30000;
/**
 * The pause between two polls, counted from the end of an answer, so requests of one search do not
 * overlap.
 */
const POLL_MS = 400;

const envelope = <T extends v.GenericSchema>(data: T) => v.object({ data });
/**
 * An empty token has to be refused here: `isInitialized` would count it as signed in, while `call`
 * would send no authorization header for it.
 */
const SignIn = envelope(v.object({ token: v.pipe(v.string(), v.minLength(1)) }));
const Organizations = envelope(v.array(v.object({ searchDomainId: v.string() })));
const Session = envelope(v.object({ sessionId: v.pipe(v.string(), v.minLength(1)) }));
const Upload = envelope(v.object({ assetId: v.pipe(v.string(), v.minLength(1)) }));
const Search = envelope(v.object({ searchId: v.pipe(v.string(), v.minLength(1)) }));
/**
 * The `status` picks the shape. Pending keeps `follow` asking; done and failed each end it with a
 * report.
 */
const SearchState = envelope(
  v.variant('status', [
    v.object({ status: v.literal('pending') }),
    v.object({
      status: v.literal('done'),
      results: v.array(v.object({ externalId: v.optional(v.string()) })),
      moreResultsAvailable: v.optional(v.boolean()),
    }),
    v.object({
      status: v.literal('failed'),
      error: v.object({ code: v.string(), detail: v.string() }),
    }),
  ]),
);

const BAD_ANSWER: SdkError = {
  code: 'bad-answer',
  detail: 'The search answered in a shape it should not',
};

/**
 * Marks failures found in an answer or in a missing precondition, so `follow` can tell them from a
 * broken connection.
 */
class StandInFailure extends Error {}

/** The kit over the stand-in at `address`; `http` is the page's fetch unless a test gives one. */
export function browserKit(
  address: string,
  http: typeof fetch = (input, init) => fetch(input, init),
): PartiumKit {
  const list = createResultList();
  let token: string | undefined;
  let sessionId: string | undefined;

  // The token is read at each call, so a new sign-in counts at once. `init.headers` must be a
  // plain object: a `Headers` instance would spread to nothing.
  async function call<T extends v.GenericSchema>(
    schema: T,
    path: string,
    init: RequestInit = {},
  ): Promise<v.InferOutput<T>> {
    return checkedJsonCall(
      http,
      `${address}${path}`,
      {
        ...init,
        headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...init.headers },
      },
      schema,
      {
        timeoutMs: REQUEST_TIMEOUT_MS,
        refused: (status) => new StandInFailure(`Visual search answered ${status}`),
        misshapen: () => new StandInFailure('Visual search answered in an unknown shape'),
      },
    );
  }
  const json = (body: unknown): RequestInit => ({
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // An empty `sessionId` covers never started, still starting and left alike.
  const openSession = () => {
    if (!sessionId) throw new StandInFailure('No search session is open');
    return sessionId;
  };

  // Asks until the search ends, the session is left or the time bound has passed (by then the
  // list has reported the silence as an error).
  async function follow(session: number, path: string) {
    const giveUpAt = Date.now() + SEARCH_TIME_BOUND_MS;
    // Both conditions are checked only between polls, so a request already under way may end after
    // the bound.
    while (session === list.session && Date.now() < giveUpAt) {
      let report: ResultReport | undefined;
      try {
        const { data } = await call(SearchState, path);
        if (data.status === 'done') {
          report = { kind: 'results', results: data.results, searchEnded: true };
          if (data.moreResultsAvailable !== undefined) {
            report.moreResultsAvailable = data.moreResultsAvailable;
          }
        } else if (data.status === 'failed') {
          report = { kind: 'error', error: data.error };
        }
      } catch (failure) {
        // One failed poll ends the search, with no second try, because setting `report` leads to
        // the return below.
        report = {
          kind: 'error',
          error:
            failure instanceof StandInFailure
              ? BAD_ANSWER
              : { code: 'network', detail: String(failure) },
        };
      }
      if (report) return list.report(session, report);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  return {
    async init(config) {
      // Cleared first, so sign-in carries no old token and a failed sign-in leaves the kit
      // uninitialized.
      token = undefined;
      const { data } = await call(
        SignIn,
        '/sign-in',
        json({ apiKey: config.authenticationConfig.apiKey }),
      );
      token = data.token;
    },
    isInitialized: () => token !== undefined,
    async getOrganizations() {
      return (await call(Organizations, '/organizations')).data;
    },
    search: {
      async startNewSearch(searchDomainId) {
        // The list's session opens before the request, and its number is compared after it. If two
        // starts overlap, the first answer finds a newer number and its id is dropped.
        const session = list.open();
        sessionId = undefined;
        const { data } = await call(Session, '/sessions', json({ searchDomainId }));
        if (session === list.session) sessionId = data.sessionId;
      },
      getCurResultList: () => list.stream,
      leaveCurrentSearchSession() {
        sessionId = undefined;
        list.leave();
      },
      cv: {
        async performCV(asset, area) {
          // Taken before the request, so a search answered after the user left still belongs to
          // the session that asked for it.
          const session = list.session;
          const id = openSession();
          const { data } = await call(
            Search,
            `/sessions/${encodeURIComponent(id)}/searches`,
            json({ assetId: asset.id, area }),
          );
          list.searchStarted(session);
          // Not awaited: `performCV` resolves once the search is accepted, and `follow` turns
          // failed polls into reports.
          void follow(
            session,
            `/sessions/${encodeURIComponent(id)}/searches/${encodeURIComponent(data.searchId)}`,
          );
        },
      },
    },
    asset: {
      generateAsset: (_searchDomainId, file) =>
        singleReport(async () => {
          const id = openSession();
          if (!file.path) throw new StandInFailure('No picture to upload');
          // Read with `http` directly, since the picture is a blob and `call` expects JSON.
          const picture = await (await http(file.path)).blob();
          if (picture.size === 0) throw new StandInFailure('The picture is empty');
          const { data } = await call(Upload, `/sessions/${encodeURIComponent(id)}/assets`, {
            method: 'POST',
            headers: { 'content-type': picture.type || 'application/octet-stream' },
            body: picture,
          });
          return { asset: { id: data.assetId } };
        }),
    },
    useStandIn: () => undefined,
  };
}

let kit: PartiumKit = unavailableKit();

/** The browser's kit; `useStandIn` connects it to the stand-in at that address. */
export const visualSearch: PartiumKit = {
  // Each member looks `kit` up when called. Passing `kit.init` itself would tie callers to the
  // unavailable kit for good.
  init: (config) => kit.init(config),
  isInitialized: () => kit.isInitialized(),
  getOrganizations: () => kit.getOrganizations(),
  search: {
    startNewSearch: (domain) => kit.search.startNewSearch(domain),
    getCurResultList: () => kit.search.getCurResultList(),
    leaveCurrentSearchSession: () => kit.search.leaveCurrentSearchSession(),
    cv: { performCV: (asset, area) => kit.search.cv.performCV(asset, area) },
  },
  asset: { generateAsset: (domain, file) => kit.asset.generateAsset(domain, file) },
  useStandIn(address) {
    // Paths begin with a slash, so "host//" is cut to "host". The new kit starts signed out with a
    // list of its own.
    kit = browserKit(address.replace(/\/+$/, ''));
  },
};
