/*
 * Checks how `JsonSerializableConverter` turns parsed bodies into records, and which misfits throw
 * and which are merely left out of a list. The first two groups call the converter directly, for
 * successful and for error answers. The last group takes the read at once as the standard and
 * demands the same value, error and log messages from the read in slices, then shows that timers
 * get a turn during a long list. A small `Tag` record with a lenient and a strict reader serves
 * throughout.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger, type LogRecord } from '@/core/logging/Logger';
import { nextTask } from '@/core/tasks/nextTask';
import { ResourceErrorDto } from '@/dtos/core/ResourceErrorDto';
import { defaultSlicing, type Slicing } from '@/infrastructure/core/api/slicing';
import { BodyType } from './BodyType';
import { convertor, JsonSerializableConverter, type ConvertorEntry } from './JsonSerializableConverter';
import { jsonType } from './JsonType';

type Tag = { readonly id: number };
const TagType = jsonType<Tag>('TagDto');
/**
 * Lenient: `Number('twee')` gives `NaN` and throws nothing, so tests about refused elements need a
 * reader that checks the type itself.
 */
const readTag = (json: Record<string, unknown>): Tag => ({ id: Number(json.Id) });

describe('a successful answer', () => {
  // Sharing one converter between tests is fine, as it holds nothing but the reader table filled
  // in its constructor.
  const converter = new JsonSerializableConverter([convertor(TagType, readTag)]);

  it('becomes the record its registered reader makes', () => {
    expect(converter.convertResponse({ Id: 7 }, BodyType.record(TagType))).toEqual({ id: 7 });
  });

  it('fails for a record type without a reader', () => {
    expect(() => new JsonSerializableConverter().convertResponse({ Id: 7 }, BodyType.record(TagType))).toThrow(
      'jsonFactory for TagDto not found',
    );
  });

  it('fails for a table entry that is no reader', () => {
    // `reader` is typed `unknown`, so a text compiles here. The constructor accepts it as well;
    // the entry is first checked when a record of that type is read.
    const broken: ConvertorEntry = { type: TagType, reader: 'geen lezer' };
    expect(() => new JsonSerializableConverter([broken]).convertResponse({}, BodyType.record(TagType))).toThrow(
      'geen lezer for TagDto is not a JsonFactory',
    );
  });

  it('drops the nulls of a list and keeps the order', () => {
    expect(converter.convertResponse([{ Id: 1 }, null, { Id: 2 }], BodyType.list(TagType))).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
  });

  it('leaves out the elements of a list that are no record or that its reader refuses', () => {
    const strict = new JsonSerializableConverter([
      convertor(TagType, (json) => {
        // The throw is what makes the list skip an element. `'x'` and `[]` never get this far:
        // they are refused earlier for not being JSON objects, and `{ Id: 'twee' }` is the one
        // refused here.
        if (typeof json.Id !== 'number') throw new TypeError('"Id" holds a text where a number belongs');
        return { id: json.Id };
      }),
    ]);
    const read = strict.convertResponse([{ Id: 1 }, 'x', { Id: 'twee' }, [], { Id: 4 }], BodyType.list(TagType));
    expect(read).toEqual([{ id: 1 }, { id: 4 }]);
  });

  it('fails a list for a record type without a reader rather than read it as empty', () => {
    const withoutReaders = new JsonSerializableConverter();
    // A missing reader is looked up before the first element is read, outside the handling that
    // skips single elements, so it fails the whole call.
    expect(() => withoutReaders.convertResponse([{ Id: 7 }], BodyType.list(TagType))).toThrow(
      'jsonFactory for TagDto not found',
    );
    // Nulls are dropped before the reader is looked up. With nothing left there is no lookup, so
    // the same converter gives an empty list instead of an error.
    expect(withoutReaders.convertResponse([null], BodyType.list(TagType))).toEqual([]);
  });

  it.each([
    { name: 'a map', value: { a: 1 } },
    { name: 'a list', value: [1, 'twee'] },
    { name: 'a text', value: 'tekst' },
    { name: 'a number', value: 42 },
  ])('hands $name unchanged to an untyped method', ({ value }) => {
    // `toBe` asks for the very same object, so a copy with equal contents would fail.
    expect(converter.convertResponse(value, BodyType.untyped())).toBe(value);
  });

  it.each([
    { name: 'a text for a record', value: '<html>', body: BodyType.record(TagType) },
    { name: 'null for a record', value: null, body: BodyType.record(TagType) },
    { name: 'an object for a list', value: { Id: 1 }, body: BodyType.list(TagType) },
    { name: 'a text for a list', value: 'x', body: BodyType.list(TagType) },
    { name: 'a number for a text', value: 3, body: BodyType.text() },
  ])('fails for $name', ({ value, body }) => {
    // The cast brings the differently typed rows under one type; it changes nothing at run time.
    expect(() => converter.convertResponse(value, body as BodyType<unknown>)).toThrow(TypeError);
  });
});

describe('an error answer', () => {
  const converter = new JsonSerializableConverter();

  it('reads the keys of a JSON object that are present', () => {
    expect(converter.convertError({ error: 'invalid_grant', Success: false, Extra: 1 })).toEqual(
      ResourceErrorDto.create({ error: 'invalid_grant', success: false }),
    );
  });

  it.each([
    { name: 'a plain text', text: 'Bad Gateway' },
    { name: 'an empty body', text: '' },
  ])('counts $name as every one of the three texts', ({ text }) => {
    expect(converter.convertError(text)).toEqual(
      ResourceErrorDto.create({ error: text, errorDescription: text, errorMessage: text }),
    );
  });

  // A list is an object to `typeof`, so it has to be excluded explicitly or its elements would be
  // taken for the fields of an error body.
  it.each([
    { name: 'a list', value: [{ error: 'x' }] },
    { name: 'a number', value: 500 },
  ])('fails for $name', ({ value }) => {
    expect(() => converter.convertError(value)).toThrow(TypeError);
  });
});

describe('a list answer read in slices', () => {
  let logged: LogRecord[];

  beforeEach(() => {
    logged = [];
    // The sink is shared by everything that logs, so `afterEach` sets a console sink again;
    // otherwise later records would still end up in this array.
    Logger.sink = (record) => logged.push(record);
  });

  afterEach(() => {
    Logger.sink = (record) => console.log(`${record.logger}: ${record.message}`);
  });

  const strictTag = (json: Record<string, unknown>): Tag => {
    if (typeof json.Id !== 'number') throw new TypeError('"Id" holds a text where a number belongs');
    return { id: json.Id };
  };
  const converter = new JsonSerializableConverter([convertor(TagType, strictTag)]);
  /** A turn after every read. */
  const everyRead: Slicing = { ...defaultSlicing, sliceMs: 0, yieldTask: () => Promise.resolve() };

  /** What a call gives or the error it fails with, and what it logged. */
  async function outcome(read: () => unknown): Promise<unknown> {
    // Starts a new array for each call, so the second outcome does not contain the messages of the
    // first. The sink looks up the variable on each record and therefore follows the change.
    logged = [];
    try {
      // Awaiting inside the `try` brings a plain value, a promise, a direct throw and a rejection
      // to the same form, which lets the two ways of reading be compared.
      return { value: await read(), logged: logged.map((record) => record.message) };
    } catch (error) {
      return { error: String(error), logged: logged.map((record) => record.message) };
    }
  }

  // No row states its expected result, as the read at once supplies it. In the row of refused
  // elements three of the seven, `'x'`, `[]` and `7`, are no JSON objects, and the reader itself
  // refuses one more.
  it.each([
    { name: 'a list of records', value: [{ Id: 1 }, { Id: 2 }, { Id: 3 }], body: BodyType.list(TagType) },
    { name: 'a list with nulls', value: [null, { Id: 1 }, null], body: BodyType.list(TagType) },
    { name: 'an empty list', value: [], body: BodyType.list(TagType) },
    {
      name: 'a list with elements the reader refuses',
      value: [{ Id: 1 }, { Id: 'twee' }, 'x', [], { Id: 5 }, 7, { Id: 7 }],
      body: BodyType.list(TagType),
    },
    { name: 'a list of nothing readable', value: [{ Id: 'een' }, 'twee'], body: BodyType.list(TagType) },
    { name: 'an object for a list', value: { Id: 1 }, body: BodyType.list(TagType) },
    { name: 'a text for a list', value: '<html>', body: BodyType.list(TagType) },
    { name: 'a record', value: { Id: 1 }, body: BodyType.record(TagType) },
    { name: 'a record its reader refuses', value: { Id: 'een' }, body: BodyType.record(TagType) },
    { name: 'an untyped list', value: [1, 'twee'], body: BodyType.untyped() },
  ])('reads $name as a read at once does', async ({ value, body }) => {
    const typed = body as BodyType<unknown>;
    const atOnce = await outcome(() => converter.convertResponse(value, typed));
    // Comparing the messages too guards the second pass over the stored outcomes: a warning logged
    // per slice or per element would show up as a difference.
    expect(await outcome(() => converter.convertResponseInSlices(value, typed, everyRead))).toEqual(atOnce);
  });

  it('fails a list for a record type without a reader, as a read at once does', async () => {
    await expect(
      new JsonSerializableConverter().convertResponseInSlices([{ Id: 7 }], BodyType.list(TagType), everyRead),
    ).rejects.toThrow('jsonFactory for TagDto not found');
  });

  it('lets a timer run between the reads of a long list', async () => {
    const list = Array.from({ length: 2000 }, (_, index) => ({ Id: index }));
    let timerRan = false;
    let readsBeforeTimer: number | undefined;
    let reads = 0;
    const counting = new JsonSerializableConverter([
      convertor(TagType, (json) => {
        // Counts real reads only, since the closing pass replays stored outcomes without calling
        // the reader again.
        reads += 1;
        return strictTag(json);
      }),
    ]);
    // Set before the conversion starts, which runs without a break up to its first pause; the
    // timer can fire at the earliest in that pause.
    setTimeout(() => {
      timerRan = true;
      readsBeforeTimer = reads;
    }, 0);
    // `nextTask` is essential here: pausing on a resolved promise would run all 2000 reads before
    // any timer, and `readsBeforeTimer` would not stay below the length of the list.
    const read = await counting.convertResponseInSlices(list, BodyType.list(TagType), {
      ...defaultSlicing,
      sliceMs: 0,
      yieldTask: nextTask,
    });
    expect(timerRan).toBe(true);
    expect(readsBeforeTimer).toBeLessThan(list.length);
    expect(read).toEqual(list.map((element) => ({ id: element.Id })));
  });
});
