import { createCallRecorder, type RecordedCall } from '../createCallRecorder';
import type { WalletPasses } from './types';

type Method = keyof WalletPasses;

let canAdd = false;
let sheetAdds = true;
const recorder = createCallRecorder<Method>();

export const walletPasses: WalletPasses & {
  calls: RecordedCall<Method>[];
  /** Whether the device reports that it can add passes. */
  setCanAddPasses(value: boolean): void;
  /** Whether the sheet ends with the pass added (false: the user cancelled it). */
  setSheetAdds(value: boolean): void;
  /** Every address opened with the link handler, in order. */
  readonly openedUrls: string[];
  failNext(method: Method, error?: Error): void;
  reset(): void;
} = {
  calls: recorder.calls,
  async canAddPasses() {
    recorder.record('canAddPasses', []);
    return canAdd;
  },
  async addPass(url) {
    recorder.record('addPass', [url]);
    return sheetAdds;
  },
  async openPassUrl(url) {
    recorder.record('openPassUrl', [url]);
  },
  setCanAddPasses(value) {
    canAdd = value;
  },
  setSheetAdds(value) {
    sheetAdds = value;
  },
  get openedUrls() {
    return recorder.calls
      .filter((call) => call.method === 'openPassUrl')
      .map((call) => call.args[0] as string);
  },
  failNext: recorder.failNext,
  reset() {
    recorder.clear();
    canAdd = false;
    sheetAdds = true;
  },
};
export const walletPassesFake = walletPasses;
