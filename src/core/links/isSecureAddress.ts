import { parseWebAddress } from './webAddress';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** An http(s) address of this machine (the development sandbox). */
export function isLoopbackAddress(url: unknown): boolean {
  const address = parseWebAddress(url);
  return address !== undefined && LOOPBACK_HOSTS.includes(address.host);
}

/** An https address, or plain http to this machine, so the sandbox works in every build. */
export function isSecureAddress(url: unknown): boolean {
  const address = parseWebAddress(url);
  if (!address) return false;
  return address.scheme === 'https' || LOOPBACK_HOSTS.includes(address.host);
}
