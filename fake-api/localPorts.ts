import type { Plugin } from 'vite';

/** The ports of the local API double and its tracking hub when the environment names none. */
export const DEFAULT_API_PORT = 8787;
export const DEFAULT_HUB_PORT = 8788;

export type LocalPorts = { readonly api: number; readonly hub: number };

type Environment = Readonly<Record<string, string | undefined>>;

/** A port from the environment variable `name`, or `fallback` when it is unset or empty. */
export function portFrom(environment: Environment, name: string, fallback: number): number {
  const value = environment[name]?.trim();
  if (!value) return fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, not "${value}"`);
  }
  return port;
}

/** Where the local API double (FAKE_API_PORT) and its tracking hub (FAKE_HUB_PORT) listen. */
export function localPorts(environment: Environment = process.env): LocalPorts {
  return {
    api: portFrom(environment, 'FAKE_API_PORT', DEFAULT_API_PORT),
    hub: portFrom(environment, 'FAKE_HUB_PORT', DEFAULT_HUB_PORT),
  };
}

/** The configuration text with the default local ports replaced by `ports`. */
export function withLocalPorts(text: string, ports: LocalPorts): string {
  return text
    .replaceAll(`//127.0.0.1:${DEFAULT_API_PORT}/`, `//127.0.0.1:${ports.api}/`)
    .replaceAll(`//127.0.0.1:${DEFAULT_HUB_PORT}/`, `//127.0.0.1:${ports.hub}/`);
}

/**
 * The configuration files in fake-api/env name the default ports; a dev or test build bundles them
 * with the ports of the doubles it will talk to, so a second pair of doubles can run beside the first.
 */
export function localPortsPlugin(ports: LocalPorts = localPorts()): Plugin {
  return {
    name: 'mervalo-local-ports',
    transform(code, id) {
      const [file = ''] = id.split('?');
      if (!/[\\/]fake-api[\\/]env[\\/]\.env_[^\\/]*$/.test(file)) return null;
      return { code: withLocalPorts(code, ports), map: null };
    },
  };
}
