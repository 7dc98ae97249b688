import type { Clipboard } from './Clipboard';

/**
 * Loads its adapter at the first copy: only the reservation information screen copies, so the
 * plugin stays out of the start script. A load that fails is tried again at the next copy.
 */
export class LazyClipboard implements Clipboard {
  #loading: Promise<Clipboard> | undefined;

  constructor(private readonly load: () => Promise<Clipboard>) {}

  async writeText(text: string): Promise<void> {
    this.#loading ??= this.load();
    let clipboard: Clipboard;
    try {
      clipboard = await this.#loading;
    } catch (error) {
      this.#loading = undefined;
      throw error;
    }
    await clipboard.writeText(text);
  }
}
