import { describe, expect, it } from 'vitest';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { ApiFailure } from './ApiFailure';
import { ConnectivityException } from './ConnectivityException';
import { StateError } from './StateError';

describe('a thrown error', () => {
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
    expect(ApiFailure.responseToFailure({ statusCode: 500, error })).toEqual(ApiFailure.serverError());
  });
});

describe('the forms of a failure', () => {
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
    expect(ApiFailure.equals(failure, ApiFailure.forbidden({ message: 'Geen toegang', statusCode: 401 }))).toBe(false);
    expect(ApiFailure.equals(failure, ApiFailure.unauthorized({ statusCode: 403 }))).toBe(false);
  });
});
