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
 * 2. Cells are placed by HTML's table model: each cell takes the first column of its row that no cell above
 *    still covers, and covers its column span and row span. "colspan" under 1 or no number counts 1;
 *    "rowspan" 0 reaches the last row, under 0 or no number counts 1; a row span is cut at the last row.
 *    As in HTML, a colspan counts at most 1,000 and a rowspan at most 65,534.
 * 3. The column count is the widest row of that model; missing column tracks are content-sized, extra ones
 *    are dropped.
 * 4. No rows or no columns: nothing to lay out (the renderer shows an empty box).
 * 5. A grid of more than `MAX_TABLE_SLOTS` slots (columns × rows) is not laid out: `layoutTable` gives null
 *    as soon as the cells cover that many, and the renderer shows each row's cell texts as a plain line
 *    (`plainRowsOf`). Back-end tables are typed by hand; one of that size is a mistake or an attack, and laying
 *    it out would freeze the page.
 */

export type TrackSize = { kind: 'flex'; factor: number } | { kind: 'fixed'; pixels: number } | { kind: 'content' };

export interface CellPlacement {
  /** The `td` or `th` element, and the row that holds it. */
  cell: Element;
  row: Element;
  /** Counted from 0. */
  column: number;
  columnSpan: number;
  rowIndex: number;
  rowSpan: number;
}

export interface TableLayout {
  columns: TrackSize[];
  rowCount: number;
  placements: CellPlacement[];
}

export const MAX_TABLE_SLOTS = 10_000;
const MAX_COLSPAN = 1_000;
const MAX_ROWSPAN = 65_534;

const CONTENT: TrackSize = { kind: 'content' };
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;
const INTEGER = /^\s*[+-]?\d+\s*$/;

function integerAttribute(element: Element, name: string): number | null {
  const text = element.getAttribute(name);
  return text !== null && INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}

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
    const span = Math.min(integerAttribute(col, 'span') ?? 1, MAX_COLSPAN);
    const track = trackOfWidth(col.getAttribute('width'), widthBounded);
    // Tracks past the slot limit could never be laid out (rule 5).
    for (let i = 0; i < span && tracks.length < MAX_TABLE_SLOTS; i++) tracks.push(track);
  }
  return tracks;
}

const isCell = (element: Element) => element.localName === 'td' || element.localName === 'th';

/** An element's child elements by sibling links: indexing a live `children` list can cost its length each time. */
function childElements(parent: Element): Element[] {
  const children: Element[] = [];
  for (let child = parent.firstElementChild; child !== null; child = child.nextElementSibling) children.push(child);
  return children;
}

function rowsOf(table: Element): Element[] {
  const rows: Element[] = [];
  for (const child of childElements(table)) {
    const name = child.localName;
    if (name === 'thead' || name === 'tbody' || name === 'tfoot') rows.push(...childElements(child).filter((row) => row.localName === 'tr'));
    else if (name === 'tr') rows.push(child);
  }
  return rows;
}

/** Each row's cell texts, white space collapsed, for a table too large to lay out (rule 5). */
export function plainRowsOf(table: Element): string[][] {
  return rowsOf(table).map((row) => childElements(row).filter(isCell).map((cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim()));
}

/** The table's layout by the rules above, or null when it is too large to lay out (rule 5). */
export function layoutTable(table: Element, { widthBounded }: { widthBounded: boolean }): TableLayout | null {
  let tracks: TrackSize[] = [];
  for (const child of childElements(table)) {
    if (child.localName === 'colgroup') tracks = columnTracksOf(child, widthBounded);
  }
  const rows = rowsOf(table);

  // Which slots of each row a cell already covers.
  const covered: boolean[][] = rows.map(() => []);
  const placements: CellPlacement[] = [];
  let columnCount = 0;
  let coveredSlots = 0;
  for (const [rowIndex, row] of rows.entries()) {
    let column = 0;
    for (const cell of childElements(row).filter(isCell)) {
      while (covered[rowIndex][column]) column += 1;
      const colspan = integerAttribute(cell, 'colspan');
      const columnSpan = colspan !== null && colspan >= 1 ? Math.min(colspan, MAX_COLSPAN) : 1;
      const rowspan = integerAttribute(cell, 'rowspan');
      const rowsLeft = rows.length - rowIndex;
      const rowSpan = rowspan === 0 ? rowsLeft : Math.min(rowspan !== null && rowspan >= 1 ? Math.min(rowspan, MAX_ROWSPAN) : 1, rowsLeft);
      // Checked before the slots are filled, so no cell makes more work than the limit.
      coveredSlots += columnSpan * rowSpan;
      if (coveredSlots > MAX_TABLE_SLOTS) return null;
      for (let r = rowIndex; r < rowIndex + rowSpan; r++) {
        for (let c = column; c < column + columnSpan; c++) covered[r][c] = true;
      }
      placements.push({ cell, row, column, columnSpan, rowIndex, rowSpan });
      column += columnSpan;
      columnCount = Math.max(columnCount, column);
    }
  }

  if (columnCount === 0 || rows.length === 0) return { columns: [], rowCount: 0, placements: [] };
  if (columnCount * rows.length > MAX_TABLE_SLOTS) return null;
  const columns = tracks.slice(0, columnCount);
  while (columns.length < columnCount) columns.push(CONTENT);
  return { columns, rowCount: rows.length, placements };
}

/** A track as a CSS grid track: flexible as `fr`, fixed in px, content-sized `auto`. */
export function cssTrack(track: TrackSize): string {
  if (track.kind === 'flex') return `${track.factor}fr`;
  if (track.kind === 'fixed') return `${track.pixels}px`;
  return 'auto';
}
