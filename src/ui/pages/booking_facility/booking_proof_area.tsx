import { IonIcon } from '@ionic/react';
import { add, attachOutline, close, imageOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import type { BookingFacilityController } from '@/contorllers/booking_facility/booking_facility_controller';
import type { BookingProofFiles } from '@/models/response/booking_facility/booking_response';
import { openExternal } from '@/utils/local_files/open_external';
import { appAssetUrl } from '@/ui/widgets/app_asset';
import { AppText } from '@/ui/widgets/app_text';
import { CircularProgress } from '@/ui/widgets/circular_progress';
import { NetworkImage } from '@/ui/widgets/image_loading_builder';
import { CarouselDots, NoImageBox } from './carousel_image_widget';
import { useArrivalOn } from '@/core/arrival_guard';

/**
 * "other" covers every name that is not a known picture or PDF, including one without an
 * extension.
 */
type ProofKind = 'image' | 'pdf' | 'other';

/** The kind of a proof by the text after the last "." of its name, as written ("X.PNG" is another file). */
export function proofKind(filename: string): ProofKind {
  // The last dot counts, so "receipt.v2.pdf" is a PDF and not an unknown "v2.pdf".
  const dot = filename.lastIndexOf('.');
  // A name without a dot gives -1. Without the check, slice(0) would return the whole name, and a
  // file called just "pdf" would pass for a PDF. A name that ends in a dot also gives an empty
  // extension, and so "other".
  const extension = dot < 0 ? '' : filename.slice(dot + 1);
  if (['png', 'jpg', 'jpeg'].includes(extension)) return 'image';
  return extension === 'pdf' ? 'pdf' : 'other';
}

function ProofContent({ proof }: { proof: BookingProofFiles }) {
  const kind = proofKind(proof.filename ?? '');
  if (kind === 'image')
    return <NetworkImage url={proof.url ?? ''} className="bf-proof-image" errorIcon={imageOutline} />;
  return (
    <div className="bf-proof-file">
      {kind === 'pdf' ? (
        <img src={appAssetUrl('assets/icons/pdf.png')} width={64} height={64} alt="PDF" />
      ) : (
        <IonIcon icon={attachOutline} style={{ fontSize: 48 }} aria-hidden="true" />
      )}
      <AppText message="Tap to open attachment" withBottomPadding={false} />
    </div>
  );
}

/** "Add Proof Files": a plus, or a spinner while an upload runs (a tap then does nothing). */
export const AddProofButton = observer(function AddProofButton({
  controller,
}: {
  controller: BookingFacilityController;
}) {
  return (
    <button
      type="button"
      className="bf-raised-button touch-target"
      aria-busy={controller.isUploading || undefined}
      onClick={() => void controller.loadFilePicker()}
    >
      {controller.isUploading ? (
        <CircularProgress size={14} strokeWidth={2} color="#ffffff" />
      ) : (
        <IonIcon icon={add} aria-hidden="true" />
      )}
      <AppText message="Add Proof Files" color="#ffffff" withBottomPadding={false} />
    </button>
  );
});

/**
 * The booking's proof files in a carousel with dots; a tap on a card opens its file outside the app, the red
 * button beside it on the card removes it (two buttons, neither inside the other).
 */
export const BookingProofArea = observer(function BookingProofArea({
  controller,
}: {
  controller: BookingFacilityController;
}) {
  const proofs = controller.selectedBooking.proofFiles;
  // Once a proof has gone, the next one's button stands under the finger: it takes no tap meant for the last.
  useArrivalOn(proofs.map((proof) => proof.filename).join('\n'));
  if (proofs.length === 0) return <NoImageBox height={180} />;
  return (
    <div>
      <Swiper
        key={controller.selectedBooking.id ?? ''}
        className="bf-proof-swiper"
        slidesPerView="auto"
        centeredSlides
        initialSlide={0}
        onSlideChange={(swiper) => controller.setProofIndex(swiper.activeIndex)}
      >
        {proofs.map((proof, index) => (
          <SwiperSlide key={`${index}-${proof.filename ?? ''}`} className="bf-proof-slide">
            <div className="bf-proof-card">
              <button
                type="button"
                className="bf-proof-open"
                aria-label={proof.filename ?? ''}
                onClick={() => openExternal(proof.url ?? '')}
              >
                <ProofContent proof={proof} />
              </button>
              <button
                type="button"
                className="bf-proof-remove touch-target touch-target-corner"
                aria-label={`Remove ${proof.filename ?? ''}`}
                aria-busy={controller.isRemovingProof || undefined}
                onClick={() => void controller.removeProof(proof.filename ?? '')}
              >
                {controller.isRemovingProof ? (
                  <CircularProgress size={14} strokeWidth={2} color="#ffffff" />
                ) : (
                  <IonIcon icon={close} aria-hidden="true" />
                )}
              </button>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <CarouselDots count={proofs.length} index={controller.proofIndex} />
    </div>
  );
});
