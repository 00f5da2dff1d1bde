import { isDevOrTestBuild } from '../config';

// Scheme, then the authority up to the first "/", "?" or "#".
const ADDRESS = /^(https?):\/\/([^/?#]*)/i;
const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;
const IPV6 = /^\[[0-9a-f:.]+\]$/i;

function hostOf(authority: string): string | null {
  // A user part ("http://127.0.0.1@elsewhere") would hide the real host behind a harmless one.
  if (authority.includes('@')) return null;
  const match = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(authority);
  if (!match) return null;
  const host = match[1].toLowerCase();
  return HOST_NAME.test(host) || IPV6.test(host) ? host : null;
}

// Blanks and control characters have no place in an address.
const hasBlankOrControl = (text: string) =>
  /\s/.test(text) || [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

const isLoopback = (host: string) =>
  host === 'localhost' || host === '[::1]' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);

/**
 * An address a server may hand the app for its own requests: https, or http to this machine in a
 * development or test build (the local fakes). Anything else is refused.
 */
export function isSecureWebAddress(value: unknown, allowLoopbackHttp = isDevOrTestBuild): boolean {
  if (typeof value !== 'string' || hasBlankOrControl(value)) return false;
  const match = ADDRESS.exec(value);
  const host = match && hostOf(match[2]);
  if (!match || !host) return false;
  if (match[1].toLowerCase() === 'https') return true;
  return allowLoopbackHttp && isLoopback(host);
}
