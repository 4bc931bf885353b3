/**
 * Closes the sandbox that `globalSetup` left on `globalThis`, if any.
 */
export default async function globalTeardown() {
  const sandbox = (globalThis as { __SANDBOX__?: { close(): Promise<void> } }).__SANDBOX__;
  await sandbox?.close();
}
