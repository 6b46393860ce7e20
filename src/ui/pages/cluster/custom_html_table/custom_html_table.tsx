/**
 * The table render of the HTML view: a `table` element laid out on a CSS grid by `layoutTable`, inside the
 * table's own styled box, scrolling sideways when the grid is wider than the box. A table too large to lay out
 * shows one plain line of cell texts per row instead.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { CellPlacement } from '@/utils/common/html_table';
import { HtmlView, PlainTableRows, type HtmlCustomRender, type HtmlRenderContext } from '@/ui/widgets/html_view';
import { cssTrack, layoutTable } from './table_layout';
import './custom_html_table.css';

/** Accepts `table` elements. */
export function tableMatcher(element: Element): boolean {
  return element.localName === 'table';
}

const CELL_CONTENT_STYLES = { '*': { display: 'inline' } } as const;
/** Where a cell's content sits when neither the cell nor the table says: centred in height, at the left. */
const DEFAULT_ALIGNMENT: CSSProperties = { alignItems: 'center', justifyContent: 'flex-start' };

function alignmentOf(style: CSSProperties): CSSProperties | null {
  if (style.alignItems === undefined && style.justifyContent === undefined) return null;
  return { alignItems: style.alignItems, justifyContent: style.justifyContent };
}

function withoutAlignment({ alignItems: _items, justifyContent: _content, ...style }: CSSProperties): CSSProperties {
  return style;
}

/** A cell's content: its own HTML, every element inline, in a box whose width is capped by the screen. */
export function _renderTableCell(_context: HtmlRenderContext, cell: Element, columnCount: number): ReactNode {
  const screenWidth = window.innerWidth;
  const maxWidth = columnCount < 2 ? screenWidth - 35 : (screenWidth * 2) / 3;
  return (
    <div className="html-table-cell-content" style={{ maxWidth }}>
      <HtmlView contentOf={cell} styles={CELL_CONTENT_STYLES} shrinkWrap />
    </div>
  );
}

function placementView(context: HtmlRenderContext, placement: CellPlacement, columnCount: number): ReactNode {
  const { cell, row } = placement;
  const cellStyle = { ...(cell.localName === 'th' ? { fontWeight: 700 } : {}), ...context.styleOf(cell) };
  // The row's style wins over the cell's.
  const merged = { ...cellStyle, ...context.styleOf(row) };
  const alignment = alignmentOf(context.styleOf(cell)) ?? alignmentOf(context.style) ?? DEFAULT_ALIGNMENT;
  return (
    <div
      key={`${placement.rowIndex}-${placement.column}`}
      className="html-table-cell"
      data-cell={`${placement.column},${placement.rowIndex}`}
      style={{
        ...withoutAlignment(merged),
        gridColumn: `${placement.column + 1} / span ${placement.columnSpan}`,
        gridRow: `${placement.rowIndex + 1} / span ${placement.rowSpan}`,
      }}
    >
      <div className="html-table-cell-box" style={alignment}>
        {_renderTableCell(context, cell, columnCount)}
      </div>
    </div>
  );
}

/** The table's grid: its tracks and placements, an empty box when it has no rows or columns, or plain rows. */
export function _layoutCells(context: HtmlRenderContext, constraints: { widthBounded: boolean }): ReactNode {
  const layout = layoutTable(context.element, constraints);
  if (layout === null) return <PlainTableRows table={context.element} />;
  if (layout.columns.length === 0 || layout.rowCount === 0) return <div className="html-table-empty" />;
  const hasFlexible = layout.columns.some((track) => track.kind === 'flex');
  return (
    <div className="html-table-scroll">
      <div
        className="html-table-grid"
        style={{
          gridTemplateColumns: layout.columns.map(cssTrack).join(' '),
          gridTemplateRows: `repeat(${layout.rowCount}, auto)`,
          // Flexible tracks share the table box's width; without them the grid is as wide as its content.
          width: hasFlexible ? '100%' : 'max-content',
        }}
      >
        {layout.placements.map((placement) => placementView(context, placement, layout.columns.length))}
      </div>
    </div>
  );
}

/** The table's styled box around its grid; the box's width bounds the flexible tracks. */
export function customTableRender(): HtmlCustomRender {
  return {
    matches: tableMatcher,
    render: (context) => {
      const width = context.style.width;
      const widthBounded = width !== undefined && width !== 'auto';
      return (
        <div className="html-table" style={withoutAlignment(context.style)}>
          {_layoutCells(context, { widthBounded })}
        </div>
      );
    },
  };
}
