// Writes src/generated/firstScreenStyles.json: the rules the styling library writes while the first
// screens of "/" and "/inloggen" come in, and while the search sheet of "/" opens, for the build to
// put in the page ahead of time.
// Run `npm run gen:styles` after changing how the start's screens are styled; the browser tests
// fail while the list misses a class those screens draw.
//
// It builds the test build without the list, serves it beside the local API double, opens each
// route in Chromium at a phone's size and records every rule the library inserts until the page
// has been quiet for a while. On "/" it then taps the search field: the sheet's rules, written at
// the tap, cost the first tap as much as a frame or more at a phone's speed.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchChromium, phoneContext } from '../bench/browser.mjs';
import { freePort } from '../bench/processes.mjs';
import { serveFolder } from '../bench/staticServer.mjs';
import { buildTestApp, cleanUpOnExit, log, projectRoot, startDouble } from '../bench/testApp.mjs';
import { STYLE_KEY, groupStyles, mergeStyles, recordInsertedRules } from '../build/firstScreenStyles.mjs';

export const OUTPUT = join(projectRoot, 'src', 'generated', 'firstScreenStyles.json');
/** The routes, each with what is done once its first screen is quiet. */
const ROUTES = [
  { route: '/', then: openSearch },
  { route: '/inloggen', then: undefined },
];
/** The page counts as done once the library has written nothing for this long. */
const QUIET_MS = 4000;
const LIMIT_MS = 40_000;

/** Until the library has written nothing for QUIET_MS. */
async function untilQuiet(page) {
  const started = Date.now();
  let count = -1;
  let changedAt = Date.now();
  while (Date.now() - changedAt < QUIET_MS && Date.now() - started < LIMIT_MS) {
    await page.waitForTimeout(250);
    const now = await page.evaluate(() => window.__insertedRules.length);
    if (now !== count) [count, changedAt] = [now, Date.now()];
  }
}

async function openSearch(page) {
  await page.locator('[data-testid="deal-search-field"] button').first().tap();
  await page.locator('[data-testid="deal-search"] input').waitFor();
}

async function rulesOf(browser, url, then) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(recordInsertedRules, STYLE_KEY);
    await page.goto(url);
    await untilQuiet(page);
    if (then) {
      await then(page);
      await untilQuiet(page);
    }
    return page.evaluate(() => window.__insertedRules);
  } finally {
    await context.close();
  }
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'mervalo-styles-'));
  const ports = { api: await freePort(), hub: await freePort() };
  let browser;
  let server;
  const cleanUp = cleanUpOnExit(() => ({ browser, servers: [server], folder: outDir }));
  try {
    process.env.MERVALO_NO_FIRST_SCREEN_STYLES = '1';
    log('building the test build without the list…');
    await buildTestApp(outDir, ports);
    await startDouble(ports);
    server = await serveFolder(outDir);
    browser = await launchChromium();
    const runs = [];
    for (const { route, then } of ROUTES) {
      const rules = await rulesOf(browser, server.origin + route, then);
      if (rules.length === 0) throw new Error(`No rule was written on ${route}: is the library's sheet still found?`);
      const styles = groupStyles(rules);
      log(`${route}: ${rules.length} rules in ${styles.length} classes`);
      runs.push(styles);
    }
    const styles = mergeStyles(runs);
    writeFileSync(OUTPUT, `${JSON.stringify(styles, null, 1)}\n`);
    log(`wrote ${styles.length} classes to ${OUTPUT}`);
  } finally {
    await cleanUp();
  }
}

try {
  await main();
  process.exit(0);
} catch (error) {
  log(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
}
