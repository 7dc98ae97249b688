/*
 * Guards the generated text catalogue and its generator. The first test generates the catalogue in
 * memory from the message files and compares it with the folder on disk, so a message changed
 * without a new run fails here. The other tests hand small tables straight to `generateIntl`, to
 * see which messages it refuses and whether a text survives being written as source code.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import {
  generateIntl,
  OUTPUT_DIR,
  readMessageFiles,
  type MessageTables,
  type PlaceholderDeclarations,
} from './gen-intl.mjs';

describe('the generated text catalogue', () => {
  it('is up to date with the message files (run `npm run gen:intl`)', () => {
    const { tables, placeholders } = readMessageFiles();
    const expected = generateIntl(tables, placeholders);
    // Only `.ts` files that are not tests take part; anything else in the folder is ignored.
    const onDisk = Object.fromEntries(
      readdirSync(OUTPUT_DIR)
        .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
        .map((name) => [name, readFileSync(join(OUTPUT_DIR, name), 'utf8')]),
    );
    // The names are compared first because the loop below goes by the expected ones and would miss
    // a leftover file that is no longer generated.
    expect(Object.keys(onDisk).sort()).toEqual(Object.keys(expected).sort());
    for (const [name, content] of Object.entries(expected)) expect(onDisk[name], name).toBe(content);
  });
});

describe('generating the catalogue', () => {
  // The type 'string' matters to the plural case, which is refused because its count is not a
  // number.
  const greeting = { greeting: { placeholders: { name: { type: 'string' } } } };

  // Each pattern names its own reason, so a case cannot pass because the generator refused the
  // tables for another one.
  it.each<{ name: string; tables: MessageTables; placeholders: PlaceholderDeclarations; error: RegExp }>([
    {
      name: 'a key missing from one language',
      tables: { nl_NL: { a: 'A', b: 'B' }, en_US: { a: 'A' } },
      placeholders: {},
      error: /messages_en: missing b/,
    },
    {
      name: 'a placeholder that is not declared',
      tables: { nl_NL: { greeting: 'Hoi {naam}' }, en_US: { greeting: 'Hi {name}' } },
      placeholders: greeting,
      error: /undeclared placeholder naam/,
    },
    {
      name: 'a declared placeholder that a language leaves out',
      tables: { nl_NL: { greeting: 'Hoi {name}' }, en_US: { greeting: 'Hi' } },
      placeholders: greeting,
      error: /placeholder name is not used/,
    },
    {
      name: 'a plural counted by a text',
      tables: {
        nl_NL: { greeting: '{name, plural, one{1 x} other{{name} x}}' },
        en_US: { greeting: '{name, plural, one{1 x} other{{name} x}}' },
      },
      placeholders: greeting,
      error: /count of a plural must be a whole number/,
    },
    {
      name: 'an unclosed placeholder',
      tables: { nl_NL: { greeting: 'Hoi {name' }, en_US: { greeting: 'Hi {name}' } },
      placeholders: greeting,
      error: /bad placeholder/,
    },
    {
      name: 'a link target value in the middle of an address',
      tables: {
        nl_NL: { greeting: '<a href="https://x.nl/{name}">x</a>' },
        en_US: { greeting: '<a href="https://x.nl/{name}">x</a>' },
      },
      placeholders: { greeting: { html: true, placeholders: { name: { type: 'string' } } } },
      error: /link target value must follow/,
    },
  ])('refuses $name', ({ tables, placeholders, error }) => {
    expect(() => generateIntl(tables, placeholders)).toThrow(error);
  });

  it('keeps quotes, backslashes, backticks and line breaks of a text intact', () => {
    // The value holds a single backslash and a real carriage return and line feed, next to both
    // kinds of quote marks that could end a literal early.
    const text = "it's `a` \\ $ \r\nnext";
    const files = generateIntl({ nl_NL: { t: text }, en_US: { t: text } }, {});
    const table = files['messages_nl.ts'];
    // Cuts the literal out of the generated table and evaluates it, so the test goes by the value
    // it yields and not by how it is quoted. The literal must stand on one line, as `.` stops at a
    // line break; without a match the result is undefined and the test fails.
    const literal = runInNewContext(/t: (.*),\n/.exec(table ?? '')?.[1] ?? '') as string;
    expect(literal).toBe(text);
  });
});
