import type { PdfDocumentActions } from './PdfDocumentActions';

export type RecordedPdfAction = {
  readonly action: 'print' | 'share';
  /** The job or file name. */
  readonly name: string;
  readonly byteLength: number;
  /** The document's first bytes as text ("%PDF-"), enough to tell one from another. */
  readonly header: string;
};

/** Both actions offered, and each call noted instead of done: the test and development builds' own. */
export class RecordingPdfDocumentActions implements PdfDocumentActions {
  readonly canPrint = true;
  readonly canShare = true;
  readonly calls: RecordedPdfAction[] = [];

  print(bytes: Uint8Array, jobName: string): Promise<void> {
    this.#note('print', jobName, bytes);
    return Promise.resolve();
  }

  share(bytes: Uint8Array, fileName: string): Promise<void> {
    this.#note('share', fileName, bytes);
    return Promise.resolve();
  }

  #note(action: RecordedPdfAction['action'], name: string, bytes: Uint8Array): void {
    const header = String.fromCharCode(...bytes.slice(0, 5));
    this.calls.push({ action, name, byteLength: bytes.length, header });
  }
}
