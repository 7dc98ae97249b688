import type { PdfDocumentActions } from './PdfDocumentActions';

const pdfType = 'application/pdf';

/**
 * A browser's: printing from a hidden frame that shows the document by its blob address, the
 * browser's own viewer drawing it; sharing where the browser can share files.
 */
export class BrowserPdfDocumentActions implements PdfDocumentActions {
  readonly canPrint = true;
  get canShare(): boolean {
    const probe = new File([], 'document.pdf', { type: pdfType });
    return typeof navigator.canShare === 'function' && navigator.canShare({ files: [probe] });
  }

  print(bytes: Uint8Array, jobName: string): Promise<void> {
    const address = URL.createObjectURL(new Blob([bytes.slice()], { type: pdfType }));
    const frame = document.createElement('iframe');
    frame.hidden = true;
    frame.title = jobName;
    frame.src = address;
    return new Promise((resolve) => {
      frame.addEventListener('load', () => {
        frame.contentWindow?.print();
        resolve();
        // The dialog holds the document while it is open; the frame goes a minute later.
        setTimeout(() => {
          frame.remove();
          URL.revokeObjectURL(address);
        }, 60_000);
      });
      document.body.append(frame);
    });
  }

  async share(bytes: Uint8Array, fileName: string): Promise<void> {
    const file = new File([bytes.slice()], fileName, { type: pdfType });
    try {
      await navigator.share({ files: [file] });
    } catch (error) {
      // Closing the share sheet is no failure.
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
  }
}
