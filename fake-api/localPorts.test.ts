/*
 * Checks how the doubles' ports are read from an environment and how configuration text is moved
 * to them. Each case passes its own environment or ports, so the variables of the test process
 * play no part.
 */
import { describe, expect, it } from 'vitest';
import { localPorts, withLocalPorts } from './localPorts';

describe('localPorts', () => {
  it.each([
    { name: 'unset', environment: {}, expected: { api: 8787, hub: 8788 } },
    { name: 'empty', environment: { FAKE_API_PORT: '', FAKE_HUB_PORT: ' ' }, expected: { api: 8787, hub: 8788 } },
    {
      name: 'set',
      environment: { FAKE_API_PORT: '9787', FAKE_HUB_PORT: ' 9788 ' },
      expected: { api: 9787, hub: 9788 },
    },
  ])('reads the ports when $name', ({ environment, expected }) => {
    expect(localPorts(environment)).toEqual(expected);
  });

  // Two checks share the refusals: "87.5" lies within the range but is not all digits, while "0"
  // and "65536" are all digits but fall outside 1 to 65535.
  it.each(['abc', '87.5', '-1', '0', '65536', '8787x'])('refuses "%s" as a port', (value) => {
    expect(() => localPorts({ FAKE_HUB_PORT: value })).toThrow(`FAKE_HUB_PORT must be a port number`);
  });
});

describe('withLocalPorts', () => {
  const file = [
    'API_BASE_URL=http://127.0.0.1:8787/staging/',
    'PULSOR_SOCKET_BASE_URL=ws://127.0.0.1:8788/trackingHub?application=nl.mervalo.app',
    'WEB_BASE_URL=https://www.mervalo.example:8787/',
  ].join('\n');

  it('points the local addresses at the chosen ports and leaves other hosts alone', () => {
    expect(withLocalPorts(file, { api: 9787, hub: 9788 }).split('\n')).toEqual([
      'API_BASE_URL=http://127.0.0.1:9787/staging/',
      'PULSOR_SOCKET_BASE_URL=ws://127.0.0.1:9788/trackingHub?application=nl.mervalo.app',
      'WEB_BASE_URL=https://www.mervalo.example:8787/',
    ]);
  });

  it('keeps the file as it is on the default ports', () => {
    expect(withLocalPorts(file, { api: 8787, hub: 8788 })).toBe(file);
  });
});
