/** An absolute http(s) address read strictly: scheme, host and port, lower case. */
export interface WebAddress {
  scheme: 'http' | 'https';
  host: string;
  /** Undefined for the scheme's default port. */
  port?: number;
  /** scheme://host[:port], the port only when it is not the default. */
  origin: string;
}

// No user info ("@"), no percent-encoded host: the host is what a browser would connect to.
const WEB_ADDRESS = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;
// Browsers read "\" as "/" and drop tabs and line breaks, so such text could point elsewhere than
// it seems to.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const DEFAULT_PORTS = { http: 80, https: 443 } as const;

export function parseWebAddress(url: unknown): WebAddress | undefined {
  if (typeof url !== 'string' || AMBIGUOUS.test(url)) return undefined;
  const match = WEB_ADDRESS.exec(url);
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as WebAddress['scheme'];
  const host = match[2].toLowerCase();
  if (host.startsWith('.') || host.endsWith('.') || host.includes('..')) return undefined;
  const explicitPort = match[3] === undefined ? undefined : Number(match[3]);
  if (explicitPort !== undefined && (explicitPort < 1 || explicitPort > 65535)) return undefined;
  const port = explicitPort === DEFAULT_PORTS[scheme] ? undefined : explicitPort;
  return {
    scheme,
    host,
    port,
    origin: `${scheme}://${host}${port === undefined ? '' : `:${port}`}`,
  };
}
