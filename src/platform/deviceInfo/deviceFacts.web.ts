import type { DeviceFacts } from './deviceFacts';

// The checks that read these apply to phones only; a browser has none of them.
export const deviceFacts: DeviceFacts = { osVersion: null, modelId: null, isTablet: false };
