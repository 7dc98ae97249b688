/*
 * Checks which text a failed request shows the user. Short plain server messages come through
 * unchanged, while markup, overlong text, thrown errors and bare failures give way to a Dutch
 * fallback.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { MessageLookup } from '@/core/l10n/MessageLookup';
import { S } from '@/generated/intl/S';
import { accountFailureText } from './accountFailureText';

// Clears the locale and messages an earlier test may have left before loading Dutch, so the
// fallbacks don't depend on test order.
beforeEach(() => {
  CurrentLocale.resetForTesting();
  MessageLookup.resetForTesting();
  S.load(new Intl.Locale('nl-NL'));
});

describe('the account forms’ failure text', () => {
  // A function, because the case table is built before beforeEach has loaded the texts.
  const somethingWrong = () => S.current.somethingWentWrongText;
  it.each([
    {
      name: 'a short plain server message, as written',
      failure: ApiFailure.badRequest({ message: 'Je huidige wachtwoord klopt niet.' }),
      text: () => 'Je huidige wachtwoord klopt niet.',
    },
    {
      name: 'an error page, not its markup',
      failure: ApiFailure.serverError({ message: '<html>Bad gateway</html>' }),
      text: somethingWrong,
    },
    {
      name: 'a message too long to read',
      failure: ApiFailure.serverError({ message: 'Fout '.repeat(200) }),
      text: somethingWrong,
    },
    { name: 'a bare server error', failure: ApiFailure.serverError(), text: somethingWrong },
    {
      name: 'a thrown error, not its text',
      failure: ApiFailure.exceptionToFailure(new TypeError('Failed to fetch')),
      text: somethingWrong,
    },
    { name: 'no connection', failure: ApiFailure.connectivity(), text: () => S.current.errorNoConnection },
  ])('shows $name', ({ failure, text }) => {
    // The expected text is looked up only here, once the language is loaded.
    expect(accountFailureText(failure)).toBe(text());
  });
});
