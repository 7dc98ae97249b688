/*
 * Runs the account validators over tables of values and expected messages, with the Dutch texts
 * loaded, and tests `toCapitalized` separately. Each table is used twice: with messages on, where
 * the exact text counts, and with messages off, where the same values must give none. The rows sit
 * on the edges of the limits, since one unit more or less changes the answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/intl/S';
import { AccountValidators, toCapitalized, type AccountValidator } from './accountValidators';

beforeEach(() => {
  // The loaded texts are shared through `S.current`, and one test below switches them to English,
  // so Dutch is loaded again before every test.
  S.load(new Intl.Locale('nl-NL'));
});

/**
 * The validators do not use `this`, so they can be taken off the object and called on their own.
 */
const { requiredValidator, maxLengthValidator, requiredAndMaxLengthValidator, emailValidator } = AccountValidators;
const { minLengthValidator, passwordMaxLengthValidator, requiredMinAndMaxLengthValidator } = AccountValidators;

/** 100 UTF-16 code units, the password screen's most. */
const hundred = 'a'.repeat(100);
/**
 * One visible character but two UTF-16 units: against a limit of 5, 'abc' with it counts 5 and
 * passes, while 'abcd' with it counts 6 and fails.
 */
const emoji = '😀';

describe.each<{
  validator: string;
  check: AccountValidator;
  label: string;
  /**
   * Null has two meanings in a row: in first place the field has no value, in second place the
   * validator has no message.
   */
  rows: readonly [string | null, string | null][];
}>([
  {
    validator: 'the required check',
    check: requiredValidator,
    label: 'Voornaam',
    rows: [
      [null, 'Voornaam moet ingevuld zijn'],
      ['', 'Voornaam moet ingevuld zijn'],
      [' ', null],
      ['Jan', null],
    ],
  },
  {
    validator: 'the length check of 5',
    check: maxLengthValidator(5),
    label: 'Tussenv.',
    rows: [
      [null, null],
      ['van d', null],
      ['van de', 'Tussenv. mag maximaal 5 tekens lang zijn'],
      [`abc${emoji}`, null],
      [`abcd${emoji}`, 'Tussenv. mag maximaal 5 tekens lang zijn'],
    ],
  },
  {
    validator: 'the required length check of 3',
    check: requiredAndMaxLengthValidator(3),
    label: 'Huisnummer',
    rows: [
      ['', 'Huisnummer moet ingevuld zijn'],
      ['12a', null],
      ['12ab', 'Huisnummer mag maximaal 3 tekens lang zijn'],
    ],
  },
  {
    validator: 'the e-mail check',
    check: emailValidator,
    // Not capitalised: the label keeps its own capitals.
    label: 'Werk E-mail',
    rows: [
      [null, null],
      ['', 'Werk E-mail is niet geldig'],
      ['jan@mervalo', 'Werk E-mail is niet geldig'],
      [' jan@mervalo.nl', 'Werk E-mail is niet geldig'],
      ['jan@mervalo.nl', null],
    ],
  },
  {
    validator: 'the password’s least length',
    check: minLengthValidator,
    label: 'Wachtwoord',
    rows: [
      ['vijf5', 'Wachtwoord moet minimaal 6 tekens lang zijn'],
      [`${emoji}${emoji}${emoji}`, null],
      ['zesses', null],
    ],
  },
  {
    validator: 'the password’s most length',
    check: passwordMaxLengthValidator,
    label: 'Wachtwoord',
    rows: [
      [hundred, null],
      [`${hundred}a`, 'Wachtwoord mag maximaal 100 tekens lang zijn'],
    ],
  },
  {
    validator: 'the password check',
    check: requiredMinAndMaxLengthValidator,
    label: 'Nieuw wachtwoord',
    rows: [
      ['', 'Nieuw wachtwoord moet ingevuld zijn'],
      ['kort', 'Nieuw wachtwoord moet minimaal 6 tekens lang zijn'],
      [`${hundred}a`, 'Nieuw wachtwoord mag maximaal 100 tekens lang zijn'],
      [`${hundred.slice(1)}${emoji}`, 'Nieuw wachtwoord mag maximaal 100 tekens lang zijn'],
      [hundred, null],
    ],
  },
])('$validator', ({ check, label, rows }) => {
  it.each(rows)('gives %j the message %j once messages show', (value, message) => {
    expect(check(value, label, true)).toBe(message);
  });

  it('gives no message before the first press', () => {
    // The expected message is left out on purpose: values that fail above must be silent here as
    // well.
    for (const [value] of rows) expect(check(value, label, false)).toBeNull();
  });
});

it('capitalises its messages in English too, the label included', () => {
  S.load(new Intl.Locale('en-US'));
  // The label is lowercased too, because capitalising works on the finished sentence: 'First Name
  // is required' becomes 'First name is required'.
  expect(requiredValidator('', 'First Name', true)).toBe('First name is required');
});

it.each([
  { text: 'e-MAILADRES moet', expected: 'E-mailadres moet' },
  { text: '', expected: '' },
  { text: `${emoji}ABC`, expected: `${emoji}abc` },
])('capitalises "$text" as "$expected"', ({ text, expected }) => {
  // In the emoji row the first character is a surrogate pair. It has to be kept whole, and the
  // letters after it are still lowercased.
  expect(toCapitalized(text)).toBe(expected);
});
