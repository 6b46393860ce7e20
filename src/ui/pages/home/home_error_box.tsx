import { AppText } from '../../widgets/app_text';

/** The light grey box of a home section whose load failed: "Oops!" over the failure's text. */
export function HomeErrorBox({ message, height = 180 }: { message: string; height?: number }) {
  return (
    <div className="home-error-box" style={{ height }} role="alert">
      <AppText message="Oops!" fontSize={16} fontWeight={700} textAlign="center" />
      <AppText message={message} textAlign="center" withBottomPadding={false} />
    </div>
  );
}
