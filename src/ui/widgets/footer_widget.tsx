import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { MainController } from '@/contorllers/main/main_controller';
import { useController } from '@/core/NavigatorView';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from './app_text';
import './footer_widget.css';

/**
 * For the pages that show the footer: finds the registered `MainController` and refreshes the estate
 * settings once, when the page is built (not again when they arrive).
 */
export function useFooterController(): MainController {
  const controller = useController(MainController);
  useEffect(() => {
    void controller.fetchFooter();
  }, [controller]);
  return controller;
}

const FooterValues = observer(function FooterValues({ controller }: { controller: MainController }) {
  const { address, email, phone_number } = controller.footerData;
  const line = (message: string, name: string) => (
    <AppText message={message} fontSize={12} color="#ffffff" textAlign="center" className={`footer-${name}`} />
  );
  return (
    <>
      {line(parseHtmlString(address ?? ''), 'address')}
      {line(email ?? '', 'email')}
      {line(phone_number ?? '', 'phone')}
    </>
  );
});

/** The dark footer of the content pages: the newsletter box (which sends nothing) and the estate's address. */
export function FooterWidget({ controller }: { controller: MainController }) {
  return (
    <footer className="footer-widget">
      <AppText message="Newsletter" fontWeight={700} color="#ffffff" textAlign="center" heading={2} />
      <div className="footer-newsletter">
        <input
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder="Enter your email"
          aria-label="Enter your email"
          className="footer-newsletter-input"
        />
        <div className="footer-subscribe" style={{ background: BrandGradient.horizontal }}>
          <AppText message="Subscribe" fontSize={12} color="#ffffff" withBottomPadding={false} />
        </div>
      </div>
      <AppText message="Address" fontWeight={700} color="#ffffff" textAlign="center" heading={2} />
      <FooterValues controller={controller} />
    </footer>
  );
}
