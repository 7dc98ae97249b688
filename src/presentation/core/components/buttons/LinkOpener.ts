import { LinkLauncher } from '@/core/device/LinkLauncher';

/** Only these leave the app; anything else in a text (scripts, files, app schemes) stays inert. */
const openableSchemes: ReadonlySet<string> = new Set(['http:', 'https:', 'tel:', 'mailto:']);

/** Opens links tapped in texts the app shows, in an external application. */
export const LinkOpener = {
  canOpen(href: string): boolean {
    try {
      return openableSchemes.has(new URL(href.trim()).protocol);
    } catch {
      return false;
    }
  },

  /** Hands an openable link to the launcher, which reports a failure and never throws. */
  open(href: string): void {
    if (!LinkOpener.canOpen(href)) return;
    void LinkLauncher.launchUrl(href.trim());
  },
};
