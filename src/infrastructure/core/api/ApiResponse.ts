import type { ApiRequest } from './ApiRequest';

/** An answer of the API after conversion: `body` for status 200..299, `error` for any other. */
export type ApiResponse<T> = {
  readonly request: ApiRequest;
  readonly statusCode: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyText: string;
  readonly body: T | undefined;
  readonly error: unknown;
  readonly isSuccessful: boolean;
};

export const isSuccessfulStatus = (status: number): boolean => status >= 200 && status < 300;
