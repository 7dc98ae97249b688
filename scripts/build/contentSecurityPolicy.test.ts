/*
 * Checks the policy text built for each kind of build by parsing it back into directives and
 * comparing their sources. The inputs are the configuration files in the repository, sometimes
 * with their ports changed, plus made-up settings. Most expectations are whole lists, so an extra
 * source fails a test just as a missing one does. The last test compares the probe addresses with
 * the source of the reachability checker.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, PUBLIC_PROBE_ORIGINS, type PolicySources } from './contentSecurityPolicy';

/**
 * The paths are relative, so the tests have to be started from the repository root. The files are
 * read while this module loads, and a missing one fails every test here.
 */
const shipped = ['assets/env/.env_production', 'assets/env/.env_staging'].map((path) => readFileSync(path, 'utf8'));
const local = ['fake-api/env/.env_production', 'fake-api/env/.env_staging'].map((path) => readFileSync(path, 'utf8'));

/** The policy as a table of directive name to its sources. */
function directives(sources: Partial<PolicySources>): ReadonlyMap<string, readonly string[]> {
  // The defaults describe a production build with nothing optional configured. What a test passes
  // replaces a whole field: its settings are not merged with others.
  const policy = contentSecurityPolicy({ configurations: shipped, settings: {}, production: true, ...sources });
  return new Map(
    policy.split(';').map((directive) => {
      // The sources keep the order they were written in, so the exact comparisons below also
      // depend on the order in contentSecurityPolicy.
      const [name = '', ...values] = directive.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('the content security policy', () => {
  it('allows the app’s own scripts only, and nothing as a plug-in, a base address or a form target', () => {
    const policy = directives({});
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
    expect(policy.get('form-action')).toEqual(["'none'"]);
  });

  it('allows the injected styles, pictures over https and from memory, printed documents, the video players and the web site', () => {
    const policy = directives({});
    expect(policy.get('style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:']);
    expect(policy.get('frame-src')).toEqual([
      "'self'",
      'blob:',
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
      'https://www.mervalo.example',
      'https://staging.mervalo.example',
    ]);
  });

  it('frames no web site that is not a web address', () => {
    // The first value parses as a URL, but its scheme is not http, https, ws or wss. The second
    // does not parse at all. originOf answers undefined for both, and undefined sources are
    // dropped before the directive is joined.
    const policy = directives({ configurations: ['WEB_BASE_URL=javascript:alert(1)', 'WEB_BASE_URL='] });
    expect(policy.get('frame-src')).toEqual([
      "'self'",
      'blob:',
      'https://www.youtube-nocookie.com',
      'https://player.vimeo.com',
    ]);
  });

  it('lets a production build reach the API and the hub of both environments and the public probes', () => {
    expect(directives({}).get('connect-src')).toEqual([
      "'self'",
      'https://api.mervalo.example',
      'https://api.staging.mervalo.example',
      'wss://pulsor.mervalo.example',
      'wss://pulsor.staging.mervalo.example',
      ...PUBLIC_PROBE_ORIGINS,
    ]);
  });

  it('lets a development or test build reach the local doubles on their ports and show their pictures, and nothing public', () => {
    // Changing the ports shows that the origins are taken from the configuration text and not from
    // constants.
    const ported = local.map((text) => text.replaceAll(':8787/', ':9901/').replaceAll(':8788/', ':9902/'));
    const policy = directives({ configurations: ported, production: false });
    // Both local files lead to the same two origins, and each is listed once because repeated
    // sources are merged.
    expect(policy.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:9901', 'ws://127.0.0.1:9902']);
    // The stand-in of the image service answers on the local host's default port.
    expect(policy.get('img-src')).toEqual(["'self'", 'https:', 'data:', 'blob:', 'http://127.0.0.1:*']);
  });

  it('lets the test build reach doubles on any local port, but never a production build', () => {
    const testBuild = directives({ configurations: local, production: false, anyLocalPort: true });
    expect(testBuild.get('connect-src')).toEqual(["'self'", 'http://127.0.0.1:*', 'ws://127.0.0.1:*']);
    expect(directives({ anyLocalPort: true }).get('connect-src')).toEqual(directives({}).get('connect-src'));
  });

  it('shows the API double’s pictures in the builds that talk to the doubles, the shipped one none over http', () => {
    const ported = local.map((text) => text.replaceAll(':8787/', ':9901/').replaceAll(':8788/', ':9902/'));
    const https = ["'self'", 'https:', 'data:', 'blob:'];
    const pictures = 'http://pictures.localhost:*';
    expect(directives({ configurations: ported, production: false, localPictures: pictures }).get('img-src')).toEqual([
      ...https,
      'http://127.0.0.1:*',
      pictures,
    ]);
    // The bench's production build, configured for its own doubles.
    expect(directives({ configurations: ported, production: true, localPictures: pictures }).get('img-src')).toEqual([
      ...https,
      pictures,
    ]);
    // Local addresses in the configuration do not open img-src to http by themselves in a
    // production build.
    expect(directives({ configurations: ported, production: true }).get('img-src')).toEqual(https);
  });

  it('adds Google sign-in’s and Firebase’s hosts only when the build configures them', () => {
    const configured = directives({
      settings: {
        VITE_GOOGLE_CLIENT_ID: 'client-123',
        VITE_FIREBASE_API_KEY: 'key',
        VITE_FIREBASE_APP_ID: 'app',
        VITE_FIREBASE_PROJECT_ID: 'project',
      },
    });
    expect(configured.get('script-src')).toEqual(["'self'", 'https://accounts.google.com/gsi/client']);
    expect(configured.get('style-src')).toContain('https://accounts.google.com/gsi/style');
    expect(configured.get('frame-src')).toContain('https://accounts.google.com/gsi/');
    expect(configured.get('connect-src')).toEqual(
      expect.arrayContaining(['https://accounts.google.com/gsi/', 'https://*.googleapis.com']),
    );

    // Firebase needs its key, app id and project id together. With the key alone its wildcard host
    // stays out, and the only source left containing "google" is the public DNS probe.
    const partly = directives({ settings: { VITE_FIREBASE_API_KEY: 'key' } });
    expect([...partly.values()].flat().filter((source) => source.includes('google'))).toEqual(['https://dns.google']);
  });

  it('adds the Google Maps hosts only when the build has a maps key, and always shows marker pictures from memory', () => {
    const maps = directives({ settings: { VITE_GOOGLE_MAPS_API_KEY: 'maps-key' } });
    expect(maps.get('script-src')).toEqual(["'self'", 'https://maps.googleapis.com', 'https://maps.gstatic.com']);
    expect(maps.get('connect-src')).toEqual(
      expect.arrayContaining(['https://maps.googleapis.com', 'https://*.gstatic.com']),
    );
    expect(maps.get('style-src')).toContain('https://fonts.googleapis.com');
    expect(maps.get('font-src')).toEqual(["'self'", 'https://fonts.gstatic.com']);
    expect(maps.get('worker-src')).toEqual(["'self'", 'blob:']);
    // These two sources do not depend on the maps key; the blank-key case below finds blob: as
    // well.
    expect(maps.get('img-src')).toEqual(expect.arrayContaining(['https:', 'blob:']));
    expect(maps.get('script-src')).not.toContain("'unsafe-eval'");

    // The key is trimmed before it is judged, so a single space counts as no key.
    const without = directives({ settings: { VITE_GOOGLE_MAPS_API_KEY: ' ' } });
    expect(without.get('script-src')).toEqual(["'self'"]);
    // The directive is left out entirely, not written empty. Browsers then fall back to script-src
    // for workers, which allows the app's own origin.
    expect(without.has('worker-src')).toBe(false);
    expect(without.get('img-src')).toContain('blob:');
  });

  it('allows the development server’s inline preamble by its hash and its update socket', () => {
    const policy = directives({ devServer: { inlineScripts: ['console.log(1)'], socket: 'ws://127.0.0.1:5173' } });
    // The hash is the base64 SHA-256 of the exact script text, so even one added space in the
    // script would change it.
    expect(policy.get('script-src')).toEqual(["'self'", "'sha256-CihokcEcBW4atb/CW/XWsvWwbTjqwQlE9nj9ii5ww5M='"]);
    expect(policy.get('connect-src')).toContain('ws://127.0.0.1:5173');
  });

  it('names the addresses the reachability checker probes', () => {
    const source = readFileSync('src/platform/connectivity/ProbingReachabilityChecker.ts', 'utf8');
    // The checker's source is searched as text, so only calls of publicProbe with a single-quoted
    // address are found. Each address is cut down to its origin, because the policy list holds no
    // paths.
    const probed = [...source.matchAll(/publicProbe\('([^']+)'\)/g)].map((match) => new URL(match[1] ?? '').origin);
    expect(probed.length).toBeGreaterThan(0);
    // The order has to match as well as the addresses, so a probe added to the checker needs the
    // same place in PUBLIC_PROBE_ORIGINS.
    expect(probed).toEqual(PUBLIC_PROBE_ORIGINS);
  });
});
