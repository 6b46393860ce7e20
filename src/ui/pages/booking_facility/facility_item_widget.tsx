/*
 * Draws one facility as a card from plain props, without state of its own. The card itself has no
 * click handler: "Book Now" alone calls `onTap`, so a swipe or tap on the pictures does not start
 * a booking.
 */
import { parseHtmlString } from '@/utils/common/parse_html_string';
import { BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from '@/ui/widgets/app_text';
import { ElevatedGradientButton } from '@/ui/widgets/elevated_gradient_button';
import { CarouselImageWidget } from './carousel_image_widget';

export interface FacilityItemWidgetProps {
  facilityName: string;
  /** An HTML fragment; the card shows its plain text. */
  description: string;
  /**
   * May be empty: the carousel then shows its grey box, 180 high like the pictures, so the card
   * keeps its shape.
   */
  images: readonly string[];
  /**
   * Shown exactly as given, so the caller formats the amount.
   */
  price: string;
  onTap: () => void;
}

/** One facility of the list: its pictures turning by themselves, name, description, price and "Book Now". */
export function FacilityItemWidget({ facilityName, description, images, price, onTap }: FacilityItemWidgetProps) {
  return (
    <article className="bf-card bf-facility-card" aria-label={facilityName}>
      <CarouselImageWidget images={images} autoPlay borderRadius={8} showIndicator={false} />
      <AppText message={facilityName} fontSize={18} fontWeight={700} textAlign="center" withBottomPadding={false} />
      <AppText
        message={parseHtmlString(description)}
        maxLines={3}
        overflow="ellipsis"
        textAlign="center"
        withBottomPadding={false}
      />
      <AppText message={price} fontWeight={700} color="#25C0FF" textAlign="center" withBottomPadding={false} />
      <ElevatedGradientButton label="Book Now" gradient={BrandGradient.diagonal} onPressed={onTap} />
    </article>
  );
}
