import path from 'path';

import { startSandbox } from '../../sandbox/src/server';

// The web build's addresses are fixed at build time, so the sandbox takes its fixed ports here.
export default async function globalSetup() {
  const sandbox = await startSandbox({
    webRoot: path.join(__dirname, '..', '..', 'dist'),
    quiet: true,
  });
  (globalThis as { __SANDBOX__?: unknown }).__SANDBOX__ = sandbox;
}
