/**
 * One action per tap. A sheet or dialog plays a leave animation after its close, and its buttons stay under
 * the member's finger meanwhile: a second tap of a double tap whose first send already succeeded (and closed
 * the sheet) would send the form again. The frame of every such overlay is wrapped in `ClosingGuard`.
 *
 * Rules:
 * 1. From the moment `isOpen()` reads false, no click and no key reaches what the guard holds: the flag is read
 *    live at each event, so a tap that comes before the next render is stopped too.
 * 2. Once rendered closed, the frame is also inert (no focus, no pointer, hidden from assistive technology).
 * 3. While open it changes nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode, SyntheticEvent } from 'react';

export interface ClosingGuardProps {
  /** Read live; an observable (a sheet's or dialog's handle) so the frame turns inert as it closes. */
  isOpen: () => boolean;
  className?: string;
  children: ReactNode;
}

export const ClosingGuard = observer(function ClosingGuard({ isOpen, children, ...frame }: ClosingGuardProps) {
  const stopWhenClosing = (event: SyntheticEvent) => {
    if (isOpen()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div {...frame} inert={!isOpen() || undefined} onClickCapture={stopWhenClosing} onKeyDownCapture={stopWhenClosing}>
      {children}
    </div>
  );
});
