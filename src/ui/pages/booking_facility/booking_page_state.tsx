import type { ReactNode } from 'react';
import { ErrorInlineWidget } from '@/ui/widgets/error_inline_widget';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';

/** The body of a booking page: a spinner while it loads, "Oops!" with the text after a failed load, else its content. */
export function BookingPageState({
  isLoading,
  isError,
  errorMessage,
  children,
}: {
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  children: ReactNode;
}) {
  if (isLoading) return <LoadingInlineWidget />;
  if (isError) return <ErrorInlineWidget message={errorMessage} />;
  return <>{children}</>;
}
