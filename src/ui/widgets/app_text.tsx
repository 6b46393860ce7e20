import type { CSSProperties } from 'react';
import { BrandColors } from '../resources/color.resource';
import './widgets.css';

export type TextOverflow = 'visible' | 'ellipsis' | 'clip' | 'fade';
export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface AppTextProps {
  message: string;
  fontSize?: number;
  fontWeight?: number;
  color?: string;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: TextAlign;
  /** An 8-pixel gap under the text. */
  withBottomPadding?: boolean;
  className?: string;
  style?: CSSProperties;
}

const LINE_HEIGHT = 1.25;

/** The style of a text run; shared with the components that paint text in another way. */
export function appTextStyle({
  fontSize = 14,
  fontWeight = 400,
  color = BrandColors.text,
  maxLines,
  overflow = 'visible',
  textAlign = 'start',
  withBottomPadding = true,
}: Omit<AppTextProps, 'message' | 'className' | 'style'>): CSSProperties {
  const style: CSSProperties = {
    fontSize,
    fontWeight,
    color,
    textAlign,
    lineHeight: LINE_HEIGHT,
    marginBottom: withBottomPadding ? 8 : 0,
  };
  if (maxLines !== undefined && maxLines > 0) {
    if (overflow === 'ellipsis') {
      Object.assign(style, {
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: maxLines,
        overflow: 'hidden',
      });
    } else {
      // Lines past the limit are cut off (a clipped or faded end has no ellipsis).
      Object.assign(style, { maxHeight: `${maxLines * LINE_HEIGHT}em`, overflow: 'hidden' });
    }
  }
  return style;
}

/** The app's one text component: size 14, regular, dark grey unless told otherwise. */
export function AppText({ message, className, style, ...options }: AppTextProps) {
  return (
    <div className={className ? `app-text ${className}` : 'app-text'} style={{ ...appTextStyle(options), ...style }}>
      {message}
    </div>
  );
}
