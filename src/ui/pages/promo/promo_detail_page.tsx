/*
 * Shows one promotion with its title, picture and HTML description, followed by the strip of
 * recent promotions and the footer. The body observes the PromoController and replaces its whole
 * content with a loading or error state until the detail is ready. Tapping a card in the strip
 * calls toPromoDetail on the same controller with that card's id.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import type { PromoController } from '@/contorllers/promo/promo_controller';
import { BackAppBar } from '@/ui/widgets/back_app_bar';
import { AppText } from '@/ui/widgets/app_text';
import { FooterWidget, useFooterController } from '@/ui/widgets/footer_widget';
import { HtmlView } from '@/ui/widgets/html_view';
import { LoadingInlineWidget } from '@/ui/widgets/loading_inline_widget';
import { RemotePicture } from '@/ui/widgets/remote_picture';
import { PromoStrip } from './promo_card';
import './promo.css';

const PromoDetailBody = observer(function PromoDetailBody({ controller }: { controller: PromoController }) {
  // The hook has to stay above the early returns, since React requires the same hooks to run on
  // every render.
  const mainController = useFooterController();
  if (controller.isLoadingDetail) {
    return (
      <div className="promo-detail-state">
        <LoadingInlineWidget />
      </div>
    );
  }
  if (controller.isErrorDetail) {
    return (
      <div className="promo-detail-state" role="alert">
        <AppText message="Oops!" fontSize={20} textAlign="center" />
        <AppText message={controller.errorMessageDetail} textAlign="center" />
      </div>
    );
  }
  const promo = controller.promoDetail;
  // The strip has its own isLoading and isError, separate from the detail's flags, so it can load
  // or fail while the promotion above stays readable.
  return (
    <>
      <div className="promo-detail-title">
        <AppText message={promo.title ?? ''} fontSize={20} fontWeight={700} withBottomPadding={false} heading={2} />
      </div>
      <RemotePicture url={promo.image ?? ''} className="promo-detail-image" />
      <div className="promo-detail-description">
        <HtmlView html={promo.description ?? ''} />
      </div>
      <PromoStrip
        promos={controller.promoList}
        isLoading={controller.isLoading}
        isError={controller.isError}
        onOpen={(id) => controller.toPromoDetail(id)}
      />
      <div className="home-footer-gap" />
      <FooterWidget controller={mainController} />
    </>
  );
});

/** "/promo/detail": one promotion in full, with the recent promotions under it. */
export function PromoDetailPage({ controller }: { controller: PromoController }) {
  // The app bar sits outside the observed body, so going back remains possible while the detail
  // loads or has failed.
  return (
    <IonPage className="promo-detail-page">
      <BackAppBar title="Detail Promo & Event" />
      <IonContent>
        <PromoDetailBody controller={controller} />
      </IonContent>
    </IonPage>
  );
}
