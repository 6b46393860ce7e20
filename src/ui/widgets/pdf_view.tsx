/**
 * A PDF document from a URL, first page by page down the width given. Loaded on its own (React.lazy) where a
 * PDF shows, so pdf.js and its worker never weigh on other pages. pdf.js evaluates nothing from the document.
 */
import { useState } from 'react';
import { Document, Page, pdfjs } from 'react-pdf';
import 'react-pdf/dist/Page/TextLayer.css';
import { printDebug } from '../../utils/common/print_debug';
import { PdfFailed } from './pdf_failed';
import { LoadingInlineWidget } from './loading_inline_widget';

pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdfjs-dist/build/pdf.worker.min.mjs', import.meta.url).toString();

const DOCUMENT_OPTIONS = { isEvalSupported: false, enableXfa: false } as const;

export default function PdfView({ url, width }: { url: string; width: number }) {
  const [pages, setPages] = useState(0);
  return (
    <Document
      file={url}
      options={DOCUMENT_OPTIONS}
      loading={
        <div className="pdf-view-state">
          <LoadingInlineWidget />
        </div>
      }
      error={<PdfFailed />}
      noData={<PdfFailed />}
      onLoadSuccess={(document) => {
        printDebug('pdf path', url);
        setPages(document.numPages);
      }}
      onLoadError={(error) => printDebug('pdf load failed', error)}
    >
      {Array.from({ length: pages }, (_, index) => (
        <Page key={index} pageNumber={index + 1} width={width} renderAnnotationLayer={false} />
      ))}
    </Document>
  );
}
