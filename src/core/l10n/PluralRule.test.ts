/*
 * Checks the plural category per locale and the choice between two texts. Both read the
 * process-wide `CurrentLocale`, which each test sets first and `afterEach` clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CurrentLocale } from './CurrentLocale';
import { PluralRule } from './PluralRule';

describe('PluralRule', () => {
  afterEach(() => CurrentLocale.resetForTesting());

  // One after another, so a rule kept from the locale before would answer wrongly.
  it.each([
    ['pl_PL', 2, 'few'],
    ['en_US', 2, 'other'],
    ['pl_PL', 5, 'many'],
    ['pl_PL', 1, 'one'],
    ['nl_NL', 1.5, 'other'],
    ['fr_FR', 1.5, 'one'],
  ] as const)('answers in %s for %s: %s', (locale, count, category) => {
    CurrentLocale.name = locale;
    expect(PluralRule.category(count)).toBe(category);
  });

  // Zero, -1 and NaN all fail `count > 0` and take the other-form without consulting the locale's
  // rule.
  it.each([
    [1, 'nacht'],
    [0, 'nachten'],
    [-1, 'nachten'],
    [Number.NaN, 'nachten'],
    [2, 'nachten'],
  ])('chooses for %s: %s', (count, text) => {
    CurrentLocale.name = 'nl_NL';
    expect(PluralRule.choose(count, 'nacht', 'nachten')).toBe(text);
  });

  // Polish puts 2 in "few" and 5 in "many"; both fall to the second text.
  it('takes only one and other from a locale with more forms', () => {
    CurrentLocale.name = 'pl_PL';
    expect(PluralRule.choose(2, 'noc', 'nocy')).toBe('nocy');
    expect(PluralRule.choose(5, 'noc', 'nocy')).toBe('nocy');
  });
});
