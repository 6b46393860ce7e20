/** Estate content reached from the home tab and the side menu: contact us, promotions, cluster details. */
import { registry } from '../../core/app';
import type { RouteParts } from '../../core/navigator';
import { ClusterController } from '../../contorllers/cluster/cluster_controller';
import { ContactUsController } from '../../contorllers/contact_us/contact_us_controller';
import { PromoController } from '../../contorllers/promo/promo_controller';
import { NotBuiltPage } from '../../ui/pages/placeholder/not_built_page';

export const contactUs: RouteParts = {
  binding: () => registry.lazyPut(ContactUsController, () => new ContactUsController()),
  page: () => {
    void registry.find(ContactUsController).getFooter();
    return <NotBuiltPage routeName="/contact_us" />;
  },
};

export const promoDetail: RouteParts = {
  binding: () => registry.lazyPut(PromoController, () => new PromoController()),
  page: () => {
    registry.find(PromoController);
    return <NotBuiltPage routeName="/promo/detail" />;
  },
};

export const clusterDetail: RouteParts = {
  page: () => {
    registry.find(ClusterController);
    return <NotBuiltPage routeName="/cluster/detail" />;
  },
};
