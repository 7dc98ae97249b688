export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

/** A query value: lists repeat the key; null and undefined leave the key out of the address. */
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];

/** One request to the API, as the steps of a client see and change it. */
export type ApiRequest = {
  readonly method: HttpMethod;
  /** The client's base address; the path is relative to it. */
  readonly baseUrl: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The query parameters in their order; a step may add to this map in place. */
  readonly parameters: Map<string, QueryValue>;
  /** The body before encoding; after the client encoded it, its text. */
  readonly body?: unknown;
  /** Encode the body as a form instead of JSON. */
  readonly formEncoded?: boolean;
  /** The answer may run to megabytes: where the browser allows, it is fetched and decoded off the page's thread. */
  readonly largeAnswer?: boolean;
};

type RequestInput = {
  readonly method: HttpMethod;
  readonly path: string;
  readonly parameters?: Readonly<Record<string, QueryValue>> | ReadonlyMap<string, QueryValue>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly formEncoded?: boolean;
  readonly largeAnswer?: boolean;
};

/** Percent-encoding as RFC 3986 has it: only letters, digits and "-._~" stay; a blank is "%20". */
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function queryPairs(key: string, value: QueryValue): string[] {
  if (value === null || value === undefined) return [];
  const values = Array.isArray(value) ? (value as readonly (string | number | boolean)[]) : [value];
  return values.map((item) => `${encodeQueryPart(key)}=${encodeQueryPart(String(item))}`);
}

function isMap(parameters: RequestInput['parameters']): parameters is ReadonlyMap<string, QueryValue> {
  return parameters instanceof Map;
}

export const ApiRequest = {
  create(input: RequestInput): ApiRequest {
    const parameters = isMap(input.parameters)
      ? new Map<string, QueryValue>(input.parameters)
      : new Map<string, QueryValue>(Object.entries(input.parameters ?? {}));
    return {
      method: input.method,
      baseUrl: '',
      path: input.path,
      headers: { ...(input.headers ?? {}) },
      parameters,
      ...(input.body === undefined ? {} : { body: input.body }),
      ...(input.formEncoded ? { formEncoded: true } : {}),
      ...(input.largeAnswer ? { largeAnswer: true } : {}),
    };
  },

  /** The value of header `name`, whatever its case. */
  header(request: ApiRequest, name: string): string | undefined {
    const wanted = name.toLowerCase();
    const found = Object.keys(request.headers).find((key) => key.toLowerCase() === wanted);
    return found === undefined ? undefined : request.headers[found];
  },

  /** A copy with header `name` set to `value`, replacing a value under the same name in any case. */
  withHeader(request: ApiRequest, name: string, value: string): ApiRequest {
    const wanted = name.toLowerCase();
    const headers = Object.fromEntries(Object.entries(request.headers).filter(([key]) => key.toLowerCase() !== wanted));
    return { ...request, headers: { ...headers, [name]: value } };
  },

  /** The full address: base, path and the query in the parameters' order. */
  url(request: ApiRequest): string {
    // Paths are below the base address, also when the base has a path of its own without a final "/".
    const base = request.baseUrl.endsWith('/') ? request.baseUrl : `${request.baseUrl}/`;
    const url = /^[a-z][a-z0-9+.-]*:/i.test(request.path)
      ? new URL(request.path)
      : new URL(request.path.replace(/^\/+/, ''), base);
    const pairs = [...request.parameters].flatMap(([key, value]) => queryPairs(key, value));
    if (pairs.length > 0)
      url.search = [url.search.replace(/^\?/, ''), ...pairs].filter((part) => part !== '').join('&');
    return url.toString();
  },
};
