/**
 * The one rule for the size of a table in back-end HTML, kept by every table the app draws of it: the cluster
 * table's grid (`table_layout.ts`) and the browser's own tables in `HtmlView` (promotions, cluster type
 * descriptions, table cells, rules sheets). A table is typed by hand in the back office; one past these bounds is
 * a mistake or an attack, and drawing it would freeze or crash the page.
 *
 * Rules:
 * 1. Rows are the table's own `tr` and those of its `thead`, `tbody` and `tfoot`, in order.
 * 2. A cell's spans (`cellSpans`): "colspan" under 1 or no integer counts 1, at most `MAX_COLSPAN` (1,000);
 *    "rowspan" 0 reaches the last row, under 0 or no integer counts 1, at most `MAX_ROWSPAN` (65,534).
 *    These are HTML's own limits.
 * 3. Cells are placed by HTML's table model (`placeCells`): each takes the first column of its row that no cell
 *    above still covers, and covers its spans, a row span cut at the last row.
 * 4. A table is too large when its cells cover more than `MAX_TABLE_SLOTS` (10,000) slots of the grid, or the
 *    grid (its columns, or its column tracks where the caller counts them, times its rows) has more:
 *    `placeCells` gives null, as soon as the cells pass the bound, without filling the rest. Such a table shows
 *    each row's cell texts as a plain line (`plainRowsOf`).
 */

export const MAX_TABLE_SLOTS = 10_000;
export const MAX_COLSPAN = 1_000;
export const MAX_ROWSPAN = 65_534;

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

export interface CellGrid {
  columnCount: number;
  rowCount: number;
  placements: CellPlacement[];
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** An attribute that holds an integer, else null. */
export function integerAttribute(element: Element, name: string): number | null {
  const text = element.getAttribute(name);
  return text !== null && INTEGER.test(text) ? Number.parseInt(text, 10) : null;
}

/** An element's child elements by sibling links: indexing a live `children` list can cost its length each time. */
export function childElements(parent: Element): Element[] {
  const children: Element[] = [];
  for (let child = parent.firstElementChild; child !== null; child = child.nextElementSibling) children.push(child);
  return children;
}

export const isTableCell = (element: Element) => element.localName === 'td' || element.localName === 'th';

/** The table's rows (rule 1). */
export function rowsOf(table: Element): Element[] {
  const rows: Element[] = [];
  for (const child of childElements(table)) {
    const name = child.localName;
    if (name === 'thead' || name === 'tbody' || name === 'tfoot')
      rows.push(...childElements(child).filter((row) => row.localName === 'tr'));
    else if (name === 'tr') rows.push(child);
  }
  return rows;
}

/** A cell's spans by rule 2; a row span of 0 reaches the last row. */
export function cellSpans(cell: Element): { columnSpan: number; rowSpan: number } {
  const colspan = integerAttribute(cell, 'colspan');
  const rowspan = integerAttribute(cell, 'rowspan');
  return {
    columnSpan: colspan !== null && colspan >= 1 ? Math.min(colspan, MAX_COLSPAN) : 1,
    rowSpan: rowspan === 0 ? 0 : rowspan !== null && rowspan >= 1 ? Math.min(rowspan, MAX_ROWSPAN) : 1,
  };
}

/** A `col`'s or `colgroup`'s "span" (1 when absent or no integer; 0 or less: none), at most `MAX_COLSPAN`. */
export function columnSpanOf(element: Element): number {
  return Math.min(integerAttribute(element, 'span') ?? 1, MAX_COLSPAN);
}

/** How many column tracks the browser makes of a table's column groups. */
export function columnTrackCount(table: Element): number {
  let tracks = 0;
  for (const group of childElements(table)) {
    if (group.localName !== 'colgroup') continue;
    const cols = childElements(group).filter((col) => col.localName === 'col');
    tracks +=
      cols.length === 0
        ? Math.max(columnSpanOf(group), 0)
        : cols.reduce((sum, col) => sum + Math.max(columnSpanOf(col), 0), 0);
  }
  return tracks;
}

/** The cells placed by rule 3, or null when the table is too large (rule 4). */
export function placeCells(table: Element, { columnTracks = 0 } = {}): CellGrid | null {
  const rows = rowsOf(table);
  // Which slots of each row a cell already covers.
  const covered: boolean[][] = rows.map(() => []);
  const placements: CellPlacement[] = [];
  let columnCount = 0;
  let coveredSlots = 0;
  for (const [rowIndex, row] of rows.entries()) {
    let column = 0;
    for (const cell of childElements(row).filter(isTableCell)) {
      while (covered[rowIndex][column]) column += 1;
      const spans = cellSpans(cell);
      const rowsLeft = rows.length - rowIndex;
      const rowSpan = spans.rowSpan === 0 ? rowsLeft : Math.min(spans.rowSpan, rowsLeft);
      const { columnSpan } = spans;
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
  if (Math.max(columnCount, columnTracks) * Math.max(rows.length, 1) > MAX_TABLE_SLOTS) return null;
  return { columnCount, rowCount: rows.length, placements };
}

/** Each row's cell texts, white space collapsed, for a table too large to draw (rule 4). */
export function plainRowsOf(table: Element): string[][] {
  return rowsOf(table).map((row) =>
    childElements(row)
      .filter(isTableCell)
      .map((cell) => (cell.textContent ?? '').replace(/\s+/g, ' ').trim()),
  );
}
