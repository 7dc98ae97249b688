import { EnvVars } from '@/core/config/EnvVars';

const RELATIVE_BASE = 'https://relative.invalid';
const WEB_SCHEMES = new Set(['http:', 'https:']);

function hostOf(address: string): string | null {
  try {
    return new URL(address).host.toLowerCase();
  } catch {
    return null;
  }
}

/**
 * Links from outside the app (incoming links, push messages) open screens only when they are the
 * app's own: a relative path, or an address on the web site's or the link service's host.
 */
export const IncomingLink = {
  /** The path, query and fragment of an own link; none for a link of any other host or scheme. */
  toAppPath(
    link: string,
    ownBaseUrls: readonly string[] = [EnvVars.webBaseUrl, EnvVars.deeplinkBaseUrl],
  ): string | null {
    let resolved: URL;
    try {
      resolved = new URL(link.trim(), `${RELATIVE_BASE}/`);
    } catch {
      return null;
    }
    const inApp = resolved.origin === RELATIVE_BASE;
    if (!inApp) {
      if (!WEB_SCHEMES.has(resolved.protocol)) return null;
      const ownHosts = ownBaseUrls.map(hostOf).filter((host): host is string => host !== null);
      if (!ownHosts.includes(resolved.host.toLowerCase())) return null;
    }
    return `${resolved.pathname}${resolved.search}${resolved.hash}`;
  },
};
