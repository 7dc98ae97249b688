/*
 * Follows a failed call from its cause to the words on the screen: ApiFailure turns a response or
 * a thrown error into a failure, and FailureText picks the text for it. The expected text is
 * either the server's own sentence or the catalogue text of the failure's kind. The catalogue is
 * shared state read at the moment of the call, so a locale has to be loaded before FailureText is
 * asked. Dutch is the language of the main table, and a smaller table repeats a few cases in
 * English.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/domain/core/ApiFailure';
import { ConnectivityException } from '@/domain/core/ConnectivityException';
import { StateError } from '@/domain/core/StateError';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { DealDetailsDto } from '@/dtos/deals/DealDetailsDto';
import { S } from '@/generated/intl/S';
import { FailureText } from './FailureText';
import { ServerMessage } from './ServerMessage';

/** What the record reader throws for an answer of the wrong shape. */
function readerError(): unknown {
  // A real error is provoked, with a number where the title belongs, so that the case stays in
  // step with whatever the reader throws.
  try {
    DealDetailsDto.fromJson({ Id: 1, Title: 42 });
  } catch (error) {
    return error;
  }
  // Reached only if the reader accepts the number; the case then fails loudly instead of passing
  // undefined on as if it were an error.
  throw new Error('the reader took a number for a title');
}

const markupPage = '<html><body><h1>502 Bad Gateway</h1><script>alert(1)</script></body></html>';
/**
 * 22 characters repeated 250,000 times make 5,500,000, far beyond the 300 that may be shown.
 */
const megabytes = `Stack frame at line 1\n`.repeat(250_000);

/** Failures as the request pipeline makes them from what the server did. */
const outcomes = [
  {
    name: 'a 400 whose "ErrorMessage" is megabytes long',
    // Each failure in this table is wrapped in a function, so it is made inside its own test,
    // after the Dutch texts are loaded, and an error while making it fails that case alone.
    failure: () =>
      ApiFailure.responseToFailure({ statusCode: 400, error: ResourceErrorDto.create({ errorMessage: megabytes }) }),
    text: 'De server kan het verzoek niet verwerken.',
  },
  {
    name: 'a 500 whose body is an error page',
    failure: () => ApiFailure.responseToFailure({ statusCode: 500, error: ResourceErrorDto.fromString(markupPage) }),
    text: 'Serverfout',
  },
  {
    name: 'a 502 whose body is an error page',
    // The same page as for the 500 above, yet the expected text differs: a 502 reads as an
    // unexpected error, not as 'Serverfout'.
    failure: () => ApiFailure.responseToFailure({ statusCode: 502, error: ResourceErrorDto.fromString(markupPage) }),
    text: 'Een onverwachte fout is opgetreden.',
  },
  {
    name: 'a 400 whose "error" is a code',
    // The code is short and free of markup, so it would pass the fits check; it is orElse that
    // turns it down and falls back on the case's text.
    failure: () =>
      ApiFailure.responseToFailure({ statusCode: 400, error: ResourceErrorDto.create({ error: 'invalid_grant' }) }),
    text: 'De server kan het verzoek niet verwerken.',
  },
  {
    name: 'an answer the reader cannot read',
    failure: () => ApiFailure.exceptionToFailure(readerError()),
    text: 'Een onverwachte fout is opgetreden.',
  },
  {
    name: 'a request that got no answer in time',
    failure: () => ApiFailure.exceptionToFailure(new DOMException('No answer within 30000 ms', 'TimeoutError')),
    text: 'Een onverwachte fout is opgetreden.',
  },
  {
    name: 'a dropped connection',
    failure: () => ApiFailure.exceptionToFailure(new TypeError('Failed to fetch')),
    text: 'Een onverwachte fout is opgetreden.',
  },
  {
    name: 'an error of the app itself',
    failure: () => ApiFailure.exceptionToFailure(new RangeError('Invalid time value')),
    text: 'Een onverwachte fout is opgetreden.',
  },
  {
    name: 'an operation its state does not allow',
    // No server answered here, but this error is expected to share its text with a 500, unlike the
    // RangeError above.
    failure: () => ApiFailure.exceptionToFailure(new StateError('Bad state: No element')),
    text: 'Serverfout',
  },
  {
    name: 'a request refused for want of a connection',
    failure: () => ApiFailure.exceptionToFailure(new ConnectivityException('Geen internetverbinding')),
    text: 'Geen internetverbinding',
  },
  {
    name: 'a 401 without a body',
    failure: () => ApiFailure.responseToFailure({ statusCode: 401, error: ResourceErrorDto.fromString('') }),
    text: 'Geen toegang',
  },
  {
    name: 'a 404 without a body',
    // No error is handed over at all, so the status alone must be enough to choose the text.
    failure: () => ApiFailure.responseToFailure({ statusCode: 404 }),
    text: 'Niet gevonden',
  },
  {
    name: 'a 422 whose message is blank',
    // Three spaces are a non-empty string: a mere check for emptiness would let them through and
    // leave the screen without words.
    failure: () =>
      ApiFailure.responseToFailure({ statusCode: 422, error: ResourceErrorDto.create({ errorMessage: '   ' }) }),
    text: 'Ongeldige data',
  },
  {
    name: "a 500 with the server's own short sentence",
    failure: () =>
      ApiFailure.responseToFailure({
        statusCode: 500,
        error: ResourceErrorDto.create({ errorMessage: 'De agenda is even niet bereikbaar' }),
      }),
    text: 'De agenda is even niet bereikbaar',
  },
];

describe('the text a screen shows for a failed call', () => {
  beforeEach(() => {
    S.load(new Intl.Locale('nl-NL'));
  });

  it.each(outcomes)('for $name is "$text"', ({ failure, text }) => {
    const shown = FailureText.of(failure());

    expect(shown).toBe(text);
    // Holds for every row, whichever way its text was chosen: the result must stay within the
    // limits on length and markup.
    expect(ServerMessage.fits(shown)).toBe(true);
  });

  it("leaves the failure's own message whole, for the log", () => {
    const failure = ApiFailure.responseToFailure({
      statusCode: 400,
      error: ResourceErrorDto.create({ errorMessage: megabytes }),
    });

    // The screen gets the text of the bad request, while the failure still carries all 5,500,000
    // characters.
    expect(FailureText.of(failure)).not.toBe(failure.message);
    expect(failure.message).toBe(megabytes);
  });
});

describe('in English', () => {
  beforeEach(() => {
    S.load(new Intl.Locale('en-US'));
  });
  // The loaded locale outlives the test, so Dutch is put back for whatever runs next.
  afterEach(() => {
    S.load(new Intl.Locale('nl-NL'));
  });

  // These failures are made while the table is read, before beforeEach loads English. The texts
  // still come out in English because FailureText looks them up when it is called.
  it.each([
    {
      name: 'a dropped connection',
      failure: ApiFailure.exceptionToFailure(new TypeError('Failed to fetch')),
      text: 'An unexpected error occurred.',
    },
    { name: 'a 500 without a body', failure: ApiFailure.responseToFailure({ statusCode: 500 }), text: 'Servererror' },
    { name: 'a 403 without a body', failure: ApiFailure.responseToFailure({ statusCode: 403 }), text: 'No access' },
  ])('$name reads "$text", not the Dutch default', ({ failure, text }) => {
    expect(FailureText.of(failure)).toBe(text);
  });
});
