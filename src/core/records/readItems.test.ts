/*
 * Runs `readItems` with readers that throw on bad elements, and checks both the items kept and the
 * warning logged. The log records are caught by replacing the sink that all loggers share;
 * warnings reach it as long as the root level lets them through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@/core/logging/Logger';
import { readItems } from './readItems';

let logged: LogRecord[];

beforeEach(() => {
  logged = [];
  Logger.sink = (record) => logged.push(record);
});

// The sink outlives a test and has no getter to save it from, so a console writer like the default
// is put back.
afterEach(() => {
  Logger.sink = (record) => console.log(`${record.logger}: ${record.message}`);
});

/** Reads { Id: number }, failing as the record readers do: naming the key, not the value. */
const readId = (element: unknown): number => {
  const id = (element as { Id?: unknown }).Id;
  if (typeof id !== 'number') throw new TypeError('"Id" holds a text where a number belongs');
  return id;
};

describe('reading a list of independent items', () => {
  it('keeps the readable elements in their order and logs nothing when all read', () => {
    expect(readItems([{ Id: 1 }, { Id: 2 }], 'DealList', readId)).toEqual([1, 2]);
    expect(readItems([], 'DealList', readId)).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('logs one warning per read with the list, the positions and the keys, never the values', () => {
    const mail = 'jan.jansen@example.nl';
    // Element 1 has an `Id` key, so the warning can name it. The text "x" throws as well, since
    // its `Id` is undefined, but it is no object with keys and only the kind of error is reported.
    const read = readItems([{ Id: 1 }, { Id: mail, Title: mail }, 'x', { Id: 4 }], 'DealList', readId);

    expect(read).toEqual([1, 4]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ logger: 'readItems' });
    expect(logged[0]?.message).toBe('DealList: left out 2 of 4 elements (at 1: TypeError at "Id", at 2: TypeError)');
    expect(logged[0]?.message).not.toContain(mail);
  });

  it('names no key that the element does not have, so a quoted value stays out of the log', () => {
    const quoting = () => {
      throw new SyntaxError('Not a colour: "Jan Jansen"');
    };
    readItems([{ Naam: 'Jan Jansen' }], 'PromoLabelList', quoting);
    expect(logged[0]?.message).toBe('PromoLabelList: left out 1 of 1 elements (at 0: SyntaxError)');
  });

  it('describes the first few left-out elements of a list that is wrong throughout', () => {
    // Text ids make all forty reads throw. Descriptions stop after five, positions 0 to 4, while
    // the count goes on to 40.
    const list = Array.from({ length: 40 }, (_, index) => ({ Id: String(index) }));
    expect(readItems(list, 'a list of DealDto', readId)).toEqual([]);
    expect(logged).toHaveLength(1);
    // `[^,]*, …` lets nothing but the ellipsis follow position 4, so a sixth description would
    // fail the match.
    expect(logged[0]?.message).toMatch(/^a list of DealDto: left out 40 of 40 elements \(at 0: .*at 4: [^,]*, …\)$/);
  });
});
