const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

// The sandbox only ever talks to pages served from this machine, whatever port the web build
// or the Expo dev server happens to use.
export function isLoopbackOrigin(origin: string | undefined): boolean {
  if (!origin) return false;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    LOOPBACK_HOSTS.has(url.hostname) &&
    url.origin === origin
  );
}
