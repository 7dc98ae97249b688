import { Clipboard as NativeClipboard } from '@capacitor/clipboard';
import type { Clipboard } from './Clipboard';

/** The phone's clipboard, through the shell's plugin. */
export class CapacitorClipboard implements Clipboard {
  async writeText(text: string): Promise<void> {
    await NativeClipboard.write({ string: text });
  }
}
