import { unavailableTrips } from './unavailableTrips';

// Radar's SDK is not in this build: until a native build adds it, a phone cannot start a trip.
export const trips = unavailableTrips();
