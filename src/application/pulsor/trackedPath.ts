import type { TrackedRouteData } from './TrackedRoute';

/** Path parameters that carry a secret: the sign-in link's token, discount codes. */
const SECRET_PARAMS = ['token', 'discountCode'] as const;

/**
 * The address a page view reports: the route's full path, with each secret parameter's value
 * replaced by the parameter's name as the route table writes it ("/inloggen/:token"), so a sign-in
 * token or a discount code never reaches the tracking hub.
 */
export function trackedPath(data: TrackedRouteData | null | undefined): string | undefined {
  const path = data?.fullPath ?? undefined;
  if (path === undefined) return undefined;
  const secrets = new Map<string, string>();
  for (const name of SECRET_PARAMS) {
    // A path segment holds a parameter's text: only a text or a number can show up in the path.
    const value = data?.pathParams?.[name];
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    const text = String(value);
    if (text === '') continue;
    secrets.set(text, `:${name}`);
    secrets.set(encodeURIComponent(text), `:${name}`);
  }
  if (secrets.size === 0) return path;
  return path
    .split('/')
    .map((segment) => secrets.get(segment) ?? secrets.get(safeDecode(segment)) ?? segment)
    .join('/');
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
