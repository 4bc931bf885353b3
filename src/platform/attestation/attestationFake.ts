import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { Attestation } from './types';

type Method = keyof Attestation;

const recorder = createCallRecorder<Method>();
const { calls, record } = recorder;
let token: string | null = 'fake-attestation-token';

export const attestation: Attestation & {
  calls: RecordedCall<Method>[];
  /** The token the next calls hand out; null makes `getToken` fail. */
  setToken(next: string | null): void;
  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls,
  async initialize(providers) {
    record('initialize', [providers]);
  },
  async getToken() {
    record('getToken', []);
    if (token === null) throw new Error('no attestation token');
    return token;
  },
  setToken(next) {
    token = next;
  },
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    token = 'fake-attestation-token';
  },
};
export const attestationFake = attestation;
