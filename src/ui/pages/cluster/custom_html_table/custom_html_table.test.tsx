/*
 * Holds the size limits on tables that come as HTML from the back end. Each sample is rendered
 * through the HTML view, with or without the custom table render, and the resulting DOM shows
 * whether it became a grid, a browser table or plain lines. The samples sit just above, far above
 * or exactly on the limits.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from '@/ui/widgets/html_view';
import { customTableRender } from './custom_html_table';
import { plainRowsOf } from '@/utils/common/html_table';

function tableOf(html: string): Element {
  // The assertion holds as long as the given text contains a table; otherwise the query gives
  // null.
  return new DOMParser().parseFromString(html, 'text/html').querySelector('table')!;
}

const row = (cells: string) => `<tr>${cells}</tr>`;

describe('customTableRender', () => {
  it('too large to lay out, it shows its cell texts as plain rows', () => {
    // One row of three cells and twenty "Fee" rows give the 21 lines expected below.
    const huge = `<table>${row('<td>Unit</td><td> Type\n 36 </td><td></td>')}${row('<td colspan="100000000" rowspan="0">Fee</td>').repeat(20)}</table>`;
    // Whitespace inside a cell collapses to single spaces. The empty third cell is kept in the
    // row's data but leaves no trailing separator in the drawn line "Unit · Type 36".
    expect(plainRowsOf(tableOf(huge))[0]).toEqual(['Unit', 'Type 36', '']);
    const { container } = render(<HtmlView html={huge} customRenders={[customTableRender()]} />);
    expect(container.querySelector('.html-table-grid')).toBeNull();
    const lines = [...container.querySelectorAll('.html-table-plain p')].map((line) => line.textContent);
    expect(lines).toHaveLength(21);
    expect(lines.slice(0, 2)).toEqual(['Unit · Type 36', 'Fee']);
  });
});

/**
 * Every table of back-end HTML keeps one rule, whether the cluster table lays it out or the browser draws it
 * (promotions, type descriptions, table cells, rules sheets).
 */
describe('hostile tables on every screen', () => {
  // An empty list of renders leaves the table to the browser.
  const screens = [
    ['drawn by the browser', []],
    ['laid out as a cluster table', [customTableRender()]],
  ] as const;
  const spanning = (cells: string, rows: number) => `<table>${row(cells).repeat(rows)}</table>`;

  // The last number is the count of plain lines expected, one per row however far its cells span.
  // The cell counts pass the limit narrowly: 10,001 in one row, and 101 × 100 = 10,100.
  const tooLarge: [string, string, number][] = [
    [
      '300 rows of cells spanning 1,000 columns and 65,534 rows',
      spanning('<td colspan="1000" rowspan="65534">x</td>', 300),
      300,
    ],
    ['a row of 10,001 cells', spanning('<td>x</td>'.repeat(10_001), 1), 1],
    ['101 rows of 100 cells', spanning('<td>x</td>'.repeat(100), 101), 101],
    ['cells spanning 100 million columns', spanning('<td colspan="100000000">x</td><td>y</td>', 11), 11],
  ];

  it.each(
    screens.flatMap(([screen, renders]) =>
      tooLarge.map(([hostile, html, lines]) => [screen, hostile, renders, html, lines] as const),
    ),
  )('%s, %s shows as plain rows', (_screen, _hostile, renders, html, lines) => {
    const { container } = render(<HtmlView html={html} customRenders={renders} />);
    expect(container.querySelector('table, .html-table-grid')).toBeNull();
    expect(container.querySelectorAll('.html-table-plain p')).toHaveLength(lines);
  });

  it.each(screens)('%s, a table of 10,000 cells is drawn', (_screen, renders) => {
    // 100 × 100 is exactly 10,000, so the limit itself is still allowed; with the 10,001 case
    // above, this fixes the boundary from both sides.
    const { container } = render(<HtmlView html={spanning('<td>x</td>'.repeat(100), 100)} customRenders={renders} />);
    expect(container.querySelector('.html-table-plain')).toBeNull();
    expect(container.querySelectorAll('td, .html-table-cell')).toHaveLength(10_000);
  });

  it('the browser draws spans capped at 1,000 columns and 65,534 rows, and no more column tracks than that', () => {
    const { container } = render(
      <HtmlView
        html={`<table><colgroup><col span="5000"></colgroup>${row('<td colspan="5000" rowspan="99999">a</td><td colspan="0" rowspan="-3">b</td><td rowspan="0">c</td>')}</table>`}
      />,
    );
    expect(container.querySelector('col')).toHaveAttribute('span', '1000');
    const cells = [...container.querySelectorAll('td')].map((cell) => [
      cell.getAttribute('colspan'),
      cell.getAttribute('rowspan'),
    ]);
    // Too large values are cut to the cap, while a colspan of 0 and a negative rowspan become 1. A
    // rowspan of 0 survives because HTML gives it a meaning: the cell runs to the end of its row
    // group.
    expect(cells).toEqual([
      ['1000', '65534'],
      ['1', '1'],
      ['1', '0'],
    ]);
  });

  it('the browser shows a table whose column groups make too many tracks as plain rows', () => {
    // Eleven groups of 1,000 make 11,000 column tracks around a single cell, so counting cells
    // alone would let this table through.
    const { container } = render(
      <HtmlView html={`<table><colgroup>${'<col span="1000">'.repeat(11)}</colgroup>${row('<td>a</td>')}</table>`} />,
    );
    expect(container.querySelector('table')).toBeNull();
    expect(container.querySelector('.html-table-plain')).toHaveTextContent('a');
  });
});
