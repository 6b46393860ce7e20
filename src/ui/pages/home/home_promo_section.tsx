import { observer } from 'mobx-react-lite';
import type { HomeController } from '@/contorllers/home/home_controller';
import { PromoStrip } from '@/ui/pages/promo/promo_card';

/** The recent promotions; the whole block, titles included, is absent while the list is empty. */
export const HomePromoSection = observer(function HomePromoSection({ controller }: { controller: HomeController }) {
  if (controller.promoList.length === 0) return <div className="home-section-gap" />;
  return (
    <div className="home-section">
      <PromoStrip
        promos={controller.promoList}
        isLoading={controller.isLoadingPromo}
        isError={controller.isErrorPromo}
        onOpen={(id) => controller.toPromoDetail(id)}
      />
    </div>
  );
});
