let markShown: () => void = () => undefined;

/**
 * Settles once the splash has handed over to the first screen and is gone, so that what the first
 * screen does not need (other screens' code, other languages' texts) waits until it has drawn.
 */
export const firstScreenShown: Promise<void> = new Promise((resolve) => {
  markShown = resolve;
});

/** Called as the splash leaves the screen. */
export const markFirstScreenShown = (): void => markShown();
