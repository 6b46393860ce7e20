import type { CSSProperties } from 'react';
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
  /** A heading of this level (a page's title 1, a section's 2), drawn as the same text. */
  heading?: 1 | 2 | 3;
}

const LINE_HEIGHT = 1.25;

/**
 * A text size given in pixels at the standard text setting, as the style sheets write it: rem of a 16-pixel root,
 * so the same text follows the phone's text-size setting (`utils/common/phone_text_size.ts`).
 */
export function textSize(px: number): string {
  return `${px / 16}rem`;
}

/**
 * How a text run is drawn: the `app-text` class carries the usual look (14, regular, the brand's text colour,
 * line height 1.25, an 8-pixel gap under it; widgets.css), and only what a run sets otherwise goes inline. A list
 * of cards draws many runs, and an inline style per run is work the browser repeats for each.
 * Shared with the components that paint text in another way.
 */
export function appTextLook({
  fontSize,
  fontWeight,
  color,
  maxLines,
  overflow = 'visible',
  textAlign,
  withBottomPadding = true,
}: Omit<AppTextProps, 'message' | 'className' | 'style' | 'heading'>): {
  className: string;
  style: CSSProperties | undefined;
} {
  const style: CSSProperties = {};
  if (fontSize !== undefined) style.fontSize = textSize(fontSize);
  if (fontWeight !== undefined) style.fontWeight = fontWeight;
  if (color !== undefined) style.color = color;
  if (textAlign !== undefined) style.textAlign = textAlign;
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
  return {
    className: withBottomPadding ? 'app-text' : 'app-text app-text-flush',
    style: Object.keys(style).length > 0 ? style : undefined,
  };
}

/** The app's one text component: size 14, regular, dark grey unless told otherwise. */
export function AppText({ message, className, style, heading, ...options }: AppTextProps) {
  const look = appTextLook(options);
  const Element = heading ? (`h${heading}` as const) : 'div';
  return (
    <Element
      className={className ? `${look.className} ${className}` : look.className}
      style={style ? { ...look.style, ...style } : look.style}
    >
      {message}
    </Element>
  );
}
