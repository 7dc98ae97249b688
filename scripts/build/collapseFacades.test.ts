/*
 * Checks the string rewriting that takes pure re-export chunks out of a build. It runs on short
 * pieces of minified code and HTML, without a bundler: a chunk is first recognised, then its
 * importers are redirected to the chunk it names, and last its preload links leave the page.
 */
import { describe, expect, it } from 'vitest';
import { facadeOf, withoutFacades, withoutPreloads, type Facade } from './collapseFacades';

describe('a facade chunk', () => {
  // A name without "as" stands on both sides of its pair. The samples also vary the quotes, the
  // closing semicolon and the final line break.
  it.each([
    {
      code: 'export{Ot as authScreensRows}from"./first-registrations-DJ.js";',
      facade: { target: 'first-registrations-DJ.js', names: [['Ot', 'authScreensRows']] },
    },
    {
      code: 'export{Bt as AuthCubit,Vt as AuthCubitKey}from"./start-logic-Dw.js";\n',
      facade: {
        target: 'start-logic-Dw.js',
        names: [
          ['Bt', 'AuthCubit'],
          ['Vt', 'AuthCubitKey'],
        ],
      },
    },
    { code: 'export { t } from `./first-tab.js`', facade: { target: 'first-tab.js', names: [['t', 't']] } },
  ])('is told by its one re-export: $code', ({ code, facade }) => {
    expect(facadeOf(code)).toEqual(facade);
  });

  // An empty list still splits into one empty part, which fails the identifier test. The other
  // folder fails because only ./ is accepted.
  it.each([
    ['code of its own', 'import{n as e}from"./start-react.js";export default e();'],
    ['a default re-exported', 'export{default}from"./a.js";'],
    ['a chunk of another folder', 'export{t}from"../other/a.js";'],
    ['everything re-exported', 'export*from"./a.js";'],
    ['nothing re-exported', 'export{}from"./a.js";'],
  ])('is not a chunk with %s', (_, code) => {
    expect(facadeOf(code)).toBeUndefined();
  });
});

describe('an importer of facades', () => {
  // Keys carry the folder, but targets are bare file names, since importer and target lie side by
  // side.
  const facades = new Map<string, Facade>([
    ['assets/authScreens-A1.js', { target: 'first-registrations-R1.js', names: [['Ot', 'authScreensRows']] }],
    [
      'assets/AppThemeScope-T1.js',
      {
        target: 'first-theme-T2.js',
        names: [
          ['t', 'AppThemeScope'],
          ['n', 'prepareAppTheme'],
        ],
      },
    ],
  ]);

  it('imports the named chunk and picks the names the facade gave, its preload lists naming that chunk', () => {
    const code =
      'const d=["assets/authScreens-A1.js","assets/first-registrations-R1.js"];' +
      'C(()=>import(`./authScreens-A1.js`).then(e=>e.authScreensRows),d);' +
      'import("./AppThemeScope-T1.js").then(e=>e.prepareAppTheme());';
    // The import calls must be rewritten before the plain file names; otherwise the pattern would
    // find nothing and the names would not be picked. A preload list may end up naming the target
    // twice.
    expect(withoutFacades(code, facades)).toBe(
      'const d=["assets/first-registrations-R1.js","assets/first-registrations-R1.js"];' +
        'C(()=>import(`./first-registrations-R1.js`).then(m=>({authScreensRows:m.Ot})).then(e=>e.authScreensRows),d);' +
        'import("./first-theme-T2.js").then(m=>({AppThemeScope:m.t,prepareAppTheme:m.n})).then(e=>e.prepareAppTheme());',
    );
  });

  it('keeps code that names no facade as it was', () => {
    const code = 'import(`./first-registrations-R1.js`).then(e=>e.x)';
    expect(withoutFacades(code, facades)).toBe(code);
  });

  it('leaves the page without the facades’ preload links, every other link kept', () => {
    const html = [
      '<script type="module" crossorigin src="/assets/index.js"></script>',
      '    <link rel="modulepreload" crossorigin href="/assets/authScreens-A1.js">',
      '    <link rel="modulepreload" crossorigin href="/assets/start-core.js">',
      '',
    ].join('\n');
    // The link's indentation and line break go with it, so no blank line is left.
    expect(withoutPreloads(html, ['assets/authScreens-A1.js'])).toBe(
      [
        '<script type="module" crossorigin src="/assets/index.js"></script>',
        '    <link rel="modulepreload" crossorigin href="/assets/start-core.js">',
        '',
      ].join('\n'),
    );
  });
});
