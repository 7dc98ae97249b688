import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { parseEnvFile } from '../../src/core/config/parseEnvFile.ts';

/** What the app of one build loads from outside its own origin. */
export type PolicySources = {
  /** The texts of the configuration files the build bundles: the API's and the hub's addresses. */
  readonly configurations: readonly string[];
  /** The build's VITE_ settings: Google sign-in and Firebase, when they are configured. */
  readonly settings: Readonly<Record<string, string | undefined>>;
  /**
   * Whether this is a production build. Only a production build probes public addresses for
   * reachability; the others talk to the local doubles, whose pictures come over plain http.
   */
  readonly production: boolean;
  /**
   * Only builds that talk to the local doubles (development, test, and the bench's production build
   * configured for them): the host of the API double's pictures, which come over plain http.
   */
  readonly localPictures?: string | undefined;
  /**
   * Only the test build: each browser-test worker runs its own doubles on ports chosen at run time,
   * so the build admits every port of the doubles' local host instead of the configured ones.
   */
  readonly anyLocalPort?: boolean;
  /** Only the development server: its inline scripts (the fast-refresh preamble) and its update socket. */
  readonly devServer?: { readonly inlineScripts: readonly string[]; readonly socket: string };
};

/**
 * The addresses the reachability checker of a production build probes besides the API; they must
 * be those of `DEFAULT_PUBLIC_PROBES` (a test holds the two together).
 */
export const PUBLIC_PROBE_ORIGINS: readonly string[] = [
  'https://one.one.one.one',
  'https://icanhazip.com',
  'https://dns.google',
  'https://www.cloudflare.com',
];

/** The players `MervaloVideo` embeds. */
const VIDEO_EMBED_ORIGINS = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'];

/** Google Identity Services: its script, its button styles and its frames and requests. */
const GOOGLE_SIGN_IN = {
  script: 'https://accounts.google.com/gsi/client',
  style: 'https://accounts.google.com/gsi/style',
  frames: 'https://accounts.google.com/gsi/',
};

/**
 * The Google Maps JavaScript API: its loader and libraries, its requests and tiles, the font of its
 * labels, and the workers of vector maps. Marker pictures are made at run time as `blob:` images,
 * which the picture sources allow anyway.
 */
const GOOGLE_MAPS = {
  scripts: ['https://maps.googleapis.com', 'https://maps.gstatic.com'],
  connections: ['https://maps.googleapis.com', 'https://*.gstatic.com'],
  style: 'https://fonts.googleapis.com',
  font: 'https://fonts.gstatic.com',
};

/** Firebase's web services all live under this domain. */
const FIREBASE_HOSTS = 'https://*.googleapis.com';

const PLACEHOLDER = '%CONTENT_SECURITY_POLICY%';

/** The origin of an address, with its scheme turned to web sockets when `socket` is set. */
function originOf(address: string, socket = false): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  const secure = url.protocol === 'https:' || url.protocol === 'wss:';
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return undefined;
  const scheme = socket ? (secure ? 'wss:' : 'ws:') : secure ? 'https:' : 'http:';
  return `${scheme}//${url.host}`;
}

function sha256(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

const unique = (values: readonly (string | undefined)[]): string[] => [
  ...new Set(values.filter((value): value is string => value !== undefined)),
];

/**
 * The policy of one build: the app's own scripts and no inline ones, the styles its styling
 * library injects, the API, the hub and the probed addresses, pictures over https and from memory,
 * the video players, the web site's contact form, and whatever configured sign-in and Firebase need; no plug-ins, no base address,
 * no form posts.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const configurations = sources.configurations.map(parseEnvFile);
  const api = configurations.map((table) => originOf(table.get('API_BASE_URL') ?? ''));
  const hub = configurations.map((table) => originOf(table.get('PULSOR_SOCKET_BASE_URL') ?? '', true));
  // The customer-service screen shows the web site's contact form in a frame.
  const webSite = configurations.map((table) => originOf(table.get('WEB_BASE_URL') ?? ''));
  const { settings, devServer, production, anyLocalPort = false } = sources;
  const localHosts = production
    ? []
    : configurations
        .flatMap((table) => [table.get('API_BASE_URL'), table.get('PULSOR_SOCKET_BASE_URL')])
        .map((address) => originOf(address ?? ''))
        .filter((origin) => origin?.startsWith('http://'))
        .map((origin) => `http://${new URL(origin ?? '').hostname}:*`);
  const googleSignIn = Boolean(settings.VITE_GOOGLE_CLIENT_ID);
  const googleMaps = Boolean(settings.VITE_GOOGLE_MAPS_API_KEY?.trim());
  const firebase = Boolean(
    settings.VITE_FIREBASE_API_KEY && settings.VITE_FIREBASE_APP_ID && settings.VITE_FIREBASE_PROJECT_ID,
  );

  const directives: Record<string, readonly (string | undefined)[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      googleSignIn ? GOOGLE_SIGN_IN.script : undefined,
      ...(googleMaps ? GOOGLE_MAPS.scripts : []),
      ...(devServer?.inlineScripts ?? []).map(sha256),
    ],
    // The styling library writes its rules into style elements and components set style attributes.
    'style-src': [
      "'self'",
      "'unsafe-inline'",
      googleSignIn ? GOOGLE_SIGN_IN.style : undefined,
      googleMaps ? GOOGLE_MAPS.style : undefined,
    ],
    'img-src': ["'self'", 'https:', 'data:', 'blob:', ...localHosts, sources.localPictures],
    'connect-src': [
      "'self'",
      ...(anyLocalPort && !production
        ? localHosts.flatMap((host) => [host, host.replace(/^http:/, 'ws:')])
        : [...api, ...hub]),
      ...(production ? PUBLIC_PROBE_ORIGINS : []),
      googleSignIn ? GOOGLE_SIGN_IN.frames : undefined,
      firebase ? FIREBASE_HOSTS : undefined,
      ...(googleMaps ? GOOGLE_MAPS.connections : []),
      devServer?.socket,
    ],
    ...(googleMaps ? { 'font-src': ["'self'", GOOGLE_MAPS.font], 'worker-src': ["'self'", 'blob:'] } : {}),
    // The splash animation is a page of the app's own; a voucher document is printed from a hidden
    // frame showing it by the blob address the page made of it.
    'frame-src': [
      "'self'",
      'blob:',
      ...VIDEO_EMBED_ORIGINS,
      ...webSite,
      googleSignIn ? GOOGLE_SIGN_IN.frames : undefined,
    ],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, values]) => [name, ...unique(values)].join(' '))
    .join('; ');
}

function inlineScripts(html: string): string[] {
  const scripts: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const [, attributes = '', body = ''] = match;
    if (!/\bsrc\s*=/i.test(attributes)) scripts.push(body);
  }
  return scripts;
}

export type ContentSecurityPolicyOptions = {
  /** The folder of the configuration files this mode bundles. */
  readonly configurationFolder: string;
  /** How the build changes a configuration text before bundling it (the local doubles' ports). */
  readonly rewriteConfiguration?: ((text: string) => string) | undefined;
  /** The source of the API double's pictures, for the builds that talk to the local doubles. */
  readonly localPictures?: string | undefined;
};

/**
 * Writes each mode's policy into the Content-Security-Policy tag of index.html, from the
 * configuration files that mode bundles: a production build allows the real hosts, development and
 * test builds the ports of the local doubles on 127.0.0.1.
 */
export function contentSecurityPolicyPlugin(options: ContentSecurityPolicyOptions): Plugin {
  let config: ResolvedConfig | undefined;
  const configurations = (): string[] =>
    readdirSync(options.configurationFolder, { withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.startsWith('.env_'))
      .map((entry) => readFileSync(join(options.configurationFolder, entry.name), 'utf8'))
      .map((text) => options.rewriteConfiguration?.(text) ?? text);

  return {
    name: 'mervalo-content-security-policy',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        if (!config) throw new Error('The configuration was not resolved before index.html');
        if (!html.includes(PLACEHOLDER)) {
          throw new Error(`index.html has no Content-Security-Policy tag with the content ${PLACEHOLDER}`);
        }
        const scripts = inlineScripts(html);
        const served = context.server !== undefined;
        if (!served && scripts.length > 0) {
          throw new Error('index.html holds an inline script, which the Content-Security-Policy refuses');
        }
        const host = typeof config.server.host === 'string' ? config.server.host : 'localhost';
        const policy = contentSecurityPolicy({
          configurations: configurations(),
          settings: config.env as Record<string, string | undefined>,
          production: config.mode === 'production',
          localPictures: options.localPictures,
          anyLocalPort: config.mode === 'test',
          ...(served ? { devServer: { inlineScripts: scripts, socket: `ws://${host}:${config.server.port}` } } : {}),
        });
        return html.replace(PLACEHOLDER, policy);
      },
    },
  };
}
