/*
 * Turns a typed text or a place id into a request address, fetches it, checks the service's own
 * status and reduces the loosely typed answer to the app's types. Both methods take that same path
 * and differ in their query and in the mapper at the end. `getJson` can be swapped where the
 * platform's `fetch` is not usable.
 */
import type { PlaceAddressComponent, Places, PlaceSuggestion, PlacesSettings } from './types';

// The Google Places web service's two calls (autocomplete, details) and their answers, for an
// adapter that names the service's address and whether the key goes along.

const TIMEOUT_MS = 10000;
// Statuses that are answers; any other one (a refused key, a quota) is a failure.
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

interface PlacesAnswer {
  status?: unknown;
  predictions?: unknown;
  result?: { address_components?: unknown };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** Fetches a JSON answer; fails on a status other than 2xx. */
export type GetJson = (url: string) => Promise<unknown>;

async function fetchJson(url: string): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Places service answered ${response.status}`);
    // The `await` matters: without it `finally` would clear the timer before the body was read,
    // and a stalled body would have no time limit.
    return await response.json();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * An answer can arrive with a 2xx code and still be a refusal, so the status inside the body
 * decides. A null body or a missing status fails here as well.
 */
async function answerOf(getJson: GetJson, url: string): Promise<PlacesAnswer> {
  const answer = (await getJson(url)) as PlacesAnswer;
  if (!isRecord(answer) || !ANSWERED.has(String(answer.status))) {
    throw new Error(`Places service status ${String(answer?.status)}`);
  }
  return answer;
}

/**
 * A missing list counts as no suggestions, and an entry lacking either text is dropped without
 * failing the call.
 */
const suggestionsOf = (answer: PlacesAnswer): PlaceSuggestion[] =>
  (Array.isArray(answer.predictions) ? answer.predictions : [])
    .filter(isRecord)
    .filter((entry) => typeof entry.place_id === 'string' && typeof entry.description === 'string')
    .map((entry) => ({ placeId: String(entry.place_id), description: String(entry.description) }));

/**
 * Keeps the service's order; a missing name becomes an empty text and missing types an empty list.
 */
const componentsOf = (answer: PlacesAnswer): PlaceAddressComponent[] => {
  const components = answer.result?.address_components;
  return (Array.isArray(components) ? components : []).filter(isRecord).map((entry) => ({
    longName: String(entry.long_name ?? ''),
    shortName: String(entry.short_name ?? ''),
    types: Array.isArray(entry.types) ? entry.types.map(String) : [],
  }));
};

export function placesWebService(
  baseUrlOf: (settings: PlacesSettings) => string,
  sendsKey: boolean,
  getJson: GetJson = fetchJson,
): Places {
  const address = (call: string, query: Record<string, string>, settings: PlacesSettings) => {
    const all = sendsKey ? { ...query, key: settings.key } : query;
    // `URLSearchParams` does the escaping: the input "930 ma" is sent as `input=930+ma`.
    return `${baseUrlOf(settings)}/${call}/json?${new URLSearchParams(all).toString()}`;
  };
  return {
    async suggest(input, settings) {
      const url = address('autocomplete', { input, language: settings.language }, settings);
      return suggestionsOf(await answerOf(getJson, url));
    },
    async details(placeId, settings) {
      const query = { place_id: placeId, fields: 'address_component', language: settings.language };
      return componentsOf(await answerOf(getJson, address('details', query, settings)));
    },
  };
}
