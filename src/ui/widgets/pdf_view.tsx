/**
 * A PDF document from a URL, page by page down the width given, in its own scrolling box. Loaded on its own
 * (React.lazy) where a PDF shows, so pdf.js and its worker never weigh on other pages. pdf.js evaluates nothing
 * from the document.
 *
 * pdf.js is handed the document's bytes, never its URL: they are read by `readRemoteFile` (only from an origin
 * the policy names, past the HTTP cache) and at most `PDF_MAX_BYTES` (50 MB) of them, so a document of any size
 * costs at most that before "Failed to get PDF file".
 *
 * Only the pages near the screen are drawn: every page has its place (its measured height once drawn, else the
 * first page's shape at this width), and a page is drawn while its place is within `NEAR_SCREENS` screens of
 * the box's visible part; farther pages are empty places. A document of thousands of pages then costs a few
 * canvases, not one per page.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import 'react-pdf/dist/Page/TextLayer.css';
import { printDebug } from '@/utils/common/print_debug';
import { PDF_MAX_BYTES, readRemoteFile } from '@/utils/local_files/remote_file';
import { PdfFailed } from './pdf_failed';
import { LoadingInlineWidget } from './loading_inline_widget';
import './pdf_view.css';

pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

const DOCUMENT_OPTIONS = { isEvalSupported: false, enableXfa: false } as const;
/** How far beyond the visible part of the box pages are drawn, in box heights, above and below. */
const NEAR_SCREENS = 1;
/** An A4 page's height over its width, until the first page says otherwise. */
const A4_SHAPE = Math.SQRT2;

/** The document's bytes: null while they arrive, 'failed' when they cannot be had. */
function useDocumentBytes(url: string): Uint8Array | null | 'failed' {
  const [read, setRead] = useState<{ url: string; bytes: Uint8Array | 'failed' } | null>(null);
  useEffect(() => {
    const abort = new AbortController();
    readRemoteFile(url, { maxBytes: PDF_MAX_BYTES, signal: abort.signal })
      .then(async (blob) => new Uint8Array(await blob.arrayBuffer()))
      .then(
        (bytes) => !abort.signal.aborted && setRead({ url, bytes }),
        (error: unknown) => {
          if (abort.signal.aborted) return;
          printDebug('pdf load failed', error);
          setRead({ url, bytes: 'failed' });
        },
      );
    return () => abort.abort();
  }, [url]);
  return read?.url === url ? read.bytes : null;
}

export default function PdfView({ url, width }: { url: string; width: number }) {
  const bytes = useDocumentBytes(url);
  if (bytes === 'failed') return <PdfFailed />;
  if (bytes === null) {
    return (
      <div className="pdf-view-state">
        <LoadingInlineWidget />
      </div>
    );
  }
  return <PdfDocument bytes={bytes} url={url} width={width} />;
}

function PdfDocument({ bytes, url, width }: { bytes: Uint8Array; url: string; width: number }) {
  // pdf.js takes the bytes over (to its worker): one file object per document, so a render never reloads it.
  const file = useMemo(() => ({ data: bytes }), [bytes]);
  const [pageCount, setPageCount] = useState(0);
  const [shape, setShape] = useState(A4_SHAPE);
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set([1]));
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const root = box.current;
    if (!root || pageCount === 0) return;
    const watcher = new IntersectionObserver(
      (entries) =>
        setNear((before) => {
          const after = new Set(before);
          for (const entry of entries) {
            const page = Number((entry.target as HTMLElement).dataset.pdfPlace);
            if (entry.isIntersecting) after.add(page);
            else after.delete(page);
          }
          return after;
        }),
      { root, rootMargin: `${NEAR_SCREENS * 100}% 0px` },
    );
    for (const place of root.querySelectorAll('[data-pdf-place]')) watcher.observe(place);
    return () => watcher.disconnect();
  }, [pageCount]);

  const onLoaded = useCallback(
    (document: PDFDocumentProxy) => {
      printDebug('pdf path', url);
      setPageCount(document.numPages);
      document
        .getPage(1)
        .then((first) => {
          const { width: pageWidth, height } = first.getViewport({ scale: 1 });
          if (pageWidth > 0 && height > 0) setShape(height / pageWidth);
        })
        .catch((error: unknown) => printDebug('pdf first page failed', error));
    },
    [url],
  );

  return (
    <div className="pdf-view" ref={box}>
      <Document
        file={file}
        options={DOCUMENT_OPTIONS}
        loading={
          <div className="pdf-view-state">
            <LoadingInlineWidget />
          </div>
        }
        error={<PdfFailed />}
        noData={<PdfFailed />}
        onLoadSuccess={onLoaded}
        onLoadError={(error) => printDebug('pdf load failed', error)}
      >
        {Array.from({ length: pageCount }, (_, index) => (
          <PagePlace key={index} pageNumber={index + 1} width={width} shape={shape} drawn={near.has(index + 1)} />
        ))}
      </Document>
    </div>
  );
}

/** One page's place: the drawn page, or an empty box of the height the page had or is expected to have. */
function PagePlace({
  pageNumber,
  width,
  shape,
  drawn,
}: {
  pageNumber: number;
  width: number;
  shape: number;
  drawn: boolean;
}) {
  const [measured, setMeasured] = useState<number | null>(null);
  const height = measured ?? Math.round(width * shape);
  return (
    <div className="pdf-view-place" data-pdf-place={pageNumber} style={drawn ? { minHeight: height } : { height }}>
      {drawn && (
        <Page
          pageNumber={pageNumber}
          width={width}
          renderAnnotationLayer={false}
          onLoadSuccess={(page) => setMeasured(Math.round(page.height))}
        />
      )}
    </div>
  );
}
