/**
 * A PDF document from a URL, page by page down the width given, in its own scrolling box. Loaded on its own
 * (React.lazy) where a PDF shows, so pdf.js and its worker never weigh on other pages. pdf.js evaluates nothing
 * from the document.
 *
 * Only the pages near the screen are drawn: every page has its place (its measured height once drawn, else the
 * first page's shape at this width), and a page is drawn while its place is within `NEAR_SCREENS` screens of
 * the box's visible part; farther pages are empty places. A document of thousands of pages then costs a few
 * canvases, not one per page.
 *
 * In a browser pdf.js fetches the URL itself. On a phone the page's origin is the app's own, which the document's
 * host does not let read its replies (no CORS), so the bytes come through the native HTTP layer (`fetchPlain`),
 * at most `PHONE_PDF_MAX_BYTES`, and pdf.js opens them.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import 'react-pdf/dist/Page/TextLayer.css';
import { httpTransport } from '../../utils/api_service/http_transport';
import { printDebug } from '../../utils/common/print_debug';
import { isPhoneApp } from '../../utils/local_files/phone_paths';
import { readAtMost } from '../../utils/local_files/picture_download';
import { PdfFailed } from './pdf_failed';
import { LoadingInlineWidget } from './loading_inline_widget';
import './pdf_view.css';

pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

const DOCUMENT_OPTIONS = { isEvalSupported: false, enableXfa: false } as const;
/** How far beyond the visible part of the box pages are drawn, in box heights, above and below. */
const NEAR_SCREENS = 1;
/** An A4 page's height over its width, until the first page says otherwise. */
const A4_SHAPE = Math.SQRT2;
export const PHONE_PDF_MAX_BYTES = 50 * 1024 * 1024;

type PdfFile = string | { data: Uint8Array } | 'loading' | 'failed';

/** The document for pdf.js: its URL in a browser; on a phone its bytes once they have come (see above). */
function usePdfFile(url: string, onPhone: boolean): PdfFile {
  const [fetched, setFetched] = useState<{ url: string; file: PdfFile } | null>(null);
  useEffect(() => {
    if (!onPhone) return;
    const abort = new AbortController();
    httpTransport
      .fetchPlain(url, { signal: abort.signal })
      .then((response) => {
        if (!response.ok) throw new Error(`The PDF request failed (${response.status})`);
        return readAtMost(response, PHONE_PDF_MAX_BYTES);
      })
      .then((data) => setFetched({ url, file: { data } }))
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        printDebug('pdf download failed', error);
        setFetched({ url, file: 'failed' });
      });
    return () => abort.abort();
  }, [url, onPhone]);
  if (!onPhone) return url;
  return fetched?.url === url ? fetched.file : 'loading';
}

export default function PdfView({ url, width, onPhone = isPhoneApp }: { url: string; width: number; onPhone?: boolean }) {
  const file = usePdfFile(url, onPhone);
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

  const loading = (
    <div className="pdf-view-state">
      <LoadingInlineWidget />
    </div>
  );
  if (file === 'loading' || file === 'failed') {
    return <div className="pdf-view">{file === 'loading' ? loading : <PdfFailed />}</div>;
  }
  return (
    <div className="pdf-view" ref={box}>
      <Document
        file={file}
        options={DOCUMENT_OPTIONS}
        loading={loading}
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
function PagePlace({ pageNumber, width, shape, drawn }: { pageNumber: number; width: number; shape: number; drawn: boolean }) {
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
