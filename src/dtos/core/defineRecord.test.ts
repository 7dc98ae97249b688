/*
 * Exercises `defineRecord` itself, apart from the real records, through one flat record that mixes
 * field kinds and one that contains itself. A single declaration drives reading, building,
 * writing, comparing and the text form, so the cases check these against each other.
 */
import { describe, expect, it } from 'vitest';
import { defineRecord, type FieldsOf } from './defineRecord';
import * as wire from './fields';

/**
 * Declaration order matters: it is the key order the first case expects. Only `count` and `kind`
 * have defaults, 0 and 'basic'.
 */
const Sample = defineRecord('Sample', {
  title: wire.text('Title'),
  count: wire.int('Count').or(0),
  price: wire.money('Price'),
  labels: wire.texts('Labels'),
  extra: wire.any('Extra'),
  when: wire.dateTime('When'),
  kind: wire.enumText('Kind', ['basic', 'dateTime'] as const, 'basic'),
});

type Node = { readonly name: string | undefined; readonly children: readonly Node[] | undefined };
/**
 * The arrow function delays the lookup of `NodeRecord`, which is still uninitialised on this line;
 * naming it directly would throw. The type is written by hand because it cannot be inferred from a
 * declaration that refers to itself.
 */
const nodeFields: FieldsOf<Node> = { name: wire.text('Name'), children: wire.items('Children', () => NodeRecord) };
const NodeRecord = defineRecord('Node', nodeFields);

describe('a declared record', () => {
  it('writes its keys in the order of the declaration, none as null, whatever order they came in', () => {
    // The input is deliberately out of order. 'DATETIME' matches regardless of case and is stored
    // in the declared spelling, 'dateTime'; 2.7 is cut to 2.
    const read = Sample.fromJson({ Kind: 'DATETIME', Labels: ['a'], Title: 'T', Count: 2.7 });
    expect(Object.keys(Sample.toJson(read))).toEqual(['Title', 'Count', 'Price', 'Labels', 'Extra', 'When', 'Kind']);
    expect(Sample.toJson(read)).toEqual({
      Title: 'T',
      Count: 2,
      Price: null,
      Labels: ['a'],
      Extra: null,
      When: null,
      Kind: 'dateTime',
    });
  });

  it.each([
    { name: 'a text as number', json: { Title: 5 }, key: 'Title' },
    { name: 'a count as text', json: { Count: 'secret-7' }, key: 'Count' },
    { name: 'a label that is no text', json: { Labels: ['a', 3] }, key: 'Labels[]' },
    { name: 'labels as one text', json: { Labels: 'secret-7' }, key: 'Labels' },
    { name: 'a kind as number', json: { Kind: 1 }, key: 'Kind' },
  ])('fails on $name, naming the key and never the value', ({ json, key }) => {
    expect(() => Sample.fromJson(json)).toThrow(TypeError);
    // The quotes are part of the match: `"Labels[]"` points to an element of the list, `"Labels"`
    // to the value as a whole.
    expect(() => Sample.fromJson(json)).toThrow(`"${key}"`);
    // The pattern covers the offending values 'secret-7', 5 and 3, since error messages may end up
    // in logs.
    expect(() => Sample.fromJson(json)).not.toThrow(/secret|5|3/);
  });

  it.each([
    { name: 'a list', json: [] },
    { name: 'null', json: null },
    { name: 'a text', json: 'x' },
  ])('fails when the record is $name', ({ json }) => {
    expect(() => Sample.fromJson(json)).toThrow(/^Sample is /);
  });

  it('fills in defaults alike when read and when built, and freezes the lists it keeps', () => {
    const built = Sample.create({ labels: ['a'] });
    expect(built).toEqual(Sample.fromJson({ Labels: ['a'] }));
    expect(built.count).toBe(0);
    expect(built.kind).toBe('basic');
    // The list is frozen on the built record, so code holding it cannot change the record through
    // it.
    expect(Object.isFrozen(built.labels)).toBe(true);
  });

  // The child with `Name: 4` throws while being read and is dropped alone; its sibling and the
  // root survive, leaving ['a'].
  it('reads a record that holds records of its own kind, leaving out a child it cannot read', () => {
    const tree = NodeRecord.fromJson({
      Name: 'root',
      Children: [{ Name: 'a', Children: [{ Name: 'b' }] }, { Name: 4 }],
    });
    expect(tree.children?.map((child) => child.name)).toEqual(['a']);
    expect(tree.children?.[0]?.children?.[0]?.name).toBe('b');
    expect(NodeRecord.toText(tree)).toBe(
      'Node(name: root, children: [Node(name: a, children: [Node(name: b, children: null)])])',
    );
  });

  // Both sides come from separate literals, so equality has to go down to the innermost `x`, where
  // 2 against 3 is enough to differ.
  it('keeps a value of any JSON type as it came, and tells records apart by their contents', () => {
    const a = Sample.fromJson({ Extra: { nested: [1, { x: 2 }] } });
    expect(a.extra).toEqual({ nested: [1, { x: 2 }] });
    expect(Sample.equals(a, Sample.fromJson({ Extra: { nested: [1, { x: 2 }] } }))).toBe(true);
    expect(Sample.equals(a, Sample.fromJson({ Extra: { nested: [1, { x: 3 }] } }))).toBe(false);
  });
});
