/*
 * Pins how a fetch that broke off before any answer is recognised: by its message text, and only
 * on a TypeError. The same texts then go through AuthFailure.exceptionToFailure, which has to give
 * a server error that keeps the text.
 */
import { describe, expect, it } from 'vitest';
import { isNetworkError, isNetworkFailureText } from '@/core/errors/isNetworkError';
import { AuthFailure } from './AuthFailure';

// What Chrome, Node, Firefox, Safari and React Native say of a fetch that never reached the server.
const connectionFailures = [
  'Failed to fetch',
  'fetch failed',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'Network request failed',
];

describe('a fetch that never reached the server', () => {
  it.each(connectionFailures)('"%s" is a network error, and a server error for a sign-in', (text) => {
    expect(isNetworkFailureText(text)).toBe(true);
    expect(isNetworkError(new TypeError(text))).toBe(true);
    expect(AuthFailure.exceptionToFailure(new TypeError(text))).toEqual(AuthFailure.serverError(text));
  });

  it('is told by the text of a type error only', () => {
    expect(isNetworkFailureText('Unexpected token < in JSON')).toBe(false);
    // The text alone would match, but a plain Error is not a TypeError, so both conditions must
    // hold.
    expect(isNetworkError(new Error('fetch failed'))).toBe(false);
    expect(AuthFailure.exceptionToFailure(new TypeError('x is undefined'))).toEqual(
      AuthFailure.unexpectedError('TypeError: x is undefined'),
    );
  });
});
