import { AppText } from '@/ui/widgets/app_text';

/** The light grey box of a home section whose load failed: "Oops!" over the failure's text. */
export function HomeErrorBox({ message }: { message: string }) {
  return (
    <div className="home-error-box" role="alert">
      <AppText message="Oops!" fontSize={16} fontWeight={700} withBottomPadding={false} />
      <AppText message={message} textAlign="center" withBottomPadding={false} />
    </div>
  );
}
