/** What the device offers for a PDF document shown in the app: printing and sharing it as a file. */
export interface PdfDocumentActions {
  readonly canPrint: boolean;
  readonly canShare: boolean;
  /** Opens the device's print dialog for the document, under the job name given. */
  print(bytes: Uint8Array, jobName: string): Promise<void>;
  /** Offers the document to other apps under the file name given. */
  share(bytes: Uint8Array, fileName: string): Promise<void>;
}

/** The file name a shared document goes under. */
export const sharedDocumentName = 'document.pdf';
/** The print job's name. */
export const printJobName = 'Document';
