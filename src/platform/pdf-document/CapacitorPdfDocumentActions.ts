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
 * The Android shell's: no printing; sharing hands the document to the share sheet as a data
 * address under its file name, as the shell has no file store of its own to write it to.
 */
export class CapacitorPdfDocumentActions implements PdfDocumentActions {
  readonly canPrint = false;
  readonly canShare = true;

  print(): Promise<void> {
    return Promise.reject(new Error('This device cannot print'));
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    await Share.share({
      title: fileName,
      url: `data:application/pdf;base64,${base64Of(bytes)}`,
      dialogTitle: fileName,
    });
  }
}
