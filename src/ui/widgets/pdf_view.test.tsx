import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppSettings } from '../../config/settings';
import { useDemoBackend } from '../../test/demo_backend';
import PdfView from './pdf_view';

// pdf.js does not run in jsdom: a stand-in Document shows what it was handed.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: ({ file }: { file: string | { data: Uint8Array } }) => (
    <div data-testid="document">{typeof file === 'string' ? `url ${file}` : `bytes ${Array.from(file.data).join(',')}`}</div>
  ),
  Page: () => null,
}));

// The phone's plain GET: a stand-in of Android's native HTTP layer.
vi.mock('../../utils/api_service/http_transport', async (importOriginal) => {
  const transport = await importOriginal<typeof import('../../utils/api_service/http_transport')>();
  const { nativeHttpStandIn } = await import('../../test/native_http');
  return { ...transport, httpTransport: transport.createHttpTransport(nativeHttpStandIn('android'), 'android') };
});

const { server } = useDemoBackend();
const url = `${AppSettings.baseUrl}/uploads/announcements/rules.pdf`;
const pdfBytes = new TextEncoder().encode('%PDF-1.7\n%\u00e2\n');

describe('PdfView', () => {
  it('in a browser hands pdf.js the URL to fetch', () => {
    render(<PdfView url={url} width={300} onPhone={false} />);
    expect(screen.getByTestId('document')).toHaveTextContent(`url ${url}`);
  });

  it('on a phone fetches the bytes through the native layer and hands pdf.js those', async () => {
    server.use(http.get(url, () => new HttpResponse(pdfBytes, { headers: { 'content-type': 'application/pdf' } })));
    render(<PdfView url={url} width={300} onPhone />);
    expect(await screen.findByTestId('document')).toHaveTextContent(`bytes ${Array.from(pdfBytes).join(',')}`);
  });

  it('on a phone shows "Failed to get PDF file" when the document does not come', async () => {
    server.use(http.get(url, () => new HttpResponse('gone', { status: 404 })));
    render(<PdfView url={url} width={300} onPhone />);
    expect(await screen.findByText('Failed to get PDF file')).toBeInTheDocument();
    expect(screen.queryByTestId('document')).toBeNull();
  });
});
