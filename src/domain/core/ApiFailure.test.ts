/*
 * Checks the two ways a failure comes about, from a thrown error and from an answer with a status,
 * and then what can be read from it: its text, its JSON form, its equality and the part of its
 * message that a screen may use. Expected failures are mostly built with the same factories, so
 * leaving out a message or status there means the default of that case.
 */
import { describe, expect, it } from 'vitest';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { ApiFailure } from './ApiFailure';
import { ConnectivityException } from './ConnectivityException';
import { StateError } from './StateError';

describe('a thrown error', () => {
  // The expected failures name no status and so take 500, 503 or 0 from their case, which the
  // conversion has to match. A failed connection counts as unexpected here, although AuthFailure
  // turns the same TypeError into a server error.
  it.each([
    {
      name: 'a state error',
      error: new StateError('Bad state: No element'),
      expected: ApiFailure.serverError({ message: 'Bad state: No element' }),
    },
    {
      name: 'the reachability refusal',
      error: new ConnectivityException('Geen internetverbinding'),
      expected: ApiFailure.connectivity({ message: 'Geen internetverbinding' }),
    },
    {
      name: 'a failed connection',
      error: new TypeError('Failed to fetch'),
      expected: ApiFailure.unexpected({ message: 'TypeError: Failed to fetch' }),
    },
    { name: 'a thrown text', error: 'kapot', expected: ApiFailure.unexpected({ message: 'kapot' }) },
    { name: 'a thrown record', error: { code: 7 }, expected: ApiFailure.unexpected({ message: '{"code":7}' }) },
  ])('$name gives $expected.kind', ({ error, expected }) => {
    expect(ApiFailure.exceptionToFailure(error)).toEqual(expected);
  });

  it('never throws, not even for a value whose text form fails', () => {
    const hostile = {
      toString: () => {
        throw new Error('nee');
      },
    };
    // The throwing toString is caught while the message is made, and the built-in object text
    // takes its place; only the kind matters here.
    expect(ApiFailure.exceptionToFailure(hostile).kind).toBe('unexpected');
  });
});

describe('an answer', () => {
  it('whose error is no error body record uses its text form', () => {
    expect(ApiFailure.responseToFailure({ statusCode: 404, error: 'Onbekende route' })).toEqual(
      ApiFailure.notFound({ message: 'Onbekende route' }),
    );
  });

  it('takes an empty "ErrorMessage" over the other texts and so falls back to the default', () => {
    const error = ResourceErrorDto.create({ errorMessage: '', errorDescription: 'beschrijving', error: 'fout' });
    // The empty message is picked because it is present, then its length of 0 makes the conversion
    // leave the message out. The result is the default text with status 500, so neither
    // "beschrijving" nor "fout" appears.
    expect(ApiFailure.responseToFailure({ statusCode: 500, error })).toEqual(ApiFailure.serverError());
  });
});

describe('the forms of a failure', () => {
  // One failure serves all the tests of this group; it is frozen when made, so no test can change
  // it for the next.
  const failure = ApiFailure.responseToFailure({ statusCode: 401, error: ResourceErrorDto.fromString('') });

  it('reads as text with case, message and code', () => {
    expect(ApiFailure.toText(failure)).toBe('ApiFailure.unauthorized(message: Geen toegang, statusCode: 401)');
  });

  it('writes JSON with the case name as runtimeType', () => {
    expect(ApiFailure.toJson(failure)).toEqual({
      message: 'Geen toegang',
      statusCode: 401,
      runtimeType: 'unauthorized',
    });
  });

  it('is equal to a failure of the same case, message and code only', () => {
    expect(ApiFailure.equals(failure, ApiFailure.unauthorized())).toBe(true);
    // Both cases have "Geen toegang" as their default and the status is forced to 401, so only the
    // kind differs.
    expect(ApiFailure.equals(failure, ApiFailure.forbidden({ message: 'Geen toegang', statusCode: 401 }))).toBe(false);
    // Here kind and message agree and only the status differs, 401 against 403.
    expect(ApiFailure.equals(failure, ApiFailure.unauthorized({ statusCode: 403 }))).toBe(false);
  });
});

describe("the server's own message of a failure", () => {
  // The status separates the two unexpected failures in this table: 502 has no case of its own but
  // is kept, which shows that a server answered, while the timeout has the default status 0 and so
  // yields no server message.
  it.each([
    {
      name: 'an answer\'s "ErrorMessage"',
      failure: ApiFailure.responseToFailure({
        statusCode: 404,
        error: ResourceErrorDto.create({ errorMessage: 'Deze deal is verlopen' }),
      }),
      message: 'Deze deal is verlopen',
    },
    {
      name: 'a plain-text body of an answer with another status',
      failure: ApiFailure.responseToFailure({ statusCode: 502, error: ResourceErrorDto.fromString('Gateway dicht') }),
      message: 'Gateway dicht',
    },
    {
      name: 'an answer without a body, which has the default',
      failure: ApiFailure.responseToFailure({ statusCode: 500, error: ResourceErrorDto.fromString('') }),
      message: undefined,
    },
    {
      name: "a state error's text",
      failure: ApiFailure.exceptionToFailure(new StateError('Bad state: No element')),
      message: undefined,
    },
    {
      name: "the reachability refusal's text",
      failure: ApiFailure.exceptionToFailure(new ConnectivityException('Geen internetverbinding')),
      message: undefined,
    },
    {
      name: 'a dropped connection',
      failure: ApiFailure.exceptionToFailure(new TypeError('Failed to fetch')),
      message: undefined,
    },
    {
      name: 'an unexpected failure built without an answer',
      failure: ApiFailure.unexpected({ message: 'TimeoutError: No answer within 30000 ms' }),
      message: undefined,
    },
  ])('of $name is $message', ({ failure, message }) => {
    expect(ApiFailure.serverMessage(failure)).toBe(message);
  });

  it("keeps a thrown error's text as the message, for the log", () => {
    const failure = ApiFailure.exceptionToFailure(new StateError('Bad state: No element'));
    expect(failure.message).toBe('Bad state: No element');
    // That a failure came from a thrown error is remembered outside the record, so it changes what
    // serverMessage gives but not equality: a failure built by hand with the same kind, text and
    // status is still equal.
    expect(ApiFailure.equals(failure, ApiFailure.serverError({ message: 'Bad state: No element' }))).toBe(true);
  });
});
