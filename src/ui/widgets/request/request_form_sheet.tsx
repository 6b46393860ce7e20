/**
 * The form sheet of the request features (tickets, working permits, guest invitations): the app's form sheet
 * with the requests' own dismissal. A tap outside closes it unless a save was running when it opened (read
 * once, as it opens); a downward drag and back always close it: an upload has no time bound, so the member must
 * always be able to leave. The form gets the sheet's handle, so a successful save closes this sheet only.
 */
import type { ReactNode } from 'react';
import { showFormSheet, tapOutsideUnlessBusyAtOpening, type FormSheetHandle } from '@/ui/widgets/form_sheet';

export function showRequestFormSheet(options: {
  title: string;
  /** The form's save flag as the sheet opens. */
  busyAtOpening: boolean;
  render: (sheet: FormSheetHandle) => ReactNode;
  className?: string;
}): FormSheetHandle {
  const { title, busyAtOpening, render, className } = options;
  return showFormSheet({
    title,
    render,
    className,
    id: 'request-form',
    mayDismiss: tapOutsideUnlessBusyAtOpening(busyAtOpening),
  });
}
