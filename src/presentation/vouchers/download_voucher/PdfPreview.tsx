import { useEffect, useEffectEvent, useRef, useState } from 'react';
import type { PdfEngine } from './loadPdfEngine';
import type { PDFDocumentProxy, PDFWorker } from './pdfEngine';
import './PdfPreview.css';

/** Sharper than this costs memory on a phone without a visible gain. */
const maxPixelRatio = 2;
/** Pages are drawn this far before they scroll into view. */
const drawAhead = '600px 0px';

export type PdfPreviewProps = {
  readonly engine: PdfEngine;
  /** Started by the page as it opened; the page ends it. */
  readonly worker: PDFWorker;
  readonly bytes: Uint8Array;
  /** The document could not be opened (empty, corrupt, no pages). */
  readonly onFailure: () => void;
};

type Opened = { readonly document: PDFDocumentProxy; readonly aspect: number };

type PdfPageProps = Opened & {
  readonly pageNumber: number;
  /** Whether the page may be drawn once it nears the view: the others wait for page 1. */
  readonly mayDraw: boolean;
  /** Called once the page's drawing has ended, drawn or not. */
  readonly onDone: () => void;
};

function PdfPage({ document, pageNumber, aspect, mayDraw, onDone }: PdfPageProps) {
  const place = useRef<HTMLDivElement>(null);
  const done = useEffectEvent(() => onDone());
  const canvas = useRef<HTMLCanvasElement>(null);
  const [near, setNear] = useState(pageNumber === 1);

  useEffect(() => {
    if (near || !place.current) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: drawAhead },
    );
    observer.observe(place.current);
    return () => observer.disconnect();
  }, [near]);

  useEffect(() => {
    if (!near || !mayDraw) return undefined;
    let cancelled = false;
    let cancelRender: (() => void) | undefined;
    void (async () => {
      const page = await document.getPage(pageNumber);
      const target = canvas.current;
      if (cancelled || !target) return;
      const width = target.parentElement?.clientWidth ?? 360;
      const ratio = Math.min(window.devicePixelRatio || 1, maxPixelRatio);
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      target.width = Math.floor(viewport.width);
      target.height = Math.floor(viewport.height);
      const task = page.render({ canvas: target, viewport });
      cancelRender = () => task.cancel();
      await task.promise;
      if (!cancelled) target.dataset.drawn = 'true';
    })()
      .catch(() => undefined)
      .finally(() => {
        if (!cancelled) done();
      });
    return () => {
      cancelled = true;
      cancelRender?.();
    };
  }, [near, mayDraw, document, pageNumber]);

  return (
    <div ref={place} className="pdf-preview__page" style={{ aspectRatio: aspect }} data-page={pageNumber}>
      <canvas ref={canvas} className="pdf-preview__canvas" aria-label={`${String(pageNumber)}`} />
    </div>
  );
}

/** The document's pages one under another, each drawn as it nears the view; all released when it goes. */
export function PdfPreview({ engine, worker, bytes, onFailure }: PdfPreviewProps) {
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  // Page 1 is drawn alone: the worker reads no other page while the first one is awaited.
  const [firstDone, setFirstDone] = useState(false);
  const failed = useEffectEvent(() => onFailure());

  useEffect(() => {
    // pdf.js takes the buffer over; the page keeps its own copy for print and share.
    const task = engine.openDocument(bytes.slice(), worker);
    let gone = false;
    void (async () => {
      const document = await task.promise;
      if (document.numPages < 1) throw new Error('The document has no pages');
      const first = (await document.getPage(1)).getViewport({ scale: 1 });
      if (!gone) setOpened({ document, aspect: first.width / first.height });
    })().catch(() => {
      if (!gone) failed();
    });
    return () => {
      gone = true;
      task.destroy().catch(() => undefined);
    };
  }, [engine, worker, bytes]);

  if (!opened) return null;
  return (
    <div className="pdf-preview" data-testid="pdf-preview" data-pages={opened.document.numPages}>
      {Array.from({ length: opened.document.numPages }, (_, index) => (
        <PdfPage
          key={index}
          document={opened.document}
          aspect={opened.aspect}
          pageNumber={index + 1}
          mayDraw={index === 0 || firstDone}
          onDone={index === 0 ? () => setFirstDone(true) : () => undefined}
        />
      ))}
    </div>
  );
}
