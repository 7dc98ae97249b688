import { describe, expect, it } from 'vitest';
import { readTestRunSettings, withTestRunPorts } from './testRun';

const configuration = [
  'API_BASE_URL=http://127.0.0.1:8787/',
  'API_DOMAIN=www.mervalo.example',
  'PULSOR_SOCKET_BASE_URL=ws://127.0.0.1:8788/trackingHub?application=nl.mervalo.app',
  'WEB_BASE_URL=https://www.mervalo.example',
].join('\n');

describe('a test run’s settings', () => {
  it.each([
    { name: 'nothing set', value: undefined, expected: {} },
    { name: 'a text', value: 'apiPort=1', expected: {} },
    {
      name: 'all three',
      value: { apiPort: 40001, hubPort: 40002, splashMs: 0 },
      expected: { apiPort: 40001, hubPort: 40002, splashMs: 0 },
    },
    {
      name: 'ports that are no ports and a negative wait',
      value: { apiPort: 0, hubPort: 70000, splashMs: -1 },
      expected: {},
    },
    { name: 'numbers as texts', value: { apiPort: '40001', splashMs: '0' }, expected: {} },
  ])('reads $name', ({ value, expected }) => {
    expect(readTestRunSettings(value)).toEqual(expected);
  });

  it('points the API and the hub at the run’s own doubles, and nothing else', () => {
    expect(withTestRunPorts(configuration, { apiPort: 40001, hubPort: 40002 })).toBe(
      configuration.replace(':8787/', ':40001/').replace(':8788/', ':40002/'),
    );
  });

  it('keeps the built addresses where the run names no port, or the host is not the local one', () => {
    expect(withTestRunPorts(configuration, {})).toBe(configuration);
    const remote = 'API_BASE_URL=https://api.mervalo.example:8443/';
    expect(withTestRunPorts(remote, { apiPort: 40001 })).toBe(remote);
  });
});
