import type { Consent } from './types';

const calls: { method: 'initialize' | 'show'; args: (string | undefined)[] }[] = [];

export const consent: Consent & { calls: typeof calls; reset(): void } = {
  calls,
  async initialize(scriptUrl, domainId) {
    calls.push({ method: 'initialize', args: [scriptUrl, domainId] });
  },
  async show(scriptUrl, domainId) {
    calls.push({ method: 'show', args: [scriptUrl, domainId] });
  },
  reset: () => void (calls.length = 0),
};
export const consentFake = consent;
