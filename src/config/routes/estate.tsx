/** Estate content reached from the home tab and the side menu: contact us, promotions, cluster details. */
import { ClusterController } from '@/contorllers/cluster/cluster_controller';
import { ContactUsController } from '@/contorllers/contact_us/contact_us_controller';
import { PromoController } from '@/contorllers/promo/promo_controller';
import { ClusterDetailPage } from '@/ui/pages/cluster/cluster_detail_page';
import { ContactUsPage } from '@/ui/pages/contact_us/contact_us_page';
import { PromoDetailPage } from '@/ui/pages/promo/promo_detail_page';
import { controllerRoute } from './route_parts';

/**
 * The builder only passes the controller on, so a first load belongs in the controller's start,
 * not here.
 */
export const contactUs = controllerRoute(ContactUsController, {
  registers: 'ContactUsController',
  page: (controller) => <ContactUsPage controller={controller} />,
});

/**
 * The binding of "/" registers PromoController under the same name, so this route usually meets a
 * controller that is already running.
 */
export const promoDetail = controllerRoute(PromoController, {
  registers: 'PromoController',
  page: (controller) => <PromoDetailPage controller={controller} />,
});

/**
 * Has no binding, so ClusterController must be registered before this route is opened.
 */
export const clusterDetail = controllerRoute(ClusterController, {
  page: (controller) => <ClusterDetailPage controller={controller} />,
});
