// The styling library's rules for the first screens, written into the built page ahead of time.
//
// The library compiles a component's styles the first time it is drawn and inserts them one rule
// at a time; every insertion makes the browser recompute the styles of the whole page on its next
// frame. At start that is most of the work of the dashboard's first frame and of every landing
// section that comes in. Handed its rules in a style element it knows (`data-emotion="css name…"`),
// the library takes those classes as already written and skips them, as it does for pages drawn
// on a server.
//
// The list is made by `npm run gen:styles` from a run of the app in the browser. A class missing
// from it is simply written at run time, as before; a stale entry styles nothing.
import { existsSync, readFileSync } from 'node:fs';

/** The styling library's key: its classes are `css-<name>`, its style elements `data-emotion="css …"`. */
export const STYLE_KEY = 'css';

const NAME = /^[A-Za-z0-9_-]+$/;

/** The class or animation a rule the library wrote belongs to, or undefined when it names neither. */
export function styleNameOf(rule) {
  const animation = /^@(?:-webkit-)?keyframes\s+(animation-[A-Za-z0-9_-]+)/.exec(rule);
  if (animation) return animation[1];
  return new RegExp(`\\.${STYLE_KEY}-([A-Za-z0-9_-]+)`).exec(rule)?.[1];
}

/**
 * Runs in a page before its scripts: keeps in `window.__insertedRules` each rule the library
 * inserts into its own sheets (those of `data-emotion="<key>"`). A rule the browser refuses throws
 * and is not kept, as a style element would drop it.
 */
export function recordInsertedRules(key) {
  const rules = [];
  window.__insertedRules = rules;
  const insert = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const at = insert.call(this, rule, index);
    if (this.ownerNode?.getAttribute?.('data-emotion') === key) rules.push(rule);
    return at;
  };
}

/**
 * The rules the library inserted, in their order, grouped by the class or animation each belongs
 * to. The library writes a class's rules in one go, so a class whose rules are apart means the
 * rules were not read the way this expects. A rule that names neither (an animation a class
 * declares inside itself) belongs to the class whose rules it lies between; when it lies between
 * two classes it could be either's, and both are left out, for the library to write at run time.
 */
export function groupStyles(rules) {
  const styles = [];
  const byName = new Map();
  const unsure = new Set();
  let last;
  let unnamed = [];
  for (const rule of rules) {
    const name = styleNameOf(rule);
    if (name === undefined) {
      unnamed.push(rule);
      continue;
    }
    if (unnamed.length > 0) {
      if (name === last) byName.get(last).rules.push(...unnamed);
      else for (const neighbour of [last, name]) if (neighbour !== undefined) unsure.add(neighbour);
      unnamed = [];
    }
    const style = byName.get(name);
    if (style === undefined) {
      const added = { name, rules: [rule] };
      byName.set(name, added);
      styles.push(added);
    } else if (last === name) {
      style.rules.push(rule);
    } else {
      throw new Error(`The rules of ${STYLE_KEY}-${name} were written apart: ${rule}`);
    }
    last = name;
  }
  if (unnamed.length > 0 && last !== undefined) unsure.add(last);
  return styles.filter((style) => !unsure.has(style.name));
}

/** The styles of several runs, each class once, in the order first seen; a class must read alike in all. */
export function mergeStyles(runs) {
  const merged = new Map();
  for (const styles of runs) {
    for (const style of styles) {
      const known = merged.get(style.name);
      if (known === undefined) merged.set(style.name, style);
      else if (known.rules.join('\n') !== style.rules.join('\n'))
        throw new Error(`${STYLE_KEY}-${style.name} was written differently in two runs`);
    }
  }
  return [...merged.values()];
}

/** The style element's attributes and text for `styles`; fails on anything that could leave the element. */
export function firstScreenStyleElement(styles) {
  for (const { name, rules } of styles) {
    if (!NAME.test(name)) throw new Error(`Not a style name: ${JSON.stringify(name)}`);
    for (const rule of rules)
      if (/<\/style/i.test(rule)) throw new Error(`A rule of ${STYLE_KEY}-${name} would end its style element`);
  }
  return {
    // `data-s` marks the element as the library's own, which it then moves only once, into its sheet.
    attrs: { 'data-emotion': [STYLE_KEY, ...styles.map((style) => style.name)].join(' '), 'data-s': '' },
    children: styles.flatMap((style) => style.rules).join(''),
  };
}

/** Reads the list `npm run gen:styles` wrote; none when there is no file yet. */
export function readFirstScreenStyles(file) {
  if (!existsSync(file)) return [];
  const styles = JSON.parse(readFileSync(file, 'utf8'));
  if (!Array.isArray(styles)) throw new Error(`${file}: not a list of styles`);
  return styles;
}

/** Writes the styles in `file` into the built page's head, for the styling library to take up. */
export function firstScreenStylesPlugin({ file, enabled = true }) {
  return {
    name: 'mervalo-first-screen-styles',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler() {
        const styles = enabled ? readFirstScreenStyles(file) : [];
        if (styles.length === 0) return [];
        return [{ tag: 'style', injectTo: 'head', ...firstScreenStyleElement(styles) }];
      },
    },
  };
}
