import { serveAnswers, type FromWorker, type ToWorker } from '@/infrastructure/core/api/answerWorker';
import type { Slicing } from '@/infrastructure/core/api/slicing';
import type { AnswerWorkerPort } from '@/infrastructure/core/api/workerAnswers';

/** What the worker's fetch was asked, as it was asked. */
export type FetchedRequest = {
  readonly url: string;
  readonly method: string | undefined;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | undefined;
  readonly signal: AbortSignal | undefined;
};

/**
 * The answer worker in the test's own thread: every message is copied as a real worker's would be,
 * and arrives in a later task. `fetchAnswer` stands in for the network; `failToStart` makes the
 * worker fail before it runs, as a refused script does.
 */
export class InProcessAnswerWorker implements AnswerWorkerPort {
  readonly fetched: FetchedRequest[] = [];
  /** Every message the worker sent the page, in order. */
  readonly told: FromWorker[] = [];
  readonly #pageListeners: ((event: { readonly data: FromWorker }) => void)[] = [];
  readonly #errorListeners: ((event: unknown) => void)[] = [];
  #workerListener: ((event: { readonly data: ToWorker }) => void) | undefined;

  constructor(
    fetchAnswer: (request: FetchedRequest) => Promise<Response>,
    { slicing, failToStart = false }: { slicing?: Slicing; failToStart?: boolean } = {},
  ) {
    if (failToStart) {
      setTimeout(() => this.fail(), 0);
      return;
    }
    const fetchRecorded = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
      const request: FetchedRequest = {
        url: typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
        method: init?.method,
        headers: { ...(init?.headers as Record<string, string> | undefined) },
        body: typeof init?.body === 'string' ? init.body : undefined,
        signal: init?.signal ?? undefined,
      };
      this.fetched.push(request);
      return fetchAnswer(request);
    };
    serveAnswers(
      {
        postMessage: (message) => {
          const copy = structuredClone(message);
          setTimeout(() => {
            this.told.push(copy);
            for (const listener of this.#pageListeners) listener({ data: copy });
          }, 0);
        },
        addEventListener: (_type, listener) => {
          this.#workerListener = listener;
        },
      },
      fetchRecorded,
      slicing,
    );
  }

  postMessage(message: ToWorker): void {
    const copy = structuredClone(message);
    setTimeout(() => this.#workerListener?.({ data: copy }), 0);
  }

  addEventListener(type: 'message', listener: (event: { readonly data: FromWorker }) => void): void;
  addEventListener(type: 'error', listener: (event: unknown) => void): void;
  addEventListener(
    type: 'message' | 'error',
    listener: ((event: { readonly data: FromWorker }) => void) & ((event: unknown) => void),
  ): void {
    if (type === 'message') this.#pageListeners.push(listener);
    else this.#errorListeners.push(listener);
  }

  /** The worker fails as a whole, as one whose script stops with an error does. */
  fail(): void {
    for (const listener of this.#errorListeners) listener(new Event('error'));
  }
}
