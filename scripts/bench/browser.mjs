// The Chromium every measurement runs in: the machine's own, with every host name but 127.0.0.1
// and the API double's picture host failing to resolve, so no request leaves the machine.
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

const { PICTURES_HOST, picturesHostRule } = await tsImport('../../fake-api/pictures.ts', import.meta.url);

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/**
 * The origins of the API double's pictures on `apiPort`: as the fixtures name them, and as the app
 * asks the image service for them, without the port.
 */
export function pictureOrigins(apiPort) {
  return [`http://${PICTURES_HOST}`, `http://${PICTURES_HOST}:${apiPort}`];
}

/** The address of a picture the API double draws (see fake-api/features/pictures/pictures.ts), for answers the bench makes itself. */
export function doublePicture(path) {
  return `http://${PICTURES_HOST}/pictures/${path}`;
}

/** Launches Chromium; with `picturesPort`, the API double's pictures come from the double on that port. */
export function launchChromium({ picturesPort } = {}) {
  const pictures = picturesPort === undefined ? [] : [picturesHostRule(picturesPort)];
  return chromium.launch({
    executablePath: chromiumPath(),
    // The sandbox needs a user other than root.
    chromiumSandbox: process.getuid?.() !== 0,
    args: [
      `--host-resolver-rules=${[...pictures, 'MAP * ~NOTFOUND', 'EXCLUDE 127.0.0.1'].join(', ')}`,
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--disable-gpu',
      '--no-first-run',
    ],
  });
}

// The smallest JPEG there is: one grey pixel, for every card picture.
const PIXEL = Buffer.from(
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  'base64',
);

/** Answers pictures on the placeholder image host in the page itself; `doublePicture` names the double's own instead. */
export function answerPictures(page) {
  return page.route('https://images.mervalo.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: PIXEL }),
  );
}

/** A fresh phone-sized context at 4x CPU once `throttle` is called on its page. */
export async function phoneContext(browser, options = {}) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'nl-NL',
    serviceWorkers: 'block',
    ...options,
  });
}

/** Slows the CPU of `page` by `rate`; resolves to a function that lifts the slowdown again. */
export async function throttleCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return () => cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
}
