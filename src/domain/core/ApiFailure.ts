import { toText } from '@/core/records/toText';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { ConnectivityException } from './ConnectivityException';
import { StateError } from './StateError';

export type ApiFailureKind =
  | 'badRequest'
  | 'unauthorized'
  | 'forbidden'
  | 'notFound'
  | 'invalidData'
  | 'serverError'
  | 'connectivity'
  | 'unexpected';

/**
 * The failure of a REST call: one case per kind. Its message is kept as it came, for the log; what
 * of it a screen may show is told by `serverMessage`.
 */
export type ApiFailure = {
  readonly [K in ApiFailureKind]: { readonly kind: K; readonly message: string; readonly statusCode: number };
}[ApiFailureKind];

/** What `responseToFailure` reads of an answer outside 200..299. */
export type FailedAnswer = { readonly statusCode: number; readonly error?: unknown };

type CaseOptions = { readonly message?: string; readonly statusCode?: number };

/** Fixed Dutch texts, deliberately not from the text catalogue: they are the API's own defaults. */
const DEFAULTS: Readonly<Record<ApiFailureKind, { readonly message: string; readonly statusCode: number }>> = {
  badRequest: { message: 'De server kan het verzoek niet verwerken.', statusCode: 400 },
  unauthorized: { message: 'Geen toegang', statusCode: 401 },
  forbidden: { message: 'Geen toegang', statusCode: 403 },
  notFound: { message: 'Niet gevonden', statusCode: 404 },
  invalidData: { message: 'Ongeldige data', statusCode: 422 },
  serverError: { message: 'Serverfout', statusCode: 500 },
  connectivity: { message: '', statusCode: 503 },
  unexpected: { message: 'Een onverwachte fout is opgetreden.', statusCode: 0 },
};

const constants = new Map<ApiFailureKind, ApiFailure>();
/** Failures made from a thrown error: their message is that error's text, written for developers. */
const madeFromThrown = new WeakSet<ApiFailure>();

const make =
  <K extends ApiFailureKind>(kind: K) =>
  (options: CaseOptions = {}): Extract<ApiFailure, { kind: K }> => {
    const bare = options.message === undefined && options.statusCode === undefined;
    const shared = bare ? constants.get(kind) : undefined;
    if (shared) return shared as Extract<ApiFailure, { kind: K }>;
    const failure = Object.freeze({
      kind,
      message: options.message ?? DEFAULTS[kind].message,
      statusCode: options.statusCode ?? DEFAULTS[kind].statusCode,
    }) as Extract<ApiFailure, { kind: K }>;
    if (bare) constants.set(kind, failure);
    return failure;
  };

function caseForStatus(status: number): ApiFailureKind {
  switch (status) {
    case 400:
      return 'badRequest';
    case 401:
      return 'unauthorized';
    case 403:
      return 'forbidden';
    case 404:
      return 'notFound';
    case 422:
      return 'invalidData';
    case 500:
      return 'serverError';
    default:
      return 'unexpected';
  }
}

/** The text form of anything thrown or answered; never throws. */
function textOf(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (value instanceof Error) return String(value);
    if (typeof value === 'object' && value !== null) {
      const own = (value as { toString?: unknown }).toString;
      if (typeof own === 'function' && own !== Object.prototype.toString) {
        return (value as { toString(): string }).toString();
      }
      return JSON.stringify(value) ?? Object.prototype.toString.call(value);
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

function messageOf(error: unknown): string {
  try {
    if (ResourceErrorDto.is(error)) {
      // Presence decides, not content: an empty "ErrorMessage" still wins and leads to the default.
      if (error.errorMessage !== undefined) return error.errorMessage;
      return error.errorDescription ?? error.error ?? '';
    }
    if (error === undefined || error === null) return '';
    return textOf(error);
  } catch {
    return error === undefined || error === null ? '' : textOf(error);
  }
}

export const ApiFailure = {
  badRequest: make('badRequest'),
  unauthorized: make('unauthorized'),
  forbidden: make('forbidden'),
  notFound: make('notFound'),
  invalidData: make('invalidData'),
  serverError: make('serverError'),
  connectivity: make('connectivity'),
  unexpected: make('unexpected'),

  /** The case of an answer outside 200..299, with the error body's message or the default. */
  responseToFailure(answer: FailedAnswer): ApiFailure {
    const status = answer.statusCode;
    const kind = caseForStatus(status);
    const message = messageOf(answer.error);
    const statusCode = kind === 'unexpected' ? status : DEFAULTS[kind].statusCode;
    return message.length === 0 ? make(kind)({ statusCode }) : make(kind)({ message, statusCode });
  },

  /** The case of an error thrown while a call was made. */
  exceptionToFailure(error: unknown): ApiFailure {
    const failure = StateError.is(error)
      ? ApiFailure.serverError({ message: error.message, statusCode: 500 })
      : error instanceof ConnectivityException
        ? ApiFailure.connectivity({ message: error.message, statusCode: 503 })
        : ApiFailure.unexpected({ message: textOf(error), statusCode: 0 });
    madeFromThrown.add(failure);
    return failure;
  },

  /**
   * What the server wrote about this failure, for a screen to weigh before showing it; none when
   * the message is the case's default or a thrown error's text ("TypeError: Failed to fetch", an
   * answer that could not be read), which is for the log only. An `unexpected` failure without a
   * status never had an answer, whoever built it.
   */
  serverMessage(failure: ApiFailure): string | undefined {
    if (madeFromThrown.has(failure) || failure.kind === 'connectivity') return undefined;
    if (failure.kind === 'unexpected' && failure.statusCode === 0) return undefined;
    if (failure.message === DEFAULTS[failure.kind].message) return undefined;
    return failure.message;
  },

  /** "ApiFailure.notFound(message: Niet gevonden, statusCode: 404)". */
  toText(failure: ApiFailure): string {
    return toText(`ApiFailure.${failure.kind}`, { message: failure.message, statusCode: failure.statusCode });
  },

  /** Written only: a record that holds a failure encodes it this way. */
  toJson(failure: ApiFailure): { message: string; statusCode: number; runtimeType: ApiFailureKind } {
    return { message: failure.message, statusCode: failure.statusCode, runtimeType: failure.kind };
  },

  equals(a: ApiFailure, b: ApiFailure): boolean {
    return a.kind === b.kind && a.message === b.message && a.statusCode === b.statusCode;
  },
};
