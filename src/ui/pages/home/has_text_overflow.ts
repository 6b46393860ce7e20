const MEASURE_WIDTH = 200;
const FONT_SIZE = 13;
const LINE_HEIGHT = 1.25;
/**
 * Longer texts are measured by their start: far more characters than a few lines of 200 can hold, so a text of
 * a megabyte costs the layout of a paragraph, not of a book.
 */
const MEASURED_CHARACTERS = 2_000;

let probe: HTMLDivElement | undefined;

/** A hidden paragraph in the app's font, 200 wide, for measuring texts as the announcement card lays them out. */
function measuringParagraph(): HTMLDivElement {
  if (probe?.isConnected) return probe;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = `position:absolute;visibility:hidden;pointer-events:none;left:-9999px;top:0;width:${MEASURE_WIDTH}px;font-family:'Work Sans',sans-serif;font-size:${FONT_SIZE}px;line-height:${LINE_HEIGHT};text-align:center;white-space:normal;overflow-wrap:break-word`;
  document.body.append(probe);
  return probe;
}

/**
 * `hasTextOverflow`: whether `text`, as given (markup included), needs more than `maxLines` lines at size 13
 * in a width of 200. A text longer than `MEASURED_CHARACTERS` always does.
 */
export function hasTextOverflow(text: string, maxLines: number): boolean {
  if (text.length > MEASURED_CHARACTERS) return true;
  const paragraph = measuringParagraph();
  paragraph.textContent = text;
  const lines = paragraph.getBoundingClientRect().height / (FONT_SIZE * LINE_HEIGHT);
  return lines > maxLines + 0.5;
}
