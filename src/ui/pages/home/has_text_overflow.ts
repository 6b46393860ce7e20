const MEASURE_WIDTH = 200;
const FONT_SIZE = 13;
const LINE_HEIGHT = 1.25;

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
 * in a width of 200.
 */
export function hasTextOverflow(text: string, maxLines: number): boolean {
  const paragraph = measuringParagraph();
  paragraph.textContent = text;
  const lines = paragraph.getBoundingClientRect().height / (FONT_SIZE * LINE_HEIGHT);
  return lines > maxLines + 0.5;
}
