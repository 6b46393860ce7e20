import type { PromoRecentModel } from '@/models/response/home/promo_recent_model';
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { AppText } from '@/ui/widgets/app_text';
import { LoadingPlaceholder } from '@/ui/widgets/loading_placeholder';
import { RemotePicture } from '@/ui/widgets/remote_picture';
import './promo.css';

/** One promotion in a horizontal strip: its square picture, title and the first line of its description. */
export function PromoCard({ promo, onOpen }: { promo: PromoRecentModel; onOpen: (id: string) => void }) {
  return (
    <button type="button" className="promo-card" onClick={() => onOpen(promo.id ?? '')}>
      <RemotePicture url={promo.image ?? ''} className="promo-card-image" />
      <div className="promo-card-texts">
        <AppText
          message={promo.title ?? ''}
          fontWeight={700}
          maxLines={1}
          overflow="ellipsis"
          withBottomPadding={false}
        />
        <AppText
          message={parseHtmlString(promo.description ?? '')}
          maxLines={1}
          overflow="ellipsis"
          withBottomPadding={false}
        />
      </div>
    </button>
  );
}

/**
 * The recent promotions block shared by the home page and the promotion detail: the two titles, then the
 * loading placeholder, the failure card, or the strip of cards.
 */
export function PromoStrip({
  promos,
  isLoading,
  isError,
  onOpen,
}: {
  promos: readonly PromoRecentModel[];
  isLoading: boolean;
  isError: boolean;
  onOpen: (id: string) => void;
}) {
  return (
    <section className="promo-strip" aria-label="Promo and Events">
      <div className="promo-strip-titles">
        <AppText message="Promo and Events" fontSize={16} fontWeight={700} withBottomPadding={false} heading={2} />
        <AppText message="Promo Event Ideas" withBottomPadding={false} />
      </div>
      <div className="promo-strip-body">
        {isLoading ? (
          <LoadingPlaceholder height={180} />
        ) : isError ? (
          <div className="promo-strip-failed">
            <AppText message="Failed to show Promo and Events" withBottomPadding={false} />
          </div>
        ) : (
          <div className="promo-strip-list">
            {promos.map((promo, index) => (
              <PromoCard key={`${promo.id ?? ''}-${index}`} promo={promo} onOpen={onOpen} />
            ))}
          </div>
        )}
      </div>
    </section>
  );
}
