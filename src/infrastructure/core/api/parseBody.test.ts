/*
 * Holds the sliced and the piecewise parsers to one rule: whatever the text, they give what a
 * single `JSON.parse` gives, or the text itself where that would throw. `parseBody` is the
 * yardstick in each comparison. The slicing used in most tests is so small that even short samples
 * are split into several runs, while the last two tests look at when the parser gives up its turn.
 */
import { describe, expect, it } from 'vitest';
import { nextTask } from '@/core/tasks/nextTask';
import { listPieces, parseBody, parseBodyInSlices, parseListPieces } from './parseBody';
import { defaultSlicing, type Slicing } from './slicing';

/** Every body read in slices, a few characters a parse, with a turn after every step. */
const tiny: Slicing = {
  ...defaultSlicing,
  fromChars: 0,
  chunkChars: 8,
  sliceMs: 0,
  // Resolves without a new task, so the many pauses cost hardly any time; the timer test below
  // needs real tasks and passes `nextTask` instead.
  yieldTask: () => Promise.resolve(),
};

const deal = (id: number, title: string) => ({ Id: id, Title: title, Location: { Latitude: 52.1, Longitude: 5.1 } });
/**
 * The titles hold brackets, braces, commas, quotes and a backslash, which must not be taken for
 * structure. Each record is longer than 8 characters, so each becomes a run of its own.
 */
const deals = JSON.stringify([deal(1, 'Sauna [Zuid]'), deal(2, 'Diner, "chef" {3}'), deal(3, 'Één \\ nacht')]);

/** What one `JSON.parse` gives, with the key order and own "__proto__" keys it makes kept visible. */
function expectSameAsOneParse(read: unknown, text: string): void {
  const once = parseBody(text);
  // Strict equality tells -0 from 0 and Infinity from null, which the stringified texts below
  // cannot; those in turn show the key order, which equality ignores.
  expect(read).toStrictEqual(once);
  expect(JSON.stringify(read)).toBe(JSON.stringify(once));
}

describe('parseBodyInSlices', () => {
  // In the repeated key case "b" is longer than 8 characters and is parsed by itself, so the
  // pending "a":1 must be flushed before it. The later "a":[2] then overwrites the value in place,
  // giving a, b and not b, a.
  it.each([
    ['a list of records', deals],
    ['an empty list', '[]'],
    ['an empty list with spaces', ' [ \n\t ] \r\n'],
    ['an empty object', '{ }'],
    ['a list of lists', '[[1,[2,[3]]],[],[{"a":[]}]]'],
    ['the list inside an answer record', `{"TotalCount":3,"Deals":${deals},"Page":{"Next":null}}`],
    ['an answer record whose list comes first', `{"Deals":${deals},"TotalCount":3}`],
    ['a list inside a record inside a record', `{"Data":{"Deals":${deals}},"Ok":true}`],
    ['texts with brackets, commas and colons', '["[", "]", "{", "}", ",", ":", "],[", "\\"]"]'],
    ['escaped quotes and backslashes', '["a\\"b", "c\\\\", "\\\\\\"", "\\\\"]'],
    ['unicode escapes and characters', '["\\u005b\\u0022", "€ 25,-", "😀", "\\ud83d\\ude00", "ë"]'],
    ['numbers of every form', '[0, -0, 1e3, -1.5E-2, 1e999, 12345678901234567890]'],
    ['a repeated key, the last one kept in the first place', '{"a":1,"b":[1,2,3,4,5,6,7],"a":[2]}'],
    ['an own "__proto__" key', '{"__proto__":[1,2,3,4,5,6,7,8,9],"x":1}'],
    ['keys with escapes', '{"a\\"b":[1,2,3,4,5,6,7,8,9],"[":{"}":2}}'],
    ['a text', '"[1,2]"'],
    ['a number', ' 42 '],
    ['null', 'null'],
  ])('reads %s as one parse does', async (_name, text) => {
    // Makes sure the sample is valid JSON; otherwise both readers would return the text and the
    // comparison would prove nothing.
    expect(parseBody(text)).not.toBe(text);
    expectSameAsOneParse(await parseBodyInSlices(text, tiny), text);
  });

  // The long neighbours matter: in ["abcdefghij",,"abcdefghij"] the gap becomes an empty run, and
  // "[]" parses without complaint, so only the count of three parts gives it away. In
  // [1,2,3,,4,5,6,7] the gap falls inside the run "1,2,3,,4", which the parse itself refuses.
  it.each([
    ['a list cut short', deals.slice(0, -1)],
    ['a list cut inside a text', deals.slice(0, deals.indexOf('chef'))],
    ['text after the list', `${deals} x`],
    ['a second list after the list', `${deals}[]`],
    ['a comma after the last element', '[1,2,3,4,5,6,7,]'],
    ['a missing element', '[1,2,3,,4,5,6,7]'],
    ['a missing element at the start', '[,1,2,3,4,5,6,7]'],
    ['a missing element between long ones', '["abcdefghij",,"abcdefghij"]'],
    ['a comma after a long last element', '["abcdefghij",]'],
    ['a missing member between long ones', '{"a":"abcdefghij",,"b":"abcdefghij"}'],
    ['a list closed as an object', '[1,2,3,4,5,6,7}'],
    ['an object closed as a list', '{"a":[1,2,3,4,5,6,7]]'],
    ['a long member without its colon', '{"a" [1,2,3,4,5,6,7,8,9]}'],
    ['a long member with a key that is no text', '{1:[1,2,3,4,5,6,7,8,9]}'],
    ['text after a long member', '{"a":[1,2,3,4,5,6,7,8,9] 1}'],
    ['a missing member', '{"a":1,,"b":[1,2,3,4,5,6,7,8,9]}'],
    ['a bare word inside', '[1,2,3,nope,4,5,6,7]'],
    ['a text never closed', '["a\\"]'],
    ['a control character inside a text', '["a\u0001b",1,2,3,4,5,6,7]'],
    ['a byte order mark before the list', '\uFEFF[1,2,3,4,5,6,7]'],
    ['a no-break space before the list', '\u00A0[1,2,3,4,5,6,7]'],
    ['an error page', '<html><body>[502] Bad Gateway</body></html>'],
    ['nothing', ''],
  ])('keeps %s as the plain text it was', async (_name, text) => {
    expect(parseBody(text)).toBe(text);
    expect(await parseBodyInSlices(text, tiny)).toBe(text);
  });

  // Some cuts stay valid, such as 52.1 becoming 2.1, and others break the structure; both outcomes
  // are compared with the single parse.
  it('agrees with one parse on every body one character shorter than a valid one', async () => {
    const text = `{"Deals":${deals},"N":[1,[2]]}`;
    for (let index = 0; index < text.length; index += 1) {
      const cut = text.slice(0, index) + text.slice(index + 1);
      expectSameAsOneParse(await parseBodyInSlices(cut, tiny), cut);
    }
  });

  // The spaces around the list belong to the first and last piece. The first span therefore starts
  // at 2, past " [", and later ones at 1, past the comma that opens their piece.
  it('cut into pieces for another thread, gives the body back and what one parse gives, also one character short', async () => {
    const text = ` [${deals.slice(1, -1)},[1,[2]],"],[",{"a":[]}] `;
    let cutIntoPieces = 0;
    // Index -1 stands for the whole text, before any character is dropped.
    for (let index = -1; index < text.length; index += 1) {
      const cut = index < 0 ? text : text.slice(0, index) + text.slice(index + 1);
      const list = await listPieces(cut, tiny);
      // No pieces means the body is not one well-closed list, so the sliced reader has to agree
      // with the single parse instead.
      if (list === undefined) {
        expectSameAsOneParse(await parseBodyInSlices(cut, tiny), cut);
        continue;
      }
      cutIntoPieces += 1;
      expect(list.pieces.join('')).toBe(cut);
      // Pieces may still hold invalid JSON, since cutting follows only brackets, strings and
      // commas; the parse then has to give the joined text back.
      expectSameAsOneParse(await parseListPieces(list, tiny), cut);
    }
    // Without this the test would also pass if `listPieces` returned nothing for every text.
    expect(cutIntoPieces).toBeGreaterThan(text.length / 2);
  });

  it('parses a short body at once, without a turn', async () => {
    let turns = 0;
    // The limit is one above the body's length, the closest case that is still parsed whole.
    const counting: Slicing = { ...tiny, fromChars: deals.length + 1, yieldTask: () => (turns++, Promise.resolve()) };
    expectSameAsOneParse(await parseBodyInSlices(deals, counting), deals);
    expect(turns).toBe(0);
  });

  it('lets a timer run while a long list is parsed', async () => {
    const text = JSON.stringify(Array.from({ length: 3000 }, (_, index) => deal(index, `Deal ${String(index)}`)));
    // The body is over 200,000 characters, so chunks of 2048 leave many points at which to pause.
    const slicing: Slicing = { ...defaultSlicing, fromChars: 0, chunkChars: 2048, sliceMs: 0, yieldTask: nextTask };
    let timerRan = false;
    // Set before the parse starts; it can fire only if the parse lets go of the thread for a real
    // task, as a resolved promise would not.
    setTimeout(() => (timerRan = true), 0);
    // The flag is read as soon as the parse ends, so a timer that fires later does not count.
    const reading = parseBodyInSlices(text, slicing).then((read) => ({ read, timerRan }));
    const { read, timerRan: ranBefore } = await reading;
    expect(ranBefore).toBe(true);
    expectSameAsOneParse(read, text);
  });
});
