/*
 * Runs `WorkerAnswers` against a worker double in the page's own thread and checks three things:
 * the answer that comes back, what the worker fetched, and what went to the transport instead.
 * Each test builds its own `WorkerAnswers`, because the instance remembers whether its worker was
 * started, reported ready or broke, and that decides the route of later requests. Parsing is
 * compared with what `parseBody` or `parseBodyInSlices` makes of the same text, so both routes
 * have to agree on broken bodies too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { HttpTransport, HttpTransportRequest } from '@/platform/http/HttpTransport';
import { InProcessAnswerWorker, type FetchedRequest } from '../../../../test/doubles/http/InProcessAnswerWorker';
import { parseBody, parseBodyInSlices } from './parseBody';
import { defaultSlicing, type Slicing } from './slicing';
import { WorkerAnswers, type WorkerAnswer } from './workerAnswers';

/** Every body from 16 characters on is read in slices, a few characters a parse. */
const small: Slicing = {
  ...defaultSlicing,
  fromChars: 16,
  chunkChars: 24,
  sliceMs: 0,
  // With `sliceMs` at 0 each check of the slicer is due; a promise that is already resolved keeps
  // those many pauses from costing real tasks.
  yieldTask: () => Promise.resolve(),
};

const request: HttpTransportRequest = {
  method: 'GET',
  url: 'https://api.example.nl/v1/deals/locations?latitude=52.09&longitude=5.12',
  headers: { authorization: 'Bearer abc', 'cache-control': 'no-cache', 'X-Client-Version': '1.2.3' },
  timeoutMs: 30_000,
};

/**
 * The title holds quotes, a comma and brackets on purpose: a cut that took the characters inside a
 * text for list syntax would split a record in the middle.
 */
const deal = (id: number) => ({ Id: id, Title: `Deal, "${String(id)}" [x]`, Location: { Latitude: 52.1 } });
const deals = JSON.stringify([1, 2, 3, 4, 5, 6].map(deal));

/**
 * Stands in wherever the worker has to do the work: a request that falls back to the transport
 * makes the test fail instead of passing unnoticed.
 */
const transportThatFails: HttpTransport = { send: () => Promise.reject(new Error('the transport was not to be used')) };

function through(worker: InProcessAnswerWorker, transport: HttpTransport = transportThatFails) {
  return { answers: new WorkerAnswers(() => worker), transport };
}

/**
 * Makes a new `Response` for each call, since the body of a `Response` can be read just once.
 */
const answering =
  (status: number, text: string, headers: Record<string, string> = {}) =>
  () =>
    Promise.resolve(new Response(text, { status, headers }));

/** Resolves never; fails as an aborted fetch does once its signal is aborted. */
const hanging = (fetched: FetchedRequest): Promise<Response> =>
  new Promise((_resolve, reject) => {
    fetched.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

describe('WorkerAnswers', () => {
  // The bodies lie on both sides of the 16 characters of `small`: `[1,2]` has 5 and is parsed in
  // one go, the error page has 26 and counts as long. Cutting three characters off `deals` removes
  // its closing `}}]`.
  it.each([
    ['a long list of records', deals],
    ['an empty list', ' [ ] '],
    ['a list of one record', JSON.stringify([deal(1)])],
    ['a list with an element that is no JSON', '[{"Id":1},{"Id":2}, x, {"Id":3}]'],
    ['a list cut short', deals.slice(0, -3)],
    ['a list with a missing element', '[{"Id":1},,{"Id":2},{"Id":3}]'],
    ['a record holding the list', `{"TotalCount":6,"Deals":${deals}}`],
    ['a short list', '[1,2]'],
    ['an error page', '<html>Storing [502]</html>'],
    ['an empty body', ''],
  ])('hands over %s as the body it was, and parses it as the page would have', async (_name, text) => {
    const worker = new InProcessAnswerWorker(answering(200, text), { slicing: small });
    const { answers, transport } = through(worker);
    // The cast is needed because `send` may also give a plain transport answer, which has no
    // `parse`; the failing transport rules that out here.
    const answer = (await answers.send(request, transport)) as WorkerAnswer;
    expect(answer.bodyText).toBe(text);
    // The same choice by length that an answer without a part count makes in its own `parse`.
    const onThePage = text.length >= small.fromChars ? await parseBodyInSlices(text, small) : parseBody(text);
    expect(await answer.parse(small)).toStrictEqual(onThePage);
  });

  it('cuts a long list into runs in the worker, many messages for one answer', async () => {
    const worker = new InProcessAnswerWorker(answering(200, deals), { slicing: small });
    const { answers, transport } = through(worker);
    await answers.send(request, transport);
    const pieces = worker.told.flatMap((message) => (message.type === 'pieces' ? message.pieces : []));
    expect(pieces.length).toBeGreaterThan(1);
    // Joined without a separator, the pieces must give the exact text, so the commas and brackets
    // between the runs have to travel along.
    expect(pieces.join('')).toBe(deals);
  });

  it('sends the request as the steps left it, and gives the status and headers of the answer', async () => {
    const worker = new InProcessAnswerWorker(
      answering(404, '{"ErrorMessage":"Niet gevonden"}', { 'content-type': 'application/json' }),
    );
    const { answers, transport } = through(worker);
    const posted = { ...request, method: 'POST', body: '{"a":1}' };
    const answer = await answers.send(posted, transport);
    // Picks out four fields because a fetched request can carry more, such as its abort signal.
    expect(worker.fetched.map(({ url, method, headers, body }) => ({ url, method, headers, body }))).toEqual([
      { url: posted.url, method: 'POST', headers: posted.headers, body: '{"a":1}' },
    ]);
    expect(answer).toMatchObject({
      status: 404,
      headers: { 'content-type': 'application/json' },
      bodyText: '{"ErrorMessage":"Niet gevonden"}',
    });
  });

  it('answers a HEAD request without a body', async () => {
    const worker = new InProcessAnswerWorker(answering(200, ''));
    const { answers, transport } = through(worker);
    expect(await answers.send({ ...request, method: 'HEAD' }, transport)).toMatchObject({ status: 200, bodyText: '' });
  });

  // An error cannot be compared by identity here, as the page builds a new one from the name and
  // message it was told. `HttpError` comes back as a `DOMException` of that name, which is still
  // an `Error`, hence the wider kind in the third row.
  it.each([
    ['a dropped connection', new TypeError('Failed to fetch'), TypeError, 'TypeError'],
    ['an aborted fetch', new DOMException('The operation was aborted.', 'AbortError'), DOMException, 'AbortError'],
    ['an error of its own kind', Object.assign(new Error('kapot'), { name: 'HttpError' }), Error, 'HttpError'],
  ])('fails as the fetch did, after %s', async (_name, thrown, kind, name) => {
    const worker = new InProcessAnswerWorker(() => Promise.reject(thrown));
    const { answers, transport } = through(worker);
    // Turns the rejection into a value; should the request succeed after all, the answer lands
    // here and the check of its kind fails.
    const failure = await answers.send(request, transport).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toMatchObject({ name, message: thrown.message });
  });

  it('fails with a time-out when no answer came in time, and stops the worker fetching', async () => {
    const worker = new InProcessAnswerWorker(hanging);
    const { answers, transport } = through(worker);
    const failure = await answers.send({ ...request, timeoutMs: 20 }, transport).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DOMException);
    expect(failure).toMatchObject({ name: 'TimeoutError', message: 'No answer within 20 ms' });
    // The abort reaches the worker as a message after the page has set its timer off, so the
    // signal is waited for rather than read at once.
    await vi.waitFor(() => expect(worker.fetched[0]?.signal?.aborted).toBe(true));
  });

  it('sends through the transport, once, a request of a worker that could not start, and every later one', async () => {
    const worker = new InProcessAnswerWorker(answering(200, '[]'), { failToStart: true });
    const send = vi.fn((sent: HttpTransportRequest) =>
      Promise.resolve({ status: 200, headers: {}, bodyText: sent.url }),
    );
    const { answers } = through(worker);
    expect(await answers.send(request, { send })).toMatchObject({ bodyText: request.url });
    expect(await answers.send({ ...request, url: 'https://api.example.nl/2' }, { send })).toMatchObject({
      bodyText: 'https://api.example.nl/2',
    });
    // Two calls for two requests: the first is handed over when the worker fails before it is
    // ready, the second goes straight to the transport because the worker is by then marked as
    // broken.
    expect(send).toHaveBeenCalledTimes(2);
    expect(worker.fetched).toEqual([]);
  });

  it('fails a running request like a dropped connection when the worker stops, and sends it no second time', async () => {
    const worker = new InProcessAnswerWorker(hanging);
    const send = vi.fn(() => Promise.resolve({ status: 200, headers: {}, bodyText: '[]' }));
    const { answers } = through(worker);
    // The `catch` is attached right away, so the rejection that `worker.fail()` causes already has
    // a handler.
    const sending = answers.send(request, { send }).catch((error: unknown) => error);
    // The failure must come after the worker has begun to fetch. Before it has reported ready, the
    // request would be handed to the transport, which is the case of the test above.
    await vi.waitFor(() => expect(worker.fetched).toHaveLength(1));
    worker.fail();
    const failure = await sending;
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).toMatchObject({ message: 'Failed to fetch' });
    expect(send).not.toHaveBeenCalled();
  });

  it('sends through the transport where no worker can run', async () => {
    const send = vi.fn(() => Promise.resolve({ status: 200, headers: {}, bodyText: '[1]' }));
    const answers = new WorkerAnswers(() => undefined);
    // An exact comparison: the transport's answer is passed on as it is, without a `parse` added
    // to it.
    expect(await answers.send(request, { send })).toEqual({ status: 200, headers: {}, bodyText: '[1]' });
    expect(send).toHaveBeenCalledWith(request);
  });
});
