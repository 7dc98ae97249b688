/*
 * Checks how recorded style rules become a style element in the built page. Most cases feed
 * hand-written rule lists to one step at a time: naming a rule, grouping, merging, building the
 * element. The plug-in cases run the last step through a real file on disk, since the plug-in
 * reads its list when its handler is called. The failing cases matter as much as the others: a
 * list that cannot be read with certainty must either lose the doubtful classes or stop with an
 * error.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  firstScreenStyleElement,
  firstScreenStylesPlugin,
  groupStyles,
  mergeStyles,
  styleNameOf,
} from './firstScreenStyles.mjs';

describe('styleNameOf', () => {
  // The class may stand anywhere in the rule: after another selector, inside a media query, or
  // before a second class, where the name ends at the dot. An animation keeps its `animation-`
  // prefix as part of its name, while a keyframes rule with any other name yields undefined.
  it.each([
    { rule: '.css-1b43hsa{display:flex;}', name: '1b43hsa' },
    { rule: '.css-rzwcnw.Mui-disabled{cursor:default;}', name: 'rzwcnw' },
    { rule: 'label[data-shrink=false]+.MuiInputBase-formControl .css-ds1d29::placeholder{opacity:0;}', name: 'ds1d29' },
    { rule: '@media print{.css-rzwcnw{color-adjust:exact;}}', name: 'rzwcnw' },
    { rule: '@keyframes animation-61bdi0{0%{transform:rotate(0deg);}}', name: 'animation-61bdi0' },
    { rule: '@-webkit-keyframes animation-61bdi0{0%{transform:rotate(0deg);}}', name: 'animation-61bdi0' },
    { rule: '@keyframes mui-auto-fill{from{display:block;}}', name: undefined },
  ])('reads $name from $rule', ({ rule, name }) => {
    expect(styleNameOf(rule)).toBe(name);
  });
});

describe('groupStyles', () => {
  const fill = '@keyframes mui-auto-fill{from{display:block;}}';

  it('keeps each class with its rules, in the order written', () => {
    expect(groupStyles(['.css-a{color:red;}', '.css-a:hover{color:blue;}', '.css-b{margin:0;}'])).toEqual([
      { name: 'a', rules: ['.css-a{color:red;}', '.css-a:hover{color:blue;}'] },
      { name: 'b', rules: ['.css-b{margin:0;}'] },
    ]);
  });

  // The keyframes rule waits until the next named rule shows whose it is. Here that is `a` again,
  // so it is put back before the third rule and the written order is kept.
  it('gives a class the unnamed rules written among its own', () => {
    const rules = ['.css-a{color:red;}', fill, '.css-a:-webkit-autofill{animation-name:mui-auto-fill;}'];
    expect(groupStyles(rules)).toEqual([{ name: 'a', rules: [rules[0], fill, rules[2]] }]);
  });

  // Each list loses the classes that touch the unnamed rule and keeps `c`, which does not. Between
  // two classes both `a` and `b` go; at either end there is only one neighbour, `a`, to drop.
  it.each([
    { where: 'between two classes', rules: ['.css-a{color:red;}', fill, '.css-b{margin:0;}', '.css-c{margin:0;}'] },
    { where: 'after the last class', rules: ['.css-c{margin:0;}', '.css-a{color:red;}', fill] },
    { where: 'before the first class', rules: [fill, '.css-a{color:red;}', '.css-c{margin:0;}'] },
  ])('leaves out the classes next to an unnamed rule $where', ({ rules }) => {
    expect(groupStyles(rules).map((style) => style.name)).toEqual(['c']);
  });

  // When the third rule arrives, `a` is already known but the last class seen is `b`, so grouping
  // throws instead of joining the two pieces of `a`.
  it('fails when a class comes back after another', () => {
    expect(() => groupStyles(['.css-a{color:red;}', '.css-b{margin:0;}', '.css-a:hover{color:blue;}'])).toThrow(
      /css-a were written apart/,
    );
  });
});

describe('mergeStyles', () => {
  const a = { name: 'a', rules: ['.css-a{color:red;}'] };
  const b = { name: 'b', rules: ['.css-b{margin:0;}'] };
  const c = { name: 'c', rules: ['.css-c{padding:0;}'] };

  // The second run adds only `c`; its `b` and `a` match what is known, so their different order
  // there changes nothing.
  it('takes each class once, in the order first seen', () => {
    expect(
      mergeStyles([
        [a, b],
        [c, b, a],
      ]).map((style) => style.name),
    ).toEqual(['a', 'b', 'c']);
  });

  it('fails when a class reads differently in two runs', () => {
    expect(() => mergeStyles([[a], [{ name: 'a', rules: ['.css-a{color:blue;}'] }]])).toThrow(/css-a/);
  });
});

describe('firstScreenStyleElement', () => {
  it('names every class for the styling library and carries their rules', () => {
    const element = firstScreenStyleElement([
      { name: 'a', rules: ['.css-a{color:red;}', '.css-a:hover{color:blue;}'] },
      { name: 'animation-x', rules: ['@keyframes animation-x{to{opacity:0;}}'] },
    ]);
    expect(element).toEqual({
      attrs: { 'data-emotion': 'css a animation-x', 'data-s': '' },
      children: '.css-a{color:red;}.css-a:hover{color:blue;}@keyframes animation-x{to{opacity:0;}}',
    });
  });

  // The closing tag is written in capitals because the check must ignore case, as HTML does. The
  // second name holds a quote and spaces, which could end the attribute that lists the names.
  it.each([
    { what: 'a rule that ends the element', style: { name: 'a', rules: ['.css-a{content:"</STYLE><script>"}'] } },
    { what: 'a name that is no class name', style: { name: 'a" onload="x', rules: ['.css-a{}'] } },
  ])('refuses $what', ({ style }) => {
    expect(() => firstScreenStyleElement([style])).toThrow();
  });
});

describe('firstScreenStylesPlugin', () => {
  // The cast picks the object form out of the several shapes Vite's type allows. The handler uses
  // neither arguments nor `this`, so it can be called without a running build.
  const tagsOf = (plugin: ReturnType<typeof firstScreenStylesPlugin>): unknown => {
    const transform = plugin.transformIndexHtml as { handler: () => unknown };
    return transform.handler();
  };
  // The file is written while the suite is being collected, because the table below already needs
  // its path.
  const file = join(mkdtempSync(join(tmpdir(), 'first-styles-')), 'styles.json');
  writeFileSync(file, JSON.stringify([{ name: 'a', rules: ['.css-a{color:red;}'] }]));

  it.each([
    {
      when: 'the list is there',
      options: { file },
      tags: [
        {
          tag: 'style',
          injectTo: 'head',
          attrs: { 'data-emotion': 'css a', 'data-s': '' },
          children: '.css-a{color:red;}',
        },
      ],
    },
    { when: 'it is turned off', options: { file, enabled: false }, tags: [] },
    { when: 'there is no list yet', options: { file: `${file}.missing` }, tags: [] },
  ])('writes the page its tags when $when', ({ options, tags }) => {
    expect(tagsOf(firstScreenStylesPlugin(options))).toEqual(tags);
  });
});
