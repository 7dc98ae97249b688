// Left out of production builds altogether, so they carry no address of this machine.
const LOOPBACK_HOSTS: ReadonlySet<string> = __DEV_PAGES__ ? new Set(['localhost', '127.0.0.1', '[::1]']) : new Set();

/**
 * Whether an address the API gave may open as the payment provider's page: https only, so a
 * tampered or mistaken answer cannot lead the buyer to a script, a file or an app of another
 * scheme, nor to a page anyone on the way can read or change. Development and test builds also
 * take plain http to this machine, where the local doubles imitate the provider; a production
 * build knows no such address.
 */
export function isPaymentPageAddress(text: string, allowLoopbackHttp: boolean): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.protocol === 'https:') return url.hostname !== '';
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
