/*
 * Puts a fixed heading and the caller's note, the note in bold, into one box.
 */
import { AppText } from './app_text';
import './widgets.css';

const DARK_ORANGE = '#F57C00';

/** The orange note of a cancelled request or booking. */
export function CancellationNoteWidget({ note, isCompact = false }: { note: string; isCompact?: boolean }) {
  // Compact mode only drops the spacing class from the outer element; the box stays the same.
  return (
    <div className={isCompact ? 'cancellation-note' : 'cancellation-note cancellation-note-spaced'}>
      <div className="cancellation-note-box">
        <AppText message="Cancellation Note:" color={DARK_ORANGE} withBottomPadding={false} />
        <AppText message={note} color={DARK_ORANGE} fontWeight={700} withBottomPadding={false} />
      </div>
    </div>
  );
}
