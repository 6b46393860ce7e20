/**
 * WCAG contrast of a text against what lies under it, from the screen's own pixels: the text is hidden, the box
 * its lines take (inside its element's box, so neither a button beside it nor cut lines count) is photographed,
 * and the lowest contrast between the text's colour and any pixel of that box is returned.
 */
import type { Locator, Page } from './support';

/** The relative luminance (WCAG 2) of an sRGB colour given as 0–255 channels. */
function luminance([red, green, blue]: readonly number[]): number {
  const linear = (channel: number) => {
    const value = channel / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);
}

export function contrastRatio(first: readonly number[], second: readonly number[]): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The lowest contrast between the text of `text` and the pixels behind it. */
export async function lowestContrastBehind(page: Page, text: Locator): Promise<number> {
  await text.scrollIntoViewIfNeeded();
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  const box = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const [lines, own] = [range.getBoundingClientRect(), element.getBoundingClientRect()];
    const [left, top] = [Math.max(lines.left, own.left), Math.max(lines.top, own.top)];
    return {
      x: left,
      y: top,
      width: Math.min(lines.right, own.right) - left,
      height: Math.min(lines.bottom, own.bottom) - top,
    };
  });
  if (box.width <= 0 || box.height <= 0) throw new Error('The text has no box on the screen');
  await text.evaluate((element) => ((element as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: box, animations: 'disabled' });
  await text.evaluate((element) => ((element as HTMLElement).style.visibility = ''));
  // The browser decodes the photograph; the distinct colours come back.
  const pixels = await page.evaluate(
    async (bytes) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const data = context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      const seen = new Set<number>();
      for (let index = 0; index < data.length; index += 4)
        seen.add((data[index] << 16) | (data[index + 1] << 8) | data[index + 2]);
      return [...seen];
    },
    [...shot],
  );
  const textRgb = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
  return Math.min(
    ...pixels.map((packed) => contrastRatio(textRgb, [(packed >> 16) & 255, (packed >> 8) & 255, packed & 255])),
  );
}
