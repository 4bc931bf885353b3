import type { Consent } from './types';

// Stand-in until the native build adds the consent vendor's SDK: nothing is shown or stored.
export const consent: Consent = {
  async initialize() {},
  async show() {},
};
