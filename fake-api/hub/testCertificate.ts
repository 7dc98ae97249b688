import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';

export type TestCertificate = { readonly key: string; readonly cert: string };

/**
 * A throw-away self-signed certificate for 127.0.0.1, made with openssl for one test run, so the hub
 * double can speak wss; none when openssl is not installed.
 */
export function createTestCertificate(): TestCertificate | undefined {
  const dir = mkdtempSync(join(tmpdir(), 'hub-cert-'));
  try {
    const key = join(dir, 'key.pem');
    const cert = join(dir, 'cert.pem');
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1',
        '-keyout',
        key,
        '-out',
        cert,
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(key, 'utf8'), cert: readFileSync(cert, 'utf8') };
  } catch {
    return undefined;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A WebSocket class that trusts the given throw-away certificate, for clients of the wss double. */
export function webSocketTrusting(certificate: TestCertificate | undefined) {
  return class TrustingWebSocket extends WebSocket {
    constructor(url: string, protocols?: string | string[], options?: WebSocket.ClientOptions) {
      super(url, protocols, { ...options, ca: certificate?.cert });
    }
  };
}
