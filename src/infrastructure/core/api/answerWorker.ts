import { listPieces } from './parseBody';
import { defaultSlicing, type Slicing } from './slicing';

/** One exchange the page asks of the worker: the request as the client's steps left it. */
export type WorkerRequest = {
  readonly id: number;
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
};

/** What the page tells the worker. */
export type ToWorker = ({ readonly type: 'send' } & WorkerRequest) | { readonly type: 'abort'; readonly id: number };

/**
 * What the worker tells the page: that it runs, then for each exchange its status and headers,
 * the body in pieces a few at a time, and its end; or how the exchange failed.
 */
export type FromWorker =
  | { readonly type: 'ready' }
  | {
      readonly type: 'head';
      readonly id: number;
      readonly status: number;
      readonly headers: Readonly<Record<string, string>>;
    }
  | {
      readonly type: 'pieces';
      readonly id: number;
      readonly pieces: readonly string[];
      /** Where each piece's run of list elements lies in it; none when the body was not cut into runs. */
      readonly spans: readonly (readonly [number, number])[] | undefined;
    }
  | { readonly type: 'end'; readonly id: number; readonly partCount: number | undefined }
  | { readonly type: 'failed'; readonly id: number; readonly name: string; readonly message: string };

/** The worker's side of the messages. */
export type WorkerScope = {
  postMessage(message: FromWorker): void;
  addEventListener(type: 'message', listener: (event: { readonly data: ToWorker }) => void): void;
};

/** About how many characters one message carries: each is read by the page in a task of its own. */
const charsPerMessage = 512 * 1024;

/** A body that is not cut into runs is still handed over in pieces, so that no one message is long to read. */
function plainPieces(text: string): string[] {
  const pieces: string[] = [];
  for (let at = 0; at < text.length; at += charsPerMessage) pieces.push(text.slice(at, at + charsPerMessage));
  return pieces.length === 0 ? [''] : pieces;
}

function post(
  scope: WorkerScope,
  id: number,
  pieces: readonly string[],
  spans: readonly (readonly [number, number])[] | undefined,
): void {
  let first = 0;
  while (first < pieces.length) {
    let last = first;
    let chars = pieces[first]?.length ?? 0;
    while (last + 1 < pieces.length && chars + (pieces[last + 1]?.length ?? 0) <= charsPerMessage) {
      last += 1;
      chars += pieces[last]?.length ?? 0;
    }
    scope.postMessage({
      type: 'pieces',
      id,
      pieces: pieces.slice(first, last + 1),
      spans: spans?.slice(first, last + 1),
    });
    first = last + 1;
  }
}

/**
 * Fetches what the page asks and hands the answers over: the body decoded here, and a long list
 * cut into runs of elements that the page parses one at a time. Decoding a body of megabytes is one
 * long task wherever it runs; here it holds no input and no frame of the page.
 */
export function serveAnswers(
  scope: WorkerScope,
  fetchAnswer: typeof fetch,
  slicing: Slicing = { ...defaultSlicing, sliceMs: Number.POSITIVE_INFINITY },
): void {
  const running = new Map<number, AbortController>();
  const exchange = async (request: WorkerRequest, controller: AbortController): Promise<void> => {
    const response = await fetchAnswer(request.url, {
      method: request.method,
      headers: { ...request.headers },
      ...(request.body === undefined ? {} : { body: request.body }),
      signal: controller.signal,
    });
    const headers = Object.fromEntries(response.headers.entries());
    const text = request.method === 'HEAD' ? '' : await response.text();
    if (controller.signal.aborted) return;
    scope.postMessage({ type: 'head', id: request.id, status: response.status, headers });
    const list = await listPieces(text, slicing);
    post(scope, request.id, list?.pieces ?? plainPieces(text), list?.spans);
    scope.postMessage({ type: 'end', id: request.id, partCount: list?.partCount });
  };
  scope.addEventListener('message', ({ data }) => {
    if (data.type === 'abort') {
      running.get(data.id)?.abort();
      running.delete(data.id);
      return;
    }
    const controller = new AbortController();
    running.set(data.id, controller);
    exchange(data, controller)
      .catch((error: unknown) => {
        if (controller.signal.aborted) return;
        const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
        scope.postMessage({ type: 'failed', id: data.id, name, message });
      })
      .finally(() => running.delete(data.id));
  });
  scope.postMessage({ type: 'ready' });
}

type WorkerGlobal = typeof globalThis & { WorkerGlobalScope?: abstract new () => unknown };

// Started as a worker, it serves; imported by a test, it waits to be given a scope.
const global = globalThis as WorkerGlobal;
if (global.WorkerGlobalScope !== undefined && global instanceof global.WorkerGlobalScope) {
  serveAnswers(global, (input, init) => fetch(input, init));
}
