/*
 * Answers the double's account, credit, password, newsletter and postcode requests. The account
 * handlers first turn the bearer token into an address and stop with a 401 if there is none, then
 * check the body, and only then read or replace the account that accountOf finds for that address.
 * Changes live in a map in memory and reach only accounts made during the run; a fixed account
 * gets the same success answer but stays as it was. The newsletter and postcode handlers need no
 * token and keep nothing.
 */
import { HttpResponse } from 'msw';
import { endpoint } from '../../endpoint';
import { fixtures } from '../../fixtures';
import {
  addressAnswer,
  discountCodes,
  janAccount,
  janCredit,
  newAccount,
  postcodes,
  requiredFields,
  unknownCode,
} from './accountFixtures';

type Json = Readonly<Record<string, unknown>>;

/**
 * Both fields are replaced whole, never edited in place, since their objects may be fixtures that
 * others read.
 */
type Account = { information: Json; credit: Json };

/**
 * The accounts the double knows, by address. The known users' accounts never change, so no
 * browser test sees what another changed; one registered during the run keeps its saved details and
 * redeemed codes for as long as the double runs.
 */
const fixedAccounts: Readonly<Record<string, Account>> = {
  'jan@mervalo.nl': { information: janAccount, credit: janCredit },
};
/**
 * Keyed by the address exactly as the token spells it.
 */
const madeAccounts = new Map<string, Account>();

const tokenPrefix = 'fake-access-token-';

/** The address a bearer token of the double names; the token of its fixtures stands for Jan. */
function emailOf(request: Request): string | undefined {
  const header = request.headers.get('authorization') ?? '';
  if (!header.startsWith(`Bearer ${tokenPrefix}`)) return undefined;
  const name = header.slice(`Bearer ${tokenPrefix}`.length);
  if (name === '') return undefined;
  // A name with an @ is taken as the address itself, whether or not the fixtures know it; a
  // shorter one is looked up as the part before the @, and gives undefined if no user matches.
  return name.includes('@') ? name : fixtures.auth.users.find((user) => user.email.startsWith(`${name}@`))?.email;
}

/**
 * Makes an empty account on the first request for an unknown address, even a mere read, so callers
 * always get one. They must check `fixed` before writing to it.
 */
function accountOf(email: string): { account: Account; fixed: boolean } {
  const fixed = fixedAccounts[email];
  if (fixed) return { account: fixed, fixed: true };
  let made = madeAccounts.get(email);
  if (!made) {
    made = { information: newAccount(email), credit: { CreditOverview: [], Total: 0 } };
    madeAccounts.set(email, made);
  }
  return { account: made, fixed: false };
}

/**
 * The 401 carries its text in Message, the other refusals in ErrorMessage.
 */
const denied = () => HttpResponse.json({ Message: 'Authorization has been denied for this request.' }, { status: 401 });
const refused = (status: number, message: string) => HttpResponse.json({ ErrorMessage: message }, { status });

/**
 * Broken JSON, arrays and bare values all give undefined, so each handler decides whether that is
 * refused outright or treated as an empty body.
 */
async function bodyOf(request: Request): Promise<Record<string, unknown> | undefined> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const filled = (value: unknown): boolean => typeof value === 'string' && value.trim() !== '';
/**
 * undefined fails, so a key must be present even when its value is null.
 */
const textOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

/** A date-time text as the API takes one: ISO 8601, a zone allowed. */
const isDateTime = (value: unknown): boolean =>
  typeof value === 'string' &&
  /^\d{4}-\d\d-\d\d(T\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)?)?$/.test(value) &&
  !Number.isNaN(Date.parse(value.slice(0, 10)));

/**
 * Serves twice: as the keys an update must carry and as the fields it overwrites. Remark is not
 * among them, so an update leaves it alone.
 */
const updateKeys = [
  'Email',
  'Firstname',
  'Middlename',
  'Lastname',
  'Gender',
  'Postcode',
  'Housenumber',
  'Street',
  'City',
  'Country',
  'Phone',
  'Birthday',
] as const;

/** Why an account update is refused, or undefined when it is taken. */
function refusalOf(body: Record<string, unknown> | undefined): string | undefined {
  // The first failing check decides the message. Null passes here for every key, but the next
  // check still refuses a null Email.
  if (!body || !updateKeys.every((key) => textOrNull(body[key]))) return 'De gegevens zijn niet compleet.';
  const email = body['Email'];
  if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return 'Vul een geldig e-mailadres in.';
  const gender = body['Gender'];
  if (gender !== null && gender !== 'Dhr' && gender !== 'Mvr') return 'Kies een aanhef.';
  const birthday = body['Birthday'];
  // Null means no birthday; an empty string is refused, as it is no date.
  if (birthday !== null && !isDateTime(birthday)) return 'Vul een geldige geboortedatum in.';
  return undefined;
}

/**
 * "3511 ln" becomes "3511LN", the form in which `postcodes` is keyed.
 */
const normalPostcode = (text: string): string => text.replace(/\s+/g, '').toUpperCase();

/** The account, its password and credit per signed-in user; the newsletter and the postcode lookup. */
export const accountHandlers = [
  endpoint('get', 'v1/account/information', ({ request }) => {
    const email = emailOf(request);
    if (email === undefined) return denied();
    return HttpResponse.json(accountOf(email).account.information);
  }),

  endpoint('post', 'v1/account/information', async ({ request }) => {
    const email = emailOf(request);
    if (email === undefined) return denied();
    const body = await bodyOf(request);
    const refusal = refusalOf(body);
    // refusalOf already refuses an undefined body; testing it again lets the compiler treat `body`
    // as present below.
    if (refusal !== undefined || body === undefined) return refused(422, refusal ?? '');
    const { account, fixed } = accountOf(email);
    if (!fixed) {
      const kept = Object.fromEntries(updateKeys.map((key) => [key, body[key] ?? null]));
      // A changed Email is stored as a detail only: the account is still found under the token's
      // address.
      account.information = { ...account.information, ...kept };
    }
    return HttpResponse.text('Je gegevens zijn opgeslagen.');
  }),

  endpoint('get', 'v1/account/information-required', ({ request }) => {
    const email = emailOf(request);
    if (email === undefined) return denied();
    const information = accountOf(email).account.information;
    // Gives the names of the fields still blank: all ten for a new account, none for Jan.
    // Middlename is not required, so it is never listed.
    return HttpResponse.json(requiredFields.filter((key) => !filled(information[key])));
  }),

  endpoint('post', 'v1/account/change-password', async ({ request }) => {
    const email = emailOf(request);
    if (email === undefined) return denied();
    const body = (await bodyOf(request)) ?? {};
    const { OldPassword: old, NewPassword: next, ConfirmPassword: again } = body;
    const known = fixtures.auth.users.find((user) => user.email === email)?.password;
    // An address without a fixture user has no known password, so any non-empty old one is
    // accepted for it.
    if (typeof old !== 'string' || old === '' || (known !== undefined && old !== known)) {
      return refused(400, 'Je huidige wachtwoord klopt niet.');
    }
    if (typeof next !== 'string' || next.length < 6) {
      return refused(400, 'Je nieuwe wachtwoord moet minstens 6 tekens hebben.');
    }
    // Compared exactly, blanks and case included; a missing confirmation is refused too.
    if (next !== again) return refused(400, 'De nieuwe wachtwoorden zijn niet gelijk.');
    // Not kept: the known users' passwords are those every browser test signs in with.
    return new HttpResponse(null, { status: 200 });
  }),

  endpoint('get', 'v1/account/mervalo-credit', ({ request }) => {
    const email = emailOf(request);
    if (email === undefined) return denied();
    return HttpResponse.json(accountOf(email).account.credit);
  }),

  endpoint('post', 'v1/account/mervalo-credit/add', async ({ request }) => {
    const email = emailOf(request);
    if (email === undefined) return denied();
    const code = (await bodyOf(request))?.['Code'];
    if (typeof code !== 'string' || code.trim() === '') return refused(422, 'Vul een kortingscode in.');
    // Blanks inside the code go as well: "welkom 10" finds WELKOM10.
    const answer = discountCodes[code.replace(/\s+/g, '').toUpperCase()];
    if (!answer) return HttpResponse.json(unknownCode, { status: 422 });
    const { account, fixed } = accountOf(email);
    const amount = answer.body['Amount'];
    // Success must be checked beside the status, because a used code answers 200 with Success
    // false and no amount.
    if (!fixed && answer.status === 200 && answer.body['Success'] === true && typeof amount === 'number') {
      const lines = (account.credit['CreditOverview'] ?? []) as readonly Json[];
      account.credit = {
        CreditOverview: [
          ...lines,
          {
            Id: 6000 + lines.length,
            Description: `Kortingscode ${code.trim().toUpperCase()}`,
            Amount: amount,
            AmountUsed: 0,
            Date: new Date().toISOString(),
            ExpireDate: null,
            Type: 'AddedCredit',
          },
        ],
        Total: Number(account.credit['Total'] ?? 0) + amount,
      };
    }
    return HttpResponse.json(answer.body, { status: answer.status });
  }),

  endpoint('post', 'v1/newsletter/add', async ({ request }) => {
    const body = (await bodyOf(request)) ?? {};
    const { email, latitude, longitude } = body;
    if (typeof email !== 'string' || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) {
      return refused(400, 'Vul een geldig e-mailadres in.');
    }
    // Testing the type rather than truthiness lets a coordinate of 0 through, while numbers sent
    // as text are refused.
    if (typeof latitude !== 'number' || typeof longitude !== 'number') {
      return refused(400, 'Je locatie ontbreekt.');
    }
    return HttpResponse.text('Bedankt voor je aanmelding!');
  }),

  endpoint('get', 'v1/postcode', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const postcode = normalPostcode(query.get('postcode') ?? '');
    // A missing number becomes 0 and "12a" becomes NaN; the check below refuses both.
    const houseNumber = Number(query.get('houseNumber'));
    if (!/^\d{4}[A-Z]{2}$/.test(postcode) || !Number.isInteger(houseNumber) || houseNumber < 1) {
      return refused(400, 'Vul een geldige postcode en huisnummer in.');
    }
    const found = postcodes[postcode];
    if (!found) return refused(404, 'Deze postcode hebben we niet gevonden.');
    const [first, last] = found.numbers;
    // Both ends belong to the range: 3511LN holds 1 to 60, so 60 is found and 61 is not. That miss
    // answers 200 with Success false, unlike the 404 of an unknown postcode.
    if (houseNumber < first || houseNumber > last) {
      return HttpResponse.json({
        Address: null,
        Success: false,
        ErrorMessage: 'Dit huisnummer hoort niet bij deze postcode.',
      });
    }
    return HttpResponse.json(addressAnswer(postcode, houseNumber, found));
  }),
];
