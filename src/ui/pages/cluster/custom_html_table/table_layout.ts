/**
 * The layout of an HTML table on a grid, as pure data: column tracks, one content-sized row per row, and a
 * placement for every cell.
 *
 * Rules:
 * 1. Column tracks come from the last `colgroup` only (the HTML parser puts a bare `col` into one). A `col`
 *    makes "span" tracks (1 when absent or no integer; 0 or less: none; at most 1,000, HTML's own limit).
 *    Its "width": "N%" is a flexible track of factor N/100 when the table's width is bounded, else
 *    content-sized; a bare number is a fixed track of that many pixels; anything else (a unit, a word, none)
 *    is content-sized.
 * 2. Cells are placed by HTML's table model, with the spans and bounds of every table of back-end HTML
 *    (`placeCells` in `utils/common/html_table.ts`).
 * 3. The column count is the widest row of that model; missing column tracks are content-sized, extra ones
 *    are dropped.
 * 4. No rows or no columns: nothing to lay out (the renderer shows an empty box).
 * 5. A table too large by that rule is not laid out: `layoutTable` gives null, and the renderer shows each row's
 *    cell texts as a plain line (`plainRowsOf`).
 */
import {
  childElements,
  columnSpanOf,
  MAX_TABLE_SLOTS,
  placeCells,
  type CellPlacement,
} from '@/utils/common/html_table';

export type TrackSize = { kind: 'flex'; factor: number } | { kind: 'fixed'; pixels: number } | { kind: 'content' };

export interface TableLayout {
  columns: TrackSize[];
  rowCount: number;
  placements: CellPlacement[];
}

const CONTENT: TrackSize = { kind: 'content' };
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function decimal(text: string): number | null {
  return DECIMAL.test(text) ? Number(text) : null;
}

function trackOfWidth(width: string | null, widthBounded: boolean): TrackSize {
  if (width === null) return CONTENT;
  if (width.endsWith('%')) {
    if (!widthBounded) return CONTENT;
    const percent = decimal(width.slice(0, -1));
    // A negative size is no track size a grid can take.
    return percent === null || percent < 0 ? CONTENT : { kind: 'flex', factor: percent * 0.01 };
  }
  const pixels = decimal(width);
  return pixels === null || pixels < 0 ? CONTENT : { kind: 'fixed', pixels };
}

function columnTracksOf(colgroup: Element, widthBounded: boolean): TrackSize[] {
  const tracks: TrackSize[] = [];
  for (const col of childElements(colgroup)) {
    if (col.localName !== 'col') continue;
    const span = columnSpanOf(col);
    const track = trackOfWidth(col.getAttribute('width'), widthBounded);
    // Tracks past the slot limit could never be laid out (rule 5).
    for (let i = 0; i < span && tracks.length < MAX_TABLE_SLOTS; i++) tracks.push(track);
  }
  return tracks;
}

/** The table's layout by the rules above, or null when it is too large to lay out (rule 5). */
export function layoutTable(table: Element, { widthBounded }: { widthBounded: boolean }): TableLayout | null {
  let tracks: TrackSize[] = [];
  for (const child of childElements(table)) {
    if (child.localName === 'colgroup') tracks = columnTracksOf(child, widthBounded);
  }
  const grid = placeCells(table);
  if (grid === null) return null;
  const { columnCount, rowCount, placements } = grid;
  if (columnCount === 0 || rowCount === 0) return { columns: [], rowCount: 0, placements: [] };
  const columns = tracks.slice(0, columnCount);
  while (columns.length < columnCount) columns.push(CONTENT);
  return { columns, rowCount, placements };
}

/** A track as a CSS grid track: flexible as `fr`, fixed in px, content-sized `auto`. */
export function cssTrack(track: TrackSize): string {
  if (track.kind === 'flex') return `${track.factor}fr`;
  if (track.kind === 'fixed') return `${track.pixels}px`;
  return 'auto';
}
