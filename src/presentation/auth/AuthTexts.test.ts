/*
 * Checks which Dutch text the sign-in screens show for each failure and each invalid field. Tables
 * pair an input with its expected text, and one shared body per table does the comparison. The
 * texts come from the globally loaded language, so Dutch is loaded before the first test, and the
 * one test that switches language must put it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { left, right } from '@/core/results/Either';
import { AuthFailure } from '@/domain/auth/AuthFailure';
import { ForgotPasswordFailure } from '@/domain/auth/ForgotPasswordFailure';
import { EmailAddress } from '@/domain/core/value_objects/EmailAddress';
import { Password } from '@/domain/core/value_objects/Password';
import { S } from '@/generated/intl/S';
import { AuthTexts } from './AuthTexts';

// Each expected text below is Dutch unless a test loads another language, so this must run before
// the first one reads a text.
beforeAll(() => {
  S.load(new Intl.Locale('nl-NL'));
});

describe('the sign-in error text', () => {
  // The rows fall into three groups: a message fit to show is passed through, an unfit or absent
  // one gives way to the kind's general text, and some kinds ignore their message altogether.
  // Unfit here means markup, an entity, an error code, a broken connection's text or too many
  // characters: 300 are shown whole, 301 become 'Serverfout'. The failures hold plain data, so the
  // table can be built before a language is loaded.
  it.each([
    { name: 'a cancelled provider dialog', failure: AuthFailure.cancelledError(), text: 'Geannuleerd' },
    {
      name: 'no connection',
      failure: AuthFailure.connectivityError('Geen internetverbinding'),
      text: 'Geen internetverbinding',
    },
    {
      name: 'refused data with a message',
      failure: AuthFailure.invalidData('E-mailadres bestaat al'),
      text: 'E-mailadres bestaat al',
    },
    { name: 'refused data without a message', failure: AuthFailure.invalidData(), text: 'Ongeldige data' },
    {
      name: 'a wrong password',
      failure: AuthFailure.invalidEmailAndPasswordCombination(),
      text: 'Ongeldige gebruikersnaam of wachtwoord.',
    },
    {
      name: 'a link that left no session',
      failure: AuthFailure.invalidMagicLink(),
      text: 'Ongeldige gebruikersnaam of wachtwoord.',
    },
    ...['Facebook', 'Google', 'Apple'].map((provider) => ({
      name: `a refused ${provider} token`,
      failure: AuthFailure.invalidThirdPartySignIn(provider),
      text: `Inloggen met ${provider} mislukt.`,
    })),
    { name: 'a server error with a message', failure: AuthFailure.serverError('Onderhoud'), text: 'Onderhoud' },
    { name: 'a server error without a message', failure: AuthFailure.serverError(''), text: 'Serverfout' },
    { name: 'an unexpected error without a message', failure: AuthFailure.unexpectedError(), text: 'Onverwachte fout' },
    {
      name: 'a server error whose connection broke off',
      failure: AuthFailure.serverError('Failed to fetch'),
      text: 'Serverfout',
    },
    {
      name: 'a server error page',
      failure: AuthFailure.serverError('<html><body><h1>502 Bad Gateway</h1></body></html>'),
      text: 'Serverfout',
    },
    {
      name: 'a registration refused with an OAuth code for a message',
      failure: AuthFailure.invalidData('invalid_grant'),
      text: 'Ongeldige data',
    },
    {
      name: 'a server error whose message is a time-out',
      failure: AuthFailure.serverError('TimeoutError: No answer within 30000 ms'),
      text: 'Serverfout',
    },
    {
      name: 'refused data whose message holds an entity',
      failure: AuthFailure.invalidData('E-mailadres &amp; wachtwoord'),
      text: 'Ongeldige data',
    },
    {
      name: 'a server error of 300 characters',
      failure: AuthFailure.serverError('a'.repeat(300)),
      text: 'a'.repeat(300),
    },
    { name: 'a server error of 301 characters', failure: AuthFailure.serverError('a'.repeat(301)), text: 'Serverfout' },
    {
      name: "a thrown error's text",
      failure: AuthFailure.unexpectedError('TypeError: Expected TokenDto in the answer, got string'),
      text: 'Onverwachte fout',
    },
    {
      name: "a validator's issue list",
      failure: AuthFailure.unexpectedError('ZodError: [{"code":"invalid_type","path":["access_token"]}]'),
      text: 'Onverwachte fout',
    },
    {
      name: "a provider's own English text",
      failure: AuthFailure.unexpectedError('An unexpected error occured'),
      text: 'Onverwachte fout',
    },
    { name: 'an unknown user', failure: AuthFailure.unknownUser('Unknown user'), text: 'Unknown user' },
  ])('for $name', ({ failure, text }) => {
    // The failure is wrapped as a left because signInError takes a request's whole outcome, not a
    // bare failure.
    expect(AuthTexts.signInError(left(failure))).toBe(text);
  });

  // Guards against texts being read once and kept: the same function must answer in English as
  // soon as English is loaded.
  it('follows the current language', () => {
    S.load(new Intl.Locale('en-US'));
    try {
      // Markup is refused as a message, so what appears is the general server text, which is
      // looked up at the moment of the call.
      expect(AuthTexts.signInError(left(AuthFailure.serverError('<b>down</b>')))).toBe('Servererror');
      expect(AuthTexts.signInError(left(AuthFailure.invalidThirdPartySignIn('Google')))).toBe(
        'Log in with Google failed.',
      );
    } finally {
      // The loaded language is shared by the whole file. Restoring it in finally keeps a failed
      // expectation here from turning the later Dutch tests red as well.
      S.load(new Intl.Locale('nl-NL'));
    }
  });

  // Null stands for no request yet and a right for a success; both leave the place above the
  // fields empty.
  it('is absent without a request and after a success', () => {
    expect(AuthTexts.signInError(null)).toBeNull();
    expect(AuthTexts.signInError(right('emailAndPassword'))).toBeNull();
  });
});

describe('the forgotten-password error text', () => {
  // Here an unexpected error's message does matter, but only for its start:
  // 'ConnectivityException:' selects the no-connection text, while 'TypeError: Failed to fetch'
  // keeps the general one. A plain refusal shows its description unless that is absent, markup or,
  // as with five million characters, far too long.
  it.each([
    {
      name: 'a refusal with a description',
      failure: ForgotPasswordFailure.error('Onbekend adres'),
      text: 'Onbekend adres',
    },
    { name: 'a refusal without one', failure: ForgotPasswordFailure.error(), text: 'Wachtwoord resetten mislukt' },
    {
      name: 'a refusal whose description is markup',
      failure: ForgotPasswordFailure.error('<div style="position:fixed">Onbekend</div>'),
      text: 'Wachtwoord resetten mislukt',
    },
    {
      name: 'a refusal whose description is a whole body',
      failure: ForgotPasswordFailure.error('x'.repeat(5_000_000)),
      text: 'Wachtwoord resetten mislukt',
    },
    {
      name: 'a thrown error, whatever its text',
      failure: ForgotPasswordFailure.unexpectedError('TypeError: Failed to fetch'),
      text: 'Onverwachte fout',
    },
    {
      name: 'a request refused for want of a connection',
      failure: ForgotPasswordFailure.unexpectedError('ConnectivityException: Geen internetverbinding'),
      text: 'Geen internetverbinding',
    },
  ])('for $name', ({ failure, text }) => {
    expect(AuthTexts.forgotPasswordError(left(failure))).toBe(text);
  });
});

describe('the field texts', () => {
  // Each text is a function because the table is built while the tests are being collected, before
  // beforeAll has loaded Dutch. Calling AuthTexts directly in a row would read the language too
  // early.
  it.each([
    {
      name: 'an empty address',
      text: () => AuthTexts.emailFieldError(EmailAddress('')),
      expected: 'E-mailadres moet ingevuld zijn',
    },
    {
      name: 'an address without a dot',
      // The part after the @ has no dot, which is enough to refuse the address.
      text: () => AuthTexts.emailFieldError(EmailAddress('jan@mervalo')),
      expected: 'E-mailadres is niet geldig',
    },
    { name: 'a valid address', text: () => AuthTexts.emailFieldError(EmailAddress('jan@mervalo.nl')), expected: null },
    {
      name: 'an empty password',
      // An empty password counts as missing, not as too short, although its length is below six
      // too.
      text: () => AuthTexts.passwordFieldError(Password('')),
      expected: 'Wachtwoord moet ingevuld zijn',
    },
    {
      name: 'a short password',
      // Five characters, one below the minimum; the 6 in the text comes from the failure itself.
      text: () => AuthTexts.passwordFieldError(Password('12345')),
      expected: 'Wachtwoord moet minimaal 6 tekens lang zijn',
    },
    {
      name: 'an address of a megabyte',
      // 1,000,000 letters plus the 11 characters of the domain part exceed 254, and the length is
      // what gets reported, not the form of the address.
      text: () => AuthTexts.emailFieldError(EmailAddress(`${'a'.repeat(1_000_000)}@mervalo.nl`)),
      expected: 'E-mailadres mag maximaal 254 tekens lang zijn',
    },
    {
      name: 'an address with a NUL',
      // The control character sits in an otherwise valid address, so it alone causes the refusal.
      text: () => AuthTexts.emailFieldError(EmailAddress('jan\u0000@mervalo.nl')),
      expected: 'E-mailadres is niet geldig',
    },
    {
      name: 'markup as an address',
      text: () => AuthTexts.emailFieldError(EmailAddress('<b>jan</b>@mervalo.nl')),
      expected: 'E-mailadres is niet geldig',
    },
    {
      name: 'a password of 257 characters',
      // One character above the maximum of 256, which pins the upper limit from the refused side.
      text: () => AuthTexts.passwordFieldError(Password('a'.repeat(257))),
      expected: 'Wachtwoord mag maximaal 256 tekens lang zijn',
    },
  ])('for $name', ({ text, expected }) => {
    expect(text()).toBe(expected);
  });
});
