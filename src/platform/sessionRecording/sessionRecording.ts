import type { SessionRecording } from './types';

// Stand-in until the native build adds the Glassbox SDK: nothing is recorded, there is no session
// and no hybrid token.
export const sessionRecording: SessionRecording = {
  async start() {},
  async startScreen() {},
  async reportEvent() {},
  async maskView() {},
  async trackView() {},
  getHybridTokenQuery: () => '',
  getSessionId: () => '',
};
