/*
 * Checks the text catalogue from the outside: a locale is loaded, a text is read from the
 * catalogue that comes back, and the result is compared with the message files or with literal
 * Dutch and English. The current locale and the registered tables are shared by the catalogues, so
 * both are reset before each test and one test's language can't decide another's. The later groups
 * look at what the HTML texts do with a value that can't be a link target, and at how the delegate
 * maps a requested locale to nl-NL or en-US.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import en from '@/l10n/messages_en.json';
import nl from '@/l10n/messages_nl.json';
import placeholders from '@/l10n/placeholders.json';
import { CurrentLocale } from '@/core/l10n/CurrentLocale';
import { MessageLookup } from '@/core/l10n/MessageLookup';
import { AppLocalizationDelegate } from './AppLocalizationDelegate';
import { S } from './S';

/**
 * Written as an escape, since the character itself can't be told from an ordinary space in an
 * editor.
 */
const NBSP = '\u00a0';

/**
 * Loading is more than a read: it also switches the shared current locale, so the order of these
 * calls inside a test matters. A malformed tag throws a RangeError from Intl.Locale before the
 * catalogue is reached.
 */
function load(tag: string): S {
  return S.load(new Intl.Locale(tag));
}

/** The getters by name, for walking every key. */
function textOf(catalogue: S, key: string): unknown {
  // S has no index signature, so the cast has to go through unknown. A key without a getter gives
  // undefined here, which then fails the comparison with its text.
  return (catalogue as unknown as Record<string, unknown>)[key];
}

beforeEach(() => {
  // Without this reset the locale of an earlier test would still count as set; without the next
  // one, tables registered earlier, such as the one-key English table below, would stay in use.
  CurrentLocale.resetForTesting();
  MessageLookup.resetForTesting();
});

describe('the text catalogue', () => {
  // Keys with placeholders are methods that take values, so comparing them with the raw message
  // would fail; a number of them are called with values further down.
  const fixedKeys = Object.keys(nl).filter((key) => !Object.hasOwn(placeholders, key));

  it.each<{ locale: string; table: Readonly<Record<string, string>> }>([
    { locale: 'nl-NL', table: nl },
    { locale: 'en-US', table: en },
  ])('gives every fixed text of $locale exactly as its message file holds it', ({ locale, table }) => {
    const catalogue = load(locale);
    // Sorted, because the order of keys in a message file does not count. The Dutch row compares
    // the table with itself; the English row is the one that finds a key missing from or added to
    // a translation.
    expect(Object.keys(table).sort()).toEqual(Object.keys(nl).sort());
    // The key goes along as the message, so a failure inside the loop names the text that differs.
    for (const key of fixedKeys) expect(textOf(catalogue, key), key).toBe(table[key]);
  });

  it.each([
    { key: 'addDiscountCodeInfo', nl: 'Heb je een ', en: 'Do you have a ' },
    {
      key: 'appUpdateText',
      nl: 'Er is een update van de app beschikbaar!\nWil je gebruik maken van de nieuwste\nfuncties? Download dan de nieuwste\nversie van de Mervalo-app in de store.',
      en: 'An update of the app is available!\nWant to use the latest\nfeatures? Then download the latest\nversion of the Mervalo app from the store.',
    },
    { key: 'from', nl: 'vanaf', en: 'van' },
    { key: 'back', nl: 'Terug', en: 'Terug' },
    { key: 'chooseADay', nl: 'Kies een dag', en: 'Choose a day' },
    { key: 'payOnlineSafely', nl: 'Veilig online betalen', en: 'Pay online safely' },
    { key: 'rememberEnvironment', nl: 'Onthoud omgeving', en: 'Remember environment' },
    { key: 'personsBabies', nl: "Baby's (tot 2 jaar)", en: 'Babies (up to 2 years old)' },
    {
      key: 'paymentVouchers',
      nl: "<p>De vouchers zijn vanaf nu te downloaden in je profiel onder 'mijn vouchers'</p>",
      en: "<p>The vouchers can now be downloaded in your profile under 'my vouchers'</p>",
    },
    { key: 'in_', nl: 'in', en: 'in' },
  ])('holds $key in both languages', ({ key, nl: dutch, en: english }) => {
    // Load and read share one expression: an instance kept from this line would answer in English
    // after the next load.
    expect(textOf(load('nl-NL'), key)).toBe(dutch);
    expect(textOf(load('en-US'), key)).toBe(english);
  });

  // The counts fix the plural rule: exactly 1 takes the singular, so 0, -1 and 1.5 are plurals.
  // Intl.PluralRules would not do as a replacement, as it picks the singular for -1. Numbers are
  // written plainly: 1.5 keeps its point in Dutch and 1000 gets no separator.
  it.each([
    { name: 'no nights', nl: '0 nachten', en: '0 nights', text: (s: S) => s.numberOfNights(0) },
    { name: 'one night', nl: '1 nacht', en: '1 night', text: (s: S) => s.numberOfNights(1) },
    { name: 'two nights', nl: '2 nachten', en: '2 nights', text: (s: S) => s.numberOfNights(2) },
    { name: 'minus one night', nl: '-1 nachten', en: '-1 nights', text: (s: S) => s.numberOfNights(-1) },
    { name: 'one and a half night', nl: '1.5 nachten', en: '1.5 nights', text: (s: S) => s.numberOfNights(1.5) },
    { name: 'one person', nl: '1 persoon', en: '1 person', text: (s: S) => s.numberOfPersons(1) },
    { name: 'four persons', nl: '4 personen', en: '4 persons', text: (s: S) => s.numberOfPersons(4) },
    { name: 'one review', nl: '1 beoordeling', en: '1 review', text: (s: S) => s.numberOfReviews(1) },
    {
      name: 'a thousand reviews, without grouping',
      nl: '1000 beoordelingen',
      en: '1000 reviews',
      text: (s: S) => s.numberOfReviews(1000),
    },
    {
      name: 'a reservation summary for one',
      nl: '1 persoon op 12 mei om 18:30 uur',
      en: '1 person on 12 mei at 18:30',
      // The count picks the noun, 1 giving "person" and 3 "persons", but texts passed in are not
      // translated: "12 mei" stays Dutch in the English sentence, so a caller has to pass the date
      // in the right language.
      text: (s: S) => s.reserveInfoSummary(1, '12 mei', '18:30'),
    },
    {
      name: 'a reservation summary for three',
      nl: '3 personen op 12 mei om 18:30 uur',
      en: '3 persons on 12 mei at 18:30',
      text: (s: S) => s.reserveInfoSummary(3, '12 mei', '18:30'),
    },
    {
      name: 'a too short field',
      nl: 'Wachtwoord moet minimaal 6 tekens lang zijn',
      en: 'Wachtwoord must be at least 6 characters long',
      text: (s: S) => s.fieldInsufficientLength('Wachtwoord', 6),
    },
    {
      name: 'the voucher limit',
      nl: 'Helaas, er mogen niet meer dan 10 vouchers gekocht worden per bestelling',
      en: 'Unfortunately, no more than 10 vouchers can be purchased per order',
      text: (s: S) => s.amountInfo(10),
    },
    { name: 'a position', nl: '3 van 12', en: '3 of 12', text: (s: S) => s.numberOfTotal(3, 12) },
    { name: 'more photos', nl: "+ 7 Foto's", en: '+ 7 Photos', text: (s: S) => s.plusNumberOfPhotos(7) },
    {
      name: 'a cancel question',
      nl: 'Weet je zeker dat je de reservering van 2 personen op vrijdag om 19:00 uur wilt annuleren?',
      en: 'Are you sure you want to cancel the reservation for 2 personen on vrijdag at 19:00?',
      // The party size comes in as finished text and not as a count, so no plural is chosen and "2
      // personen" lands unchanged in both languages.
      text: (s: S) => s.areYouSureToCancel('2 personen', 'vrijdag', '19:00'),
    },
    {
      name: 'a failed sign-in by link',
      nl: 'Inloggen met link mislukt.',
      en: 'Log in with link failed.',
      text: (s: S) => s.errorAuthThirdPartyFailed('link'),
    },
  ])('writes $name in both languages', ({ nl: dutch, en: english, text }) => {
    expect(text(load('nl-NL'))).toBe(dutch);
    expect(text(load('en-US'))).toBe(english);
  });

  it('answers from an instance taken before a language change in the new language', () => {
    // An instance holds no language of its own; texts are looked up through the shared locale when
    // they are read. A kept catalogue therefore follows a switch, and two instances can't show two
    // languages side by side.
    const before = load('nl-NL');
    load('en-US');
    expect(before.signIn).toBe('Sign in');
    expect(S.current.signIn).toBe('Sign in');
  });

  // A table is found by language and region together: "en" alone does not reach the en_US table,
  // so even here the Dutch texts are read. The current name still keeps what was asked for, with
  // de-DE written as de_DE.
  it.each([
    { name: 'a locale with only a language', tag: 'en', localeName: 'en' },
    { name: 'a locale without a table', tag: 'de-DE', localeName: 'de_DE' },
  ])('gives the Dutch texts for $name', ({ tag, localeName }) => {
    const catalogue = load(tag);
    expect(CurrentLocale.name).toBe(localeName);
    expect(catalogue.signIn).toBe('Inloggen');
    expect(catalogue.numberOfNights(2)).toBe('2 nachten');
    expect(catalogue.fieldRequired('E-mailadres')).toBe('E-mailadres moet ingevuld zijn');
  });

  it('falls back to the Dutch text for a key the current table lacks', () => {
    // Registered before the load, which leaves a table that is already there in place. With its
    // single key the fallback shows: signIn comes from this table, the other texts read below from
    // the Dutch one, although this test never loads nl-NL itself.
    MessageLookup.register('en_US', () => ({ localeName: 'en_US', messages: { signIn: 'Sign in' } }));
    const catalogue = load('en-US');
    expect(catalogue.signIn).toBe('Sign in');
    expect(catalogue.signOut).toBe('Uitloggen');
    expect(catalogue.numberOfNights(1)).toBe('1 nacht');
    expect(catalogue.view('Hotels')).toBe('Bekijk Hotels');
  });

  it('registers each table once and reuses it after switching back', () => {
    load('nl-NL');
    const dutch = MessageLookup.registeredTable('nl_NL');
    load('nl-NL');
    // The second load of the same locale adds no name; the names are listed in the order in which
    // they were registered.
    expect(MessageLookup.registeredNames()).toEqual(['nl_NL']);
    load('en-US');
    load('nl-NL');
    expect(MessageLookup.registeredNames()).toEqual(['nl_NL', 'en_US']);
    // Compares identity, so a table built anew on switching back would fail even with the same
    // texts.
    expect(MessageLookup.registeredTable('nl_NL')).toBe(dutch);
  });

  it('reads as English when a text is read before any language was loaded', () => {
    expect(CurrentLocale.isSet).toBe(false);
    load('nl-NL');
    // Clears the locale but not the tables, so the Dutch one is still registered when the next
    // line reads a text.
    CurrentLocale.resetForTesting();
    // Reading sets the missing locale to en_US, as the next lines show. The text is Dutch all the
    // same: this test has loaded no English table, so the lookup falls back.
    expect(S.current.signIn).toBe('Inloggen');
    expect(CurrentLocale.name).toBe('en_US');
    expect(CurrentLocale.languageTag).toBe('en-US');
  });

  it('makes a missing key or a wrong value a compile error', () => {
    // The expect-error marks are the real check: the type checker reports a mark as unused once
    // the line under it compiles. The expectations only record what happens at run time, where
    // types are gone: an unknown key is undefined and the text "2" is written like the number.
    const catalogue = load('nl-NL');
    // @ts-expect-error -- no such key
    expect(catalogue.noSuchKey).toBeUndefined();
    // @ts-expect-error -- a count is a number
    expect(catalogue.numberOfNights('2')).toBe('2 nachten');
    // Wrapped in a function so that expect can catch the error; signIn is a string, and calling it
    // throws.
    expect(() => {
      // @ts-expect-error -- a getter is not an operation
      catalogue.signIn();
    }).toThrow(TypeError);
  });
});

describe('the HTML texts', () => {
  // The shown number keeps its non-breaking spaces, while the tel: target is expected to hold the
  // digits alone, 0853034050.
  const phone = `085${NBSP}303${NBSP}40${NBSP}50`;

  it.each([
    { locale: 'nl-NL', text: (s: S) => s.yourReservationIsConfirmedInfo(phone, 'klantenservice@mervalo.nl') },
    { locale: 'en-US', text: (s: S) => s.yourReservationIsConfirmedInfo(phone, 'klantenservice@mervalo.nl') },
    { locale: 'nl-NL', text: (s: S) => s.launchReservationUrlError(phone, 'klantenservice@mervalo.nl') },
    { locale: 'en-US', text: (s: S) => s.launchReservationUrlError(phone, 'klantenservice@mervalo.nl') },
  ])('links a valid phone number and e-mail address in $locale', ({ locale, text }) => {
    const html = text(load(locale));
    expect(html).toContain(`<a href="tel:0853034050">${phone}</a>`);
    expect(html).toContain('<a href="mailto:klantenservice@mervalo.nl">klantenservice@mervalo.nl</a>');
  });

  // A value that can't be dialled is still shown, escaped, but its anchor loses the href. The
  // script address has nothing to escape and appears unchanged; what counts is that it does not
  // become a target.
  it.each([
    { name: 'markup as phone number', phone: '<b>085</b>', shown: '&lt;b&gt;085&lt;/b&gt;' },
    { name: 'a script address as phone number', phone: 'javascript:alert(1)', shown: 'javascript:alert(1)' },
    { name: 'a phone number with letters', phone: '085 CALL NOW', shown: '085 CALL NOW' },
  ])('escapes $name and leaves its link target out', ({ phone: value, shown }) => {
    const html = load('nl-NL').yourReservationIsConfirmedInfo(value, 'info@mervalo.nl');
    expect(html).toContain(`<a>${shown}</a>`);
    expect(html).not.toContain('tel:');
    // The two values are judged apart: a refused phone number leaves the mail link in the same
    // text intact.
    expect(html).toContain('<a href="mailto:info@mervalo.nl">info@mervalo.nl</a>');
  });

  // The quote mark would end the attribute if it were written raw. The address with mail headers
  // needs no escaping, yet gets no target: in a mailto: link the part after the question mark sets
  // fields such as cc.
  it.each([
    {
      name: 'an attribute breaking out of its quotes',
      email: 'a@b.nl" onclick="x',
      shown: 'a@b.nl&quot; onclick=&quot;x',
    },
    { name: 'a text without "@"', email: 'klantenservice', shown: 'klantenservice' },
    { name: 'an address with mail headers', email: 'a@b.nl?cc=c@d.nl', shown: 'a@b.nl?cc=c@d.nl' },
  ])('escapes $name as e-mail address and leaves its link target out', ({ email, shown }) => {
    const html = load('en-US').launchReservationUrlError('085 303 40 50', email);
    expect(html).toContain(`<a>${shown}</a>`);
    expect(html).not.toContain('mailto:');
    expect(html).toContain('<a href="tel:0853034050">085 303 40 50</a>');
  });

  it('points the terms links at the web site', () => {
    // The whole Dutch sentence is compared, including the space after the first href. That space
    // stays when the target is left out, as the next test expects.
    expect(load('nl-NL').signInOrSignUpTermsAndConditions('https://www.mervalo.nl')).toBe(
      '<span>Als je een account aanmaakt, ga je akkoord met onze ' +
        '<a href="https://www.mervalo.nl/algemene-voorwaarden" >algemene voorwaarden</a>. ' +
        'Lees in onze <a href="https://www.mervalo.nl/privacy">privacybeleid</a> hoe we met je gegevens omgaan.</span>',
    );
    expect(load('en-US').signInOrSignUpTermsAndConditions('https://www.mervalo.nl')).toContain(
      '<a href="https://www.mervalo.nl/privacy">privacy policy</a>',
    );
  });

  // Three kinds of refusal: a scheme that isn't a web one, no scheme at all, and a value that
  // would close the attribute and open a script. The address is not part of the shown text, so the
  // sentence stays and both links lose their href.
  it.each(['javascript:alert(1)', 'www.mervalo.nl', '"><script>x</script>'])(
    'leaves the terms links without a target for the web address %s',
    (address) => {
      const html = load('nl-NL').signInOrSignUpTermsAndConditions(address);
      expect(html).not.toContain('href');
      expect(html).not.toContain('<script>');
      expect(html).toContain('<a >algemene voorwaarden</a>');
    },
  );
});

describe('AppLocalizationDelegate', () => {
  // Language alone decides support: nl-BE and en-GB are supported and resolve to the region that
  // has a table. An unsupported locale resolves as well, to nl-NL, so the resolved value does not
  // tell whether the language was supported.
  it.each([
    { tag: 'nl-NL', supported: true, resolved: 'nl-NL' },
    { tag: 'nl-BE', supported: true, resolved: 'nl-NL' },
    { tag: 'nl', supported: true, resolved: 'nl-NL' },
    { tag: 'en-GB', supported: true, resolved: 'en-US' },
    { tag: 'en', supported: true, resolved: 'en-US' },
    { tag: 'de-DE', supported: false, resolved: 'nl-NL' },
    { tag: 'fr-BE', supported: false, resolved: 'nl-NL' },
  ])('supports $tag: $supported, resolving it to $resolved', ({ tag, supported, resolved }) => {
    const locale = new Intl.Locale(tag);
    expect(AppLocalizationDelegate.isSupported(locale)).toBe(supported);
    // Compared as tags, since toBe on two Intl.Locale objects would compare identity.
    expect(AppLocalizationDelegate.resolve(locale).toString()).toBe(resolved);
  });

  it('loads the locale it resolves to and sets the request language', () => {
    // Resolving first is what makes "en" English; S.load with the bare tag gives Dutch, as tested
    // above.
    AppLocalizationDelegate.load(AppLocalizationDelegate.resolve(new Intl.Locale('en')));
    expect(CurrentLocale.name).toBe('en_US');
    expect(CurrentLocale.languageTag).toBe('en-US');
    expect(S.current.errorNoConnection).toBe('No internetconnection');
  });
});
