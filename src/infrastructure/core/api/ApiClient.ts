import type { HttpTransport, HttpTransportRequest, HttpTransportResponse } from '@/platform/http/HttpTransport';
import type { BodyType } from '@/infrastructure/core/converters/BodyType';
import { JsonSerializableConverter } from '@/infrastructure/core/converters/JsonSerializableConverter';
import { ApiRequest } from './ApiRequest';
import { parseBody, parseBodyInSlices } from './parseBody';
import { defaultSlicing, type Slicing } from './slicing';
import type { WorkerAnswer } from './workerAnswers';
import { isSuccessfulStatus, type ApiResponse } from './ApiResponse';
import type { Chain, Interceptor } from './Interceptor';

export type ApiClientOptions = {
  readonly baseUrl: string;
  /** Given as a load, the readers are fetched beside the first request that needs them. */
  readonly converter: JsonSerializableConverter | (() => Promise<JsonSerializableConverter>);
  readonly errorConverter: JsonSerializableConverter;
  readonly transport: HttpTransport;
  readonly interceptors: readonly Interceptor[];
  /** How long a request may take, answer body included; past it the request fails like a dropped connection. */
  readonly timeoutMs?: number;
  /** How long answers are read in slices; the default suits a phone. */
  readonly slicing?: Slicing;
  /** What sends the requests that ask for a large answer; by default the app's worker, else `transport`. */
  readonly largeAnswers?: LargeAnswers;
};

export type LargeAnswers = {
  send(request: HttpTransportRequest, transport: HttpTransport): Promise<HttpTransportResponse | WorkerAnswer>;
};

/** Whether the answer came with its own way to parse its body (through the worker, already cut). */
const hasOwnParse = (answer: HttpTransportResponse | WorkerAnswer): answer is WorkerAnswer =>
  'parse' in answer && typeof answer.parse === 'function';

/** What reads the bodies that need no record reader. */
const plainConverter = new JsonSerializableConverter();

function encodeForm(body: unknown): string {
  const form = new URLSearchParams();
  if (typeof body === 'object' && body !== null) {
    for (const [key, value] of Object.entries(body)) {
      if (value !== null && value !== undefined) form.append(key, String(value));
    }
  }
  return form.toString();
}

/** Encodes the body once, before any step runs; a request without a body is left as it is. */
function encodeBody(request: ApiRequest): ApiRequest {
  if (request.body === undefined || request.body === null) return request;
  if (request.formEncoded) {
    const encoded = ApiRequest.withHeader(request, 'content-type', 'application/x-www-form-urlencoded');
    return { ...encoded, body: typeof request.body === 'string' ? request.body : encodeForm(request.body) };
  }
  const contentType = ApiRequest.header(request, 'content-type');
  const typed =
    contentType === undefined ? ApiRequest.withHeader(request, 'content-type', 'application/json') : request;
  const text = typeof request.body === 'string' ? request.body : JSON.stringify(request.body);
  return { ...typed, body: text };
}

/**
 * A REST client: runs each request through its steps in order, sends it, and converts the answer
 * (the body of a successful one with the service's readers, the error body of any other).
 */
export class ApiClient {
  constructor(readonly options: ApiClientOptions) {}

  get interceptors(): readonly Interceptor[] {
    return this.options.interceptors;
  }

  send<T>(request: ApiRequest, bodyType: BodyType<T>): Promise<ApiResponse<T>> {
    const converter = this.#converterFor(bodyType);
    const steps = this.options.interceptors;
    const run = (index: number, current: ApiRequest): Promise<ApiResponse<unknown>> => {
      const step = steps[index];
      if (!step) return this.#exchange(current, bodyType, converter);
      const chain: Chain = { request: current, proceed: (next) => run(index + 1, next) };
      return step.intercept(chain);
    };
    return run(0, encodeBody({ ...request, baseUrl: this.options.baseUrl })) as Promise<ApiResponse<T>>;
  }

  /**
   * Readers still to be fetched start loading now, beside the request, so the answer never waits
   * a round trip for them; a request refused or failed before its answer leaves the load unread.
   */
  #converterFor(bodyType: BodyType<unknown>): JsonSerializableConverter | Promise<JsonSerializableConverter> {
    const converter = this.options.converter;
    if (typeof converter !== 'function') return converter;
    if (bodyType.kind !== 'record' && bodyType.kind !== 'list') return plainConverter;
    const loading = converter();
    loading.catch(() => undefined);
    return loading;
  }

  /** The worker's code loads with the first request that asks for it, not with the page's first script. */
  async #largeAnswers(): Promise<LargeAnswers> {
    return this.options.largeAnswers ?? (await import('./workerAnswers')).workerAnswers;
  }

  async #exchange<T>(
    request: ApiRequest,
    bodyType: BodyType<T>,
    converter: JsonSerializableConverter | Promise<JsonSerializableConverter>,
  ): Promise<ApiResponse<T>> {
    const sent: HttpTransportRequest = {
      method: request.method,
      url: ApiRequest.url(request),
      headers: request.headers,
      ...(typeof request.body === 'string' ? { body: request.body } : {}),
      ...(this.options.timeoutMs === undefined ? {} : { timeoutMs: this.options.timeoutMs }),
    };
    const answer: HttpTransportResponse | WorkerAnswer = request.largeAnswer
      ? await (await this.#largeAnswers()).send(sent, this.options.transport)
      : await this.options.transport.send(sent);
    // A long answer (thousands of map deals) is read in slices, so that the page still answers and
    // draws meanwhile; a short one at once, as a slice more would only delay it.
    const slicing = this.options.slicing ?? defaultSlicing;
    const isLong = answer.bodyText.length >= slicing.fromChars;
    const parsed = hasOwnParse(answer)
      ? await answer.parse(slicing)
      : isLong
        ? await parseBodyInSlices(answer.bodyText, slicing)
        : parseBody(answer.bodyText);
    const isSuccessful = isSuccessfulStatus(answer.status);
    // Inside the steps: readers that cannot be fetched fail like the request's own connection.
    const readers = !isSuccessful ? undefined : converter instanceof Promise ? await converter : converter;
    let body: T | undefined;
    if (readers !== undefined) {
      body = isLong
        ? await readers.convertResponseInSlices(parsed, bodyType, slicing)
        : readers.convertResponse(parsed, bodyType);
    }
    return {
      request,
      statusCode: answer.status,
      headers: answer.headers,
      bodyText: answer.bodyText,
      body,
      error: isSuccessful ? undefined : this.options.errorConverter.convertError(parsed),
      isSuccessful,
    };
  }
}
