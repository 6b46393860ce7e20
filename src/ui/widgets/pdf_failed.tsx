import { AppText } from './app_text';

/** What stands in place of a PDF that cannot be shown (it failed, is none, or its URL may not load). */
export function PdfFailed() {
  return (
    <div className="pdf-view-state">
      <AppText message="Failed to get PDF file" textAlign="center" withBottomPadding={false} />
    </div>
  );
}
