/*
 * Runs the double on a real port and checks what its answers look like on the wire: gzip for long
 * JSON, plain for short answers and pictures, and faults left intact. One server is shared by all
 * tests here, so a fault set in one reaches those after it; the fault test therefore stands last,
 * as it breaks the endpoint the first test reads.
 */
import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeApiFaults } from './faults';
import { startFakeApi, type RunningFakeApi } from './startFakeApi';

type Raw = {
  readonly status: number;
  readonly encoding: string | undefined;
  readonly length: number;
  readonly body: Buffer;
};

/** The answer as it went over the wire, not unpacked. */
function get(port: number, path: string, acceptEncoding?: string): Promise<Raw> {
  // Plain node:http leaves the body packed and adds no accept-encoding of its own; fetch would do
  // both and hide what is tested.
  return new Promise((resolve, reject) => {
    const sent = request(
      { host: '127.0.0.1', port, path, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: answer.statusCode ?? 0,
            encoding: answer.headers['content-encoding'],
            length: Number(answer.headers['content-length']),
            body,
          });
        });
      },
    );
    sent.on('error', reject);
    sent.end();
  });
}

describe('the double over HTTP', () => {
  let api: RunningFakeApi;
  beforeAll(async () => {
    api = await startFakeApi({ port: 0, hubPort: 0 });
  });
  afterAll(async () => {
    FakeApiFaults.clear();
    await api.close();
  });

  it('sends a long JSON answer compressed to a client that accepts it, and whole to one that does not', async () => {
    const packed = await get(api.apiPort, '/staging/v1/dealsections', 'gzip, deflate, br');
    const whole = await get(api.apiPort, '/staging/v1/dealsections');

    expect(packed.status).toBe(200);
    expect(packed.encoding).toBe('gzip');
    // A missing Content-Length arrives as NaN and fails here, so this also proves the header was
    // sent.
    expect(packed.length).toBe(packed.body.length);
    expect(packed.body.length).toBeLessThan(whole.body.length / 2);
    expect(gunzipSync(packed.body).equals(whole.body)).toBe(true);
    expect(whole.encoding).toBeUndefined();
    expect(JSON.parse(whole.body.toString('utf8'))).toBeTruthy();
  });

  it('sends a short answer and a picture as they are', async () => {
    const version = await get(api.apiPort, '/staging/v1/version/app', 'gzip');
    expect(version.encoding).toBeUndefined();
    expect(version.body.length).toBeLessThan(1024);
    const picture = await get(api.apiPort, '/pictures/deals/10051-1.png', 'gzip');
    expect(picture.status).toBe(200);
    expect(picture.encoding).toBeUndefined();
    // Bytes 1 to 3 of a PNG signature spell its name; byte 0 is not ASCII.
    expect(picture.body.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('keeps a fault’s status and its bad body', async () => {
    FakeApiFaults.set('GET v1/dealsections', { status: 500 });
    expect((await get(api.apiPort, '/staging/v1/dealsections', 'gzip')).status).toBe(500);
    // Replaces the 500 set above. The 22-byte body is labelled JSON but stays under the
    // compression threshold, so it reads without unpacking.
    FakeApiFaults.set('GET v1/dealsections', { badJson: true });
    expect((await get(api.apiPort, '/staging/v1/dealsections', 'gzip')).body.toString('utf8')).toBe(
      '<html>geen json</html>',
    );
  });
});
