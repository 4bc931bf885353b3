/*
 * Traces recording calls to the console in development builds and sends nothing anywhere, so the
 * token query and session id are both empty.
 */
import type { SessionRecording } from './types';

// Browsers record nowhere; development builds show each call in the console.
const log = (...args: unknown[]) => {
  if (__DEV__) console.info('[recording]', ...args);
};

export const sessionRecording: SessionRecording = {
  async start(settings) {
    // Of the settings, only the hybrid flag is printed.
    log('start', { hybridMode: settings.hybridMode });
  },
  async startScreen(name, delayMilliseconds) {
    log('screen', name, `${delayMilliseconds} ms`);
  },
  async reportEvent(name, properties) {
    log('event', name, properties);
  },
  async maskView() {
    log('mask view');
  },
  async trackView() {
    log('track view');
  },
  getHybridTokenQuery: () => '',
  getSessionId: () => '',
};
