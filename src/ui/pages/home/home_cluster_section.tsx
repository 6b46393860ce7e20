/*
 * Draws the clusters as a row of swipeable cards, each of which opens its cluster's detail page.
 * The section watches the home data's flags to choose between placeholder, error text and
 * carousel, and the carousel hands its slide function to the home controller so that pages can be
 * changed from outside. It also holds a wrapper that discards its children, for blocks a page
 * keeps in its markup without running them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { ClusterController } from '@/contorllers/cluster/cluster_controller';
import type { HomeController } from '@/contorllers/home/home_controller';
import { useController } from '@/core/NavigatorView';
import type { HomeClusters } from '@/models/response/home/home_clusters';
import { AppColors, BrandGradient, cssShadow } from '@/ui/resources/color.resource';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AppText } from '@/ui/widgets/app_text';
import { LoadingPlaceholder } from '@/ui/widgets/loading_placeholder';
import { RemotePicture } from '@/ui/widgets/remote_picture';

/** A block the page keeps but never shows nor builds: its children are not mounted. */
export function NeverShown(_props: { children: ReactNode }) {
  // The caller still creates the child elements, but as they are not returned React does not call
  // their components: their hooks, effects and pictures do not start.
  return null;
}

/** One card per cluster: 190 high, 0.8 of the width each, from the left edge, no wrapping. */
function clusterCarouselWidget(
  list: readonly HomeClusters[],
  homeController: HomeController,
  clusterController: ClusterController,
) {
  // slidesPerView is 1 / 0.8 = 1.25, so in a carousel 400 wide each card takes 320 and the
  // remaining 80 show the edge of the next one. As nothing wraps, the index given to slideTo is
  // the position in the list. The keys start with that index, so missing or repeated ids do not
  // clash.
  return (
    <Swiper
      className="home-cluster-carousel"
      slidesPerView={1 / 0.8}
      loop={false}
      onSwiper={(swiper) =>
        homeController.carouselController.attach({ animateToPage: (index) => swiper.slideTo(index) })
      }
    >
      {list.map((cluster, index) => (
        <SwiperSlide key={`${index}-${cluster.id ?? ''}`}>
          <button
            type="button"
            className="home-cluster-card"
            style={{ boxShadow: cssShadow(AppColors.boxShadow3) }}
            onClick={() => clusterController.goToDetailPage(cluster.id ?? '')}
          >
            <RemotePicture url={cluster.background_image ?? ''} className="home-cluster-card-image" />
            <span className="home-cluster-card-texts">
              <AppText message={cluster.name ?? ''} fontSize={12} fontWeight={700} maxLines={2} overflow="ellipsis" />
              <span className="home-cluster-pill" style={{ background: BrandGradient.horizontal }}>
                Selengkapnya
              </span>
            </span>
          </button>
        </SwiperSlide>
      ))}
    </Swiper>
  );
}

/** The estate's clusters, watched by the home data's flags. The home page keeps it hidden. */
export const HomeClusterSection = observer(function HomeClusterSection({
  homeController,
}: {
  homeController: HomeController;
}) {
  // Called before the branches below, as hooks must run in the same order on each render, even
  // while the placeholder is shown.
  const clusterController = useController(ClusterController);
  let body;
  // Loading comes first, so an error flag left set does not show during a new load. The cards are
  // built only when neither flag is set.
  if (homeController.isLoadingHome) body = <LoadingPlaceholder height={190} />;
  else if (homeController.isErrorHome)
    body = <AppText message="No Data Cluster" fontSize={16} fontWeight={700} textAlign="center" />;
  else body = clusterCarouselWidget(homeController.clusterList, homeController, clusterController);
  // The two headings stay in place in all three states; only the body under them changes.
  return (
    <section
      className="home-cluster"
      style={{ backgroundImage: `url(${appAssetUrl('assets/images/home_cluster_background.png') ?? ''})` }}
    >
      <AppText
        message="Cluster"
        fontSize={16}
        fontWeight={700}
        color="#000000"
        textAlign="center"
        withBottomPadding={false}
        heading={2}
      />
      <AppText
        message="Cluster Yang ada Di Belmarra Karsanti"
        fontSize={12}
        fontWeight={700}
        color="rgba(0, 0, 0, 0.54)"
        textAlign="center"
      />
      {body}
    </section>
  );
});
