/*
 * Exercises the value objects from typed input to stored result. Tables of inputs go through the
 * constructors, and the failure kept inside the object is compared with the expected one, which
 * shows both the limits and the order of the checks. Later groups cover the ways to read an
 * object, equality, text forms, failure dispatch and random identifiers. The tests share no
 * changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from '@/core/lang/deepEqual';
import { UnexpectedValueError } from '@/domain/core/UnexpectedValueError';
import { EmailAddress } from './EmailAddress';
import { Password } from './Password';
import { SignInLinkToken } from './SignInLinkToken';
import { StringMultiLine } from './StringMultiLine';
import { StringSingleLine } from './StringSingleLine';
import { UniqueId } from './UniqueId';
import { ValueFailure } from './ValueFailure';
import type { ValueObject } from './ValueObject';

/**
 * Gives the stored failure, or undefined for a valid object, so one comparison serves both kinds
 * of row.
 */
const failureOf = (object: ValueObject<string>) => (object.value.isLeft ? object.value.value : undefined);

// Several inputs break more than one rule, and the expected failure shows which check runs first.
// An empty password is also shorter than six, yet reports `empty`; `a\nb` is three characters
// against a maximum of one, yet reports `multiline`.
describe('checks of each kind, stopping at the first failure', () => {
  it.each([
    { name: 'an empty address is empty, not invalid', object: EmailAddress(''), failure: ValueFailure.empty('') },
    { name: 'a minimal address is valid', object: EmailAddress('a@b.c'), failure: undefined },
    { name: 'two at signs before the last dot are valid', object: EmailAddress('a@b@c.d'), failure: undefined },
    {
      name: 'no dot after the at sign',
      object: EmailAddress('jan@mervalo'),
      failure: ValueFailure.invalidEmail('jan@mervalo'),
    },
    {
      name: 'nothing between at sign and dot',
      object: EmailAddress('jan@.nl'),
      failure: ValueFailure.invalidEmail('jan@.nl'),
    },
    {
      name: 'nothing after the dot',
      object: EmailAddress('jan@mervalo.'),
      failure: ValueFailure.invalidEmail('jan@mervalo.'),
    },
    {
      name: 'a trailing blank is not trimmed',
      object: EmailAddress('jan@mervalo.nl '),
      failure: ValueFailure.invalidEmail('jan@mervalo.nl '),
    },
    {
      name: 'a blank inside',
      object: EmailAddress('jan @mervalo.nl'),
      failure: ValueFailure.invalidEmail('jan @mervalo.nl'),
    },
    { name: 'an empty password is empty, not too short', object: Password(''), failure: ValueFailure.empty('') },
    {
      name: 'a five-character password is too short',
      object: Password('abcde'),
      failure: ValueFailure.insufficientLength('abcde', 6),
    },
    { name: 'a six-character password is valid', object: Password('abcdef'), failure: undefined },
    // Outside the Basic Multilingual Plane a character counts twice, as the platform counts.
    { name: 'two emoji and two letters make six code units', object: Password('😀😀ab'), failure: undefined },
    {
      name: 'a required empty line with a maximum is empty',
      object: StringSingleLine.required('', 10),
      failure: ValueFailure.empty(''),
    },
    {
      name: 'a required line of two lines is multiline first',
      object: StringSingleLine.required('a\nb', 1),
      failure: ValueFailure.multiline('a\nb'),
    },
    { name: 'a carriage return alone stays one line', object: StringSingleLine('a\rb'), failure: undefined },
    { name: 'an optional empty line is valid', object: StringSingleLine(''), failure: undefined },
    { name: 'StringSingleLine.empty is valid', object: StringSingleLine.empty(5), failure: undefined },
    {
      name: 'six characters over a maximum of five',
      object: StringSingleLine('abcdef', false, 5),
      failure: ValueFailure.exceedingLength('abcdef', 5),
    },
    { name: 'multi-line text may hold line feeds', object: StringMultiLine('a\nb'), failure: undefined },
    { name: 'StringMultiLine.empty is valid', object: StringMultiLine.empty(), failure: undefined },
    {
      name: 'multi-line text over its maximum',
      object: StringMultiLine('abc', 2),
      failure: ValueFailure.exceedingLength('abc', 2),
    },
  ])('$name', ({ object, failure }) => {
    // Compares the kind, the rejected input and the limit, so a right kind with a wrong `min` or
    // `max` still fails the row.
    expect(failureOf(object)).toEqual(failure);
    // Validity is read from the other side of the result, so it must agree with the absence of a
    // failure.
    expect(object.isValid()).toBe(failure === undefined);
  });
});

// Limits are tested in pairs, at the maximum and one above it: 254 and 255, 256 and 257, 2,048 and
// 2,049. For addresses and link tokens the length check comes before the pattern, so the very long
// inputs are rejected without a pattern running over them.
describe('bounds on what a form may send', () => {
  const local = (length: number) => 'a'.repeat(length);
  // 254 characters in all: 64 before the at sign, 189 after it.
  const longestAddress = `${local(64)}@${local(186)}.nl`;

  // `failure` takes three forms here: undefined for a valid object, a full failure where the limit
  // matters, or just the name of the kind.
  it.each([
    { name: 'an address of 254 characters', object: EmailAddress(longestAddress), failure: undefined },
    {
      name: 'an address of 255 characters',
      object: EmailAddress(`a${longestAddress}`),
      failure: ValueFailure.exceedingLength(`a${longestAddress}`, 254),
    },
    {
      name: 'an address of a megabyte',
      object: EmailAddress(`${local(1_000_000)}@mervalo.nl`),
      failure: ValueFailure.exceedingLength(`${local(1_000_000)}@mervalo.nl`, 254),
    },
    { name: 'a NUL in an address', object: EmailAddress('jan\u0000@mervalo.nl'), failure: 'invalidEmail' },
    { name: 'an escape in an address', object: EmailAddress('jan@mer\u001bvalo.nl'), failure: 'invalidEmail' },
    { name: 'a DEL in an address', object: EmailAddress('jan@mervalo.nl\u007f'), failure: 'invalidEmail' },
    { name: 'a C1 control in an address', object: EmailAddress('jan\u0085@mervalo.nl'), failure: 'invalidEmail' },
    { name: 'markup as an address', object: EmailAddress('<img/src=x>@mervalo.nl'), failure: 'invalidEmail' },
    { name: 'an address in angle brackets', object: EmailAddress('<jan@mervalo.nl>'), failure: 'invalidEmail' },
    { name: 'a plus and a hyphen are kept', object: EmailAddress('jan+deals@mer-valo.nl'), failure: undefined },
    { name: 'letters with accents are kept', object: EmailAddress('josé@mervalo.nl'), failure: undefined },
    { name: 'a password of 256 characters', object: Password(local(256)), failure: undefined },
    {
      name: 'a password of 257 characters',
      object: Password(local(257)),
      failure: ValueFailure.exceedingLength(local(257), 256),
    },
    {
      name: 'a password of a megabyte',
      object: Password(local(1_000_000)),
      failure: ValueFailure.exceedingLength(local(1_000_000), 256),
    },
    { name: 'a link token of 2,048 characters', object: SignInLinkToken(local(2048)), failure: undefined },
    {
      name: 'a link token of 2,049 characters',
      object: SignInLinkToken(local(2049)),
      failure: ValueFailure.exceedingLength(local(2049), 2048),
    },
    {
      name: 'a link token of 200 kB',
      object: SignInLinkToken(local(200_000)),
      failure: ValueFailure.exceedingLength(local(200_000), 2048),
    },
    { name: 'an empty link token', object: SignInLinkToken(''), failure: ValueFailure.empty('') },
    { name: 'a link token with a blank', object: SignInLinkToken('abc def'), failure: 'invalidCharacters' },
    { name: 'a link token with a tab', object: SignInLinkToken('abc\tdef'), failure: 'invalidCharacters' },
    { name: 'a link token with a line feed', object: SignInLinkToken('abc\n'), failure: 'invalidCharacters' },
    { name: 'a link token with a NUL', object: SignInLinkToken('abc\u0000'), failure: 'invalidCharacters' },
    { name: 'a link token with a no-break space', object: SignInLinkToken('abc\u00a0d'), failure: 'invalidCharacters' },
    {
      name: 'a link token as the server makes them',
      object: SignInLinkToken('eyJhbGci.OiJIUzI1-NiJ9_x%3D'),
      failure: undefined,
    },
  ])('$name', ({ object, failure }) => {
    const found = failureOf(object);
    // A name is compared with the kind alone. If the object turned out valid, `found?.kind` would
    // be undefined and the row would fail with a plain mismatch instead of a type error.
    if (typeof failure === 'string') expect(found?.kind).toBe(failure);
    else expect(found).toEqual(failure);
    expect(object.isValid()).toBe(failure === undefined);
  });
});

describe('reading a value object', () => {
  it('gives an invalid one back as typed, but never as its value', () => {
    // Three characters pass the not-empty check and fail the minimum of six, so the object holds a
    // failure with `abc` inside.
    const invalid = Password('abc');

    // The call is wrapped in a function so that `expect` can catch what it throws.
    expect(() => invalid.getOrError()).toThrow(UnexpectedValueError);
    // This reads `failedValue` out of the failure, whereas the getters below treat the object as
    // having no value.
    expect(invalid.getValue).toBe('abc');
    expect(invalid.getToString).toBe('');
    expect(invalid.getOrNull()).toBeNull();
    expect(invalid.getOrElse('fallback')).toBe('fallback');
  });

  it('gives a valid one as its value', () => {
    const valid = EmailAddress('jan@mervalo.nl');

    expect(valid.getOrError()).toBe('jan@mervalo.nl');
    expect(valid.getValue).toBe('jan@mervalo.nl');
    expect(valid.getToString).toBe('jan@mervalo.nl');
  });

  it("compares by value only, not by kind, also under the state holders' equality", () => {
    // The kind exists only as an optional property in the types and is not set at run time, so
    // both objects hold the same data in the same class.
    expect(deepEqual(EmailAddress('jan@mervalo.nl'), StringSingleLine('jan@mervalo.nl'))).toBe(true);
    expect(EmailAddress('jan@mervalo.nl').equals(StringSingleLine('jan@mervalo.nl'))).toBe(true);
    // Two separately built failures are equal as well, since their contents are compared and not
    // their identity.
    expect(deepEqual(EmailAddress(''), EmailAddress(''))).toBe(true);
    // Both are five characters and fail with the same kind and minimum; only the rejected input
    // differs, and that is enough to make them unequal.
    expect(deepEqual(Password('abcde'), Password('abcdf'))).toBe(false);
  });

  it('has a text form naming the failure', () => {
    expect(Password('abc').toString()).toBe(
      'Value(Left(ValueFailure<String>.insufficientLength(failedValue: abc, min: 6)))',
    );
    // The arguments mean not required and at most five characters; six characters therefore give a
    // failure that shows `max` where the one above shows `min`.
    expect(StringSingleLine('abcdef', false, 5).toString()).toBe(
      'Value(Left(ValueFailure<String>.exceedingLength(failedValue: abcdef, max: 5)))',
    );
    expect(EmailAddress('a@b.c').toString()).toBe('Value(Right(a@b.c))');
  });
});

describe('ValueFailure case dispatch', () => {
  it('uses the case handler when given and the fallback otherwise', () => {
    // Only `empty` has a handler of its own, so `invalidEmail` must reach `orElse`.
    const handlers = { empty: () => 'required', orElse: () => 'other' };

    expect(ValueFailure.maybeMap(ValueFailure.empty(''), handlers)).toBe('required');
    expect(ValueFailure.maybeMap(ValueFailure.invalidEmail('x'), handlers)).toBe('other');
  });
});

describe('UniqueId.v4', () => {
  it('gives distinct version-4 identifiers', () => {
    // An identifier is built directly as a valid result without checks, so this call does not
    // throw.
    const first = UniqueId.v4().getOrError();
    const second = UniqueId.v4().getOrError();

    // The 4 opening the third group and the 8, 9, a or b opening the fourth are the version and
    // variant bits set over the random bytes. A ninth byte of 0xff, for example, is masked to 0x3f
    // and becomes 0xbf, so its group starts with b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first).not.toBe(second);
  });
});
