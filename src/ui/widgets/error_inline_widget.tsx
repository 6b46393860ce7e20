import { AppText } from './app_text';
import './widgets.css';

/** Stands in place of a list or a detail whose first load failed. */
export function ErrorInlineWidget({ message }: { message: string }) {
  return (
    <div className="error-inline-widget" role="alert">
      <AppText message="Oops!" fontSize={24} fontWeight={700} withBottomPadding />
      <div className="error-inline-message">
        <AppText message={message} textAlign="center" withBottomPadding />
      </div>
    </div>
  );
}
