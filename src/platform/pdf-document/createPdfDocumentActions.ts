import { Capacitor } from '@capacitor/core';
import type { PdfDocumentActions } from './PdfDocumentActions';

declare global {
  // What the recording double of a test build noted, for the browser tests to read.
  var __mervaloPdfDocumentActions: unknown;
}

let made: Promise<PdfDocumentActions> | undefined;

/**
 * The print and share of this build, its code loaded on first use: the recording double in the
 * test build, the native shell's in the app, the browser's elsewhere.
 */
export function createPdfDocumentActions(): Promise<PdfDocumentActions> {
  made ??= (async () => {
    if (__TEST_BUILD__) {
      const { RecordingPdfDocumentActions } = await import('./RecordingPdfDocumentActions');
      const recording = new RecordingPdfDocumentActions();
      globalThis.__mervaloPdfDocumentActions = recording.calls;
      return recording;
    }
    if (Capacitor.isNativePlatform()) {
      const { CapacitorPdfDocumentActions } = await import('./CapacitorPdfDocumentActions');
      return new CapacitorPdfDocumentActions();
    }
    const { BrowserPdfDocumentActions } = await import('./BrowserPdfDocumentActions');
    return new BrowserPdfDocumentActions();
  })();
  return made;
}
