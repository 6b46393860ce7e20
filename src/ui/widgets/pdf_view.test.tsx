import { render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppSettings } from '@/config/settings';
import { useDemoBackend } from '@/test/demo_backend';
import PdfView from './pdf_view';

// pdf.js does not run in jsdom: a stand-in Document shows what it was handed.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: ({ file }: { file: string | { data: Uint8Array } }) => (
    <div data-testid="document">
      {typeof file === 'string' ? `url ${file}` : `bytes ${Array.from(file.data).join(',')}`}
    </div>
  ),
  Page: () => null,
}));

// The phone's plain GET: a stand-in of Android's native HTTP layer (the web path is fetch, tested with the loader).
vi.mock('@/utils/api_service/http_transport', async (importOriginal) => {
  const transport = await importOriginal<typeof import('@/utils/api_service/http_transport')>();
  const { nativeHttpStandIn } = await import('@/test/native_http');
  return { ...transport, httpTransport: transport.createHttpTransport(nativeHttpStandIn('android'), 'android') };
});

const { server } = useDemoBackend();
const url = `${AppSettings.baseUrl}/uploads/announcements/rules.pdf`;
const pdfBytes = new TextEncoder().encode('%PDF-1.7\n%\u00e2\n');

describe('PdfView', () => {
  it("reads the bytes itself (here through the phone's native layer) and hands pdf.js those, never the URL", async () => {
    server.use(http.get(url, () => new HttpResponse(pdfBytes, { headers: { 'content-type': 'application/pdf' } })));
    render(<PdfView url={url} width={300} />);
    expect(await screen.findByTestId('document')).toHaveTextContent(`bytes ${Array.from(pdfBytes).join(',')}`);
  });

  it.each([
    ['the document does not come', url],
    ['its URL is on a host the app may not fetch from', 'https://elsewhere.test/rules.pdf'],
  ])('shows "Failed to get PDF file" when %s', async (_case, documentUrl) => {
    server.use(http.get(url, () => new HttpResponse('gone', { status: 404 })));
    render(<PdfView url={documentUrl} width={300} />);
    expect(await screen.findByText('Failed to get PDF file')).toBeInTheDocument();
    expect(screen.queryByTestId('document')).toBeNull();
  });
});
