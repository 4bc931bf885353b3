import { unavailableKit } from './unavailableKit';

// The vendor's kit is not on the package registry: until a native build adds it, the phone's kit
// fails to start as unavailable, and the screens show their error.
export const visualSearch = unavailableKit();
