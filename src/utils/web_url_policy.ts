// Which server-given web addresses may open inside the app's web page screen: https only, and
// only on hosts of our own (the static-page host, the admin web host and the configured list).
// The store id travels only to those hosts.
import { BuildConfig } from '../config/build_config';

function hostOf(address: string): string | null {
  try {
    const u = new URL(address);
    return u.protocol === 'https:' ? u.hostname.toLowerCase() : null;
  } catch {
    return null;
  }
}

export function allowedWebPageHosts(): Set<string> {
  const hosts = new Set(
    BuildConfig.webPageAllowedHosts
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h !== ''),
  );
  for (const base of [BuildConfig.staticPageHost, BuildConfig.adminWebHost]) {
    const h = hostOf(base);
    if (h) hosts.add(h);
  }
  return hosts;
}

/** True for an absolute https address whose host is on the allow-list. */
export function isAllowedWebPageUrl(address: string | null | undefined): boolean {
  if (!address) return false;
  const host = hostOf(address.trim());
  return host !== null && allowedWebPageHosts().has(host);
}

/** Adds one query parameter, with "&" when the address already has a query, before any "#". */
export function appendQueryParam(address: string, name: string, value: string): string {
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const sep = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${sep}${name}=${value}${fragment}`;
}
