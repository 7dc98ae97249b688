import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from '@/platform/http/HttpTransport';
import { Platform } from '@/platform/Platform';
import type { FromWorker, ToWorker } from './answerWorker';
import { parseBody, parseBodyInSlices, parseListPieces } from './parseBody';
import type { Slicing } from './slicing';

/** An answer as the transport gives it, with how to parse its body; a long list comes already cut into runs. */
export type WorkerAnswer = HttpTransportResponse & { readonly parse: (slicing: Slicing) => Promise<unknown> };

/** What the page needs of a worker; a test gives one that runs in the same thread. */
export type AnswerWorkerPort = {
  postMessage(message: ToWorker): void;
  addEventListener(type: 'message', listener: (event: { readonly data: FromWorker }) => void): void;
  addEventListener(type: 'error', listener: (event: unknown) => void): void;
};

type Exchange = {
  readonly request: HttpTransportRequest;
  /** What sends the request should the worker not start. */
  readonly transport: HttpTransport;
  /** Settles as the answer does: given the transport's promise, as that one settles. */
  readonly resolve: (answer: WorkerAnswer | HttpTransportResponse | Promise<HttpTransportResponse>) => void;
  readonly reject: (error: Error) => void;
  readonly cancel: () => void;
  head?: { readonly status: number; readonly headers: Readonly<Record<string, string>> };
  readonly pieces: string[];
  readonly spans: (readonly [number, number])[];
};

/** The error the worker reported, of the same kind, so the client's steps tell a dropped connection as before. */
function rebuiltError(name: string, message: string): Error {
  if (name === 'TypeError') return new TypeError(message);
  if (name !== 'Error' && typeof DOMException !== 'undefined') return new DOMException(message, name);
  const error = new Error(message);
  error.name = name;
  return error;
}

/** The pieces joined without copying them: the whole body is seldom read, and then as one text. */
function joined(pieces: readonly string[]): string {
  let text = '';
  for (const piece of pieces) text += piece;
  return text;
}

function answerOf(exchange: Exchange, partCount: number | undefined): WorkerAnswer {
  const { pieces, spans } = exchange;
  const bodyText = joined(pieces);
  const parse = (slicing: Slicing): Promise<unknown> => {
    if (partCount !== undefined) return parseListPieces({ pieces, spans, partCount }, slicing);
    if (bodyText.length >= slicing.fromChars) return parseBodyInSlices(bodyText, slicing);
    return Promise.resolve(parseBody(bodyText));
  };
  return { status: exchange.head?.status ?? 0, headers: exchange.head?.headers ?? {}, bodyText, parse };
}

/** The app's own worker, from its own origin; none where the page cannot start one. */
function startWorker(): AnswerWorkerPort | undefined {
  // Inside the native shell the page's fetch goes through the shell's own HTTP, which a worker's does not.
  if (typeof Worker === 'undefined' || Platform.isNative()) return undefined;
  try {
    return new Worker(new URL('./answerWorker.ts', import.meta.url), { type: 'module', name: 'answers' });
  } catch {
    return undefined;
  }
}

/**
 * Sends requests whose answers may run to megabytes (the map's thousands of deals) through a worker,
 * which fetches and decodes the body off the page's thread and hands it over in pieces; the page
 * then parses the pieces in slices as before. The request is the one the client's steps made,
 * headers and all, and it fails as the transport's would: a dropped connection as a `TypeError`,
 * no answer in time as a `TimeoutError`. Where no worker can run, the given transport sends it.
 * One worker serves every client of the app.
 */
export class WorkerAnswers {
  #worker: AnswerWorkerPort | undefined;
  #started = false;
  /** The worker has said it runs; before that, a failing worker leaves its requests unsent. */
  #ready = false;
  #broken = false;
  #nextId = 1;
  readonly #exchanges = new Map<number, Exchange>();

  constructor(private readonly start: () => AnswerWorkerPort | undefined = startWorker) {}

  send(request: HttpTransportRequest, transport: HttpTransport): Promise<WorkerAnswer | HttpTransportResponse> {
    const worker = this.#workerOrNone();
    if (worker === undefined) return transport.send(request);
    return new Promise<WorkerAnswer | HttpTransportResponse>((resolve, reject) => {
      const id = this.#nextId++;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const exchange: Exchange = {
        request,
        transport,
        resolve: (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        reject: (error) => {
          clearTimeout(timer);
          reject(error);
        },
        cancel: () => clearTimeout(timer),
        pieces: [],
        spans: [],
      };
      this.#exchanges.set(id, exchange);
      if (request.timeoutMs !== undefined) {
        timer = setTimeout(() => {
          this.#exchanges.delete(id);
          worker.postMessage({ type: 'abort', id });
          reject(new DOMException(`No answer within ${String(request.timeoutMs)} ms`, 'TimeoutError'));
        }, request.timeoutMs);
      }
      worker.postMessage({
        type: 'send',
        id,
        method: request.method,
        url: request.url,
        headers: request.headers,
        ...(request.body === undefined ? {} : { body: request.body }),
      });
    });
  }

  #workerOrNone(): AnswerWorkerPort | undefined {
    if (this.#broken) return undefined;
    if (this.#started) return this.#worker;
    this.#started = true;
    const worker = this.start();
    if (worker === undefined) return undefined;
    worker.addEventListener('message', ({ data }) => this.#heard(data));
    worker.addEventListener('error', () => this.#failed());
    this.#worker = worker;
    return worker;
  }

  #heard(message: FromWorker): void {
    if (message.type === 'ready') {
      this.#ready = true;
      return;
    }
    const exchange = this.#exchanges.get(message.id);
    if (exchange === undefined) return;
    switch (message.type) {
      case 'head':
        exchange.head = { status: message.status, headers: message.headers };
        return;
      case 'pieces':
        exchange.pieces.push(...message.pieces);
        if (message.spans !== undefined) exchange.spans.push(...message.spans);
        return;
      case 'end':
        this.#exchanges.delete(message.id);
        exchange.resolve(answerOf(exchange, message.partCount));
        return;
      case 'failed':
        this.#exchanges.delete(message.id);
        exchange.reject(rebuiltError(message.name, message.message));
        return;
    }
  }

  /**
   * A worker that could not start (its script refused or missing) sent nothing: its requests go
   * through the transport, and so does every later one. One that failed while running may have
   * sent them: they fail like a dropped connection, as a request is never sent twice.
   */
  #failed(): void {
    this.#broken = true;
    this.#worker = undefined;
    const exchanges = [...this.#exchanges.values()];
    this.#exchanges.clear();
    for (const exchange of exchanges) {
      if (this.#ready) {
        exchange.reject(new TypeError('Failed to fetch'));
        continue;
      }
      exchange.cancel();
      exchange.resolve(exchange.transport.send(exchange.request));
    }
  }
}

/** The app's one sender of large answers; its worker starts with the first of them. */
export const workerAnswers = new WorkerAnswers();
