/** Degrees on both axes: the fixed span of every store map. */
const STORE_MAP_SPAN = 0.16412717456508696;

export const getDeltaFromRadius = (): number => STORE_MAP_SPAN;

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export const buildCoord = (latitude: number, longitude: number, span: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: span,
  longitudeDelta: span,
});

/** The locate-me button's debounce: the first press counts, the rest of the burst does not. */
export const getPositionOptions = { leading: true, trailing: false } as const;
