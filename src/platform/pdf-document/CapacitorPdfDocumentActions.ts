import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { PdfDocumentActions } from './PdfDocumentActions';

/** Base64 of the bytes, a run at a time: spreading a document of megabytes into one call overflows the stack. */
function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const run = 0x8000;
  for (let start = 0; start < bytes.length; start += run) {
    binary += String.fromCharCode(...bytes.subarray(start, start + run));
  }
  return btoa(binary);
}

/**
 * The Android shell's: no printing; sharing writes the document to the app's cache under its file
 * name and hands that file to the share sheet, as other apps take a file, not a data address.
 * Each share writes over the last one, so the cache holds one document at most.
 */
export class CapacitorPdfDocumentActions implements PdfDocumentActions {
  readonly canPrint = false;
  readonly canShare = true;

  print(): Promise<void> {
    return Promise.reject(new Error('This device cannot print'));
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    // Without an encoding the plugin takes the data as base64 and writes the decoded bytes.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: base64Of(bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ title: fileName, files: [uri], dialogTitle: fileName });
    } catch (error) {
      // Closing the share sheet is no failure; the plugin tells it only by its message.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    }
  }
}
