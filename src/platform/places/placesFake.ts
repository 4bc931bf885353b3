/*
 * An in-memory places service for tests. Both lookups log their call first, then throw an armed
 * failure, and only then search `known`, so a failed call still shows up in `calls`. The state
 * belongs to the module and is shared by its importers, so tests need `reset` between them.
 */
import type { PlaceAddressComponent, Places, PlacesSettings } from './types';

export interface FakePlace {
  placeId: string;
  description: string;
  components: PlaceAddressComponent[];
}

const component = (longName: string, shortName: string, ...types: string[]) => ({
  longName,
  shortName,
  types,
});

const DEFAULT_PLACES: readonly FakePlace[] = [
  {
    placeId: 'fake-place-naperville',
    description: '412 W Jefferson Ave, Naperville, IL, USA',
    components: [
      component('412', '412', 'street_number'),
      component('West Jefferson Avenue', 'W Jefferson Ave', 'route'),
      component('Naperville', 'Naperville', 'locality', 'political'),
      component('Illinois', 'IL', 'administrative_area_level_1', 'political'),
      component('60540', '60540', 'postal_code'),
    ],
  },
];

type Call = { method: 'suggest' | 'details'; text: string; settings: PlacesSettings };

let known: FakePlace[] = [...DEFAULT_PLACES];
let failure: Error | undefined;
const calls: Call[] = [];

/**
 * Clears the failure before throwing it, so one `failNext` fails one call, whichever of the two
 * methods comes first.
 */
function takeFailure(): void {
  if (!failure) return;
  const error = failure;
  failure = undefined;
  throw error;
}

export const places: Places & {
  calls: Call[];
  /** The places the fake knows, in place of the default one. */
  setPlaces(list: FakePlace[]): void;
  /** The next call fails with `error`. */
  failNext(error?: Error): void;
  reset(): void;
} = {
  calls,
  async suggest(input, settings) {
    calls.push({ method: 'suggest', text: input, settings });
    takeFailure();
    // Matching ignores case and outer spaces: " NAPER " finds the default Naperville place. A
    // blank input matches every known place.
    const wanted = input.trim().toLowerCase();
    return known
      .filter((place) => place.description.toLowerCase().includes(wanted))
      .map(({ placeId, description }) => ({ placeId, description }));
  },
  async details(placeId, settings) {
    calls.push({ method: 'details', text: placeId, settings });
    takeFailure();
    const place = known.find((entry) => entry.placeId === placeId);
    if (!place) throw new Error(`No place ${placeId}`);
    // Copies down to `types`, so a caller that edits the answer does not change what the fake
    // knows.
    return place.components.map((entry) => ({ ...entry, types: [...entry.types] }));
  },
  setPlaces(list) {
    known = [...list];
  },
  failNext(error = new Error('Places service unavailable')) {
    failure = error;
  },
  reset() {
    known = [...DEFAULT_PLACES];
    failure = undefined;
    // Emptied in place, because the exported `calls` is this same array.
    calls.length = 0;
  },
};
export const placesFake = places;
