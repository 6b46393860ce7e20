/*
 * Checks `layoutTable` on real DOM tables: an HTML string is parsed, laid out, and the resulting
 * tracks, row count and placements are compared with values worked out by hand. The first group
 * flattens a layout through `grid` into one line of text, so a wrong track, span or cell order
 * shows up as a plain string difference. The second group feeds in tables whose spans or cell
 * counts are huge, and looks at the column count, the placements or a null result directly. The
 * cases share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { MAX_TABLE_SLOTS } from '@/utils/common/html_table';
import { cssTrack, layoutTable } from './table_layout';

/**
 * The HTML parser repairs the markup before the layout sees it: a bare `tr` gets a `tbody`, a bare
 * `col` gets a `colgroup`, and a `caption` inside a `tr` moves out of the row. With nested tables
 * `querySelector` gives the outer one, as it comes first in document order.
 */
function tableOf(html: string): Element {
  return new DOMParser().parseFromString(html, 'text/html').querySelector('table')!;
}

/** The layout as text: the tracks, then each cell "text@column+span,row+span". */
function grid(html: string, widthBounded = true): string {
  // Percent widths come out as `fr` by default; pass false to see them fall back to `auto`.
  const layout = layoutTable(tableOf(html), { widthBounded });
  if (layout === null) return 'too large';
  const cells = layout.placements.map(
    (p) => `${p.cell.textContent}@${p.column}+${p.columnSpan},${p.rowIndex}+${p.rowSpan}`,
  );
  // With no columns the first part is an empty string, which is why the expected text of an empty
  // table starts with " | rows 0".
  return [layout.columns.map(cssTrack).join(' '), `rows ${layout.rowCount}`, ...cells].join(' | ');
}

describe('layoutTable', () => {
  // Worked example for the last case: a fills column 0 of both rows, so in the second row d takes
  // column 1 and e, two wide, takes columns 2 and 3. That makes four columns, although the first
  // row fills just three.
  it.each([
    ['no rows', '<table><colgroup><col width="50%"></colgroup></table>', ' | rows 0'],
    ['rows without cells', '<table><tr></tr><tr><caption>x</caption></tr></table>', ' | rows 0'],
    [
      'a plain 2 × 2 table',
      '<table><tr><td>a</td><td>b</td></tr><tr><td>c</td><td>d</td></tr></table>',
      'auto auto | rows 2 | a@0+1,0+1 | b@1+1,0+1 | c@0+1,1+1 | d@1+1,1+1',
    ],
    [
      'col widths: percents, a bare number, a unit, a word, none',
      '<table><colgroup><col width="50%"><col width="30%"><col width="100"><col width="100px"><col width="auto"><col></colgroup><tr><td>1</td><td>2</td><td>3</td><td>4</td><td>5</td><td>6</td></tr></table>',
      '0.5fr 0.3fr 100px auto auto auto | rows 1 | 1@0+1,0+1 | 2@1+1,0+1 | 3@2+1,0+1 | 4@3+1,0+1 | 5@4+1,0+1 | 6@5+1,0+1',
    ],
    [
      'a col span repeats its track; a span of 0 gives none; only the last column group counts',
      '<table><colgroup><col width="9"></colgroup><colgroup><col span="2" width="40"><col span="0" width="7"><col span="x" width="20"></colgroup><tr><td>a</td><td>b</td><td>c</td><td>d</td></tr></table>',
      '40px 40px 20px auto | rows 1 | a@0+1,0+1 | b@1+1,0+1 | c@2+1,0+1 | d@3+1,0+1',
    ],
    [
      'extra tracks are dropped',
      '<table><col width="10"><col width="20"><col width="30"><tr><td>a</td></tr></table>',
      '10px | rows 1 | a@0+1,0+1',
    ],
    [
      'a negative width is content-sized',
      '<table><col width="-5%"><col width="-3"><tr><td>a</td><td>b</td></tr></table>',
      'auto auto | rows 1 | a@0+1,0+1 | b@1+1,0+1',
    ],
    [
      'head, body and foot rows in order; th cells count',
      '<table><tfoot><tr><td>f</td></tr></tfoot><thead><tr><th>h</th></tr></thead><tbody><tr><td>b</td></tr></tbody></table>',
      'auto | rows 3 | f@0+1,0+1 | h@0+1,1+1 | b@0+1,2+1',
    ],
    [
      'a colspan and a rowspan',
      '<table><tr><td colspan="2">a</td><td rowspan="2">b</td></tr><tr><td>c</td><td>d</td></tr></table>',
      'auto auto auto | rows 2 | a@0+2,0+1 | b@2+1,0+2 | c@0+1,1+1 | d@1+1,1+1',
    ],
    [
      'two row-spanning cells, then a short row (the cells go to the columns left free)',
      '<table><tr><td rowspan="2">a</td><td rowspan="2">b</td></tr><tr><td>c</td></tr></table>',
      'auto auto auto | rows 2 | a@0+1,0+2 | b@1+1,0+2 | c@2+1,1+1',
    ],
    [
      'overlapping row spans take every cell, with no empty column',
      '<table><tr><td rowspan="3">a</td><td>b</td></tr><tr><td rowspan="2">c</td></tr><tr><td>d</td></tr></table>',
      'auto auto auto | rows 3 | a@0+1,0+3 | b@1+1,0+1 | c@1+1,1+2 | d@2+1,2+1',
    ],
    [
      'a rowspan past the last row is cut; rowspan 0 reaches the last row',
      '<table><tr><td rowspan="9">a</td><td rowspan="0">b</td><td>c</td></tr><tr><td>d</td></tr><tr><td>e</td></tr></table>',
      'auto auto auto | rows 3 | a@0+1,0+3 | b@1+1,0+3 | c@2+1,0+1 | d@2+1,1+1 | e@2+1,2+1',
    ],
    [
      'a colspan under 1 or of no number counts 1; a negative rowspan counts 1',
      '<table><tr><td colspan="0">a</td><td colspan="-2">b</td><td colspan="two">c</td><td rowspan="-1">d</td></tr><tr><td>e</td></tr></table>',
      'auto auto auto auto | rows 2 | a@0+1,0+1 | b@1+1,0+1 | c@2+1,0+1 | d@3+1,0+1 | e@0+1,1+1',
    ],
    [
      'a colspan at the last column of a row under a row span widens the table',
      '<table><tr><td rowspan="2">a</td><td>b</td><td>c</td></tr><tr><td>d</td><td colspan="2">e</td></tr></table>',
      'auto auto auto auto | rows 2 | a@0+1,0+2 | b@1+1,0+1 | c@2+1,0+1 | d@1+1,1+1 | e@2+2,1+1',
    ],
  ])('%s', (_name, html, expected) => {
    expect(grid(html)).toBe(expected);
  });

  // The percent is dropped before its number is read, while the bare 80 stays a fixed track: a
  // bound matters to percents alone.
  it('percents in a width without bound are content-sized', () => {
    expect(grid('<table><col width="50%"><col width="80"><tr><td>a</td><td>b</td></tr></table>', false)).toBe(
      'auto 80px | rows 1 | a@0+1,0+1 | b@1+1,0+1',
    );
  });

  it("a table in a cell is the cell's content, not rows of the outer table", () => {
    // `textContent` joins the inner cells into "xy", so one placement with that text shows that
    // the inner row was not counted.
    expect(grid('<table><tr><td><table><tr><td>x</td><td>y</td></tr></table></td></tr></table>')).toBe(
      'auto | rows 1 | xy@0+1,0+1',
    );
  });
});

describe('a hostile table', () => {
  const row = (cells: string) => `<tr>${cells}</tr>`;

  // The first case gives 1,000 + 1 = 1,001 columns: the cap of 1,000 holds for one cell's span,
  // not for the width of the table.
  it.each([
    [
      'a colspan of 100000000 counts 1,000',
      row('<td colspan="100000000">a</td><td>b</td>'),
      1001,
      ['a@0+1000', 'b@1000+1'],
    ],
    [
      'a col span of 200000000 makes at most 1,000 tracks',
      '<colgroup><col span="200000000" width="7"></colgroup>' + row('<td colspan="1200">a</td>'),
      1000,
      ['a@0+1000'],
    ],
  ])('%s', (_case, inner, columnCount, cells) => {
    const layout = layoutTable(tableOf(`<table>${inner}</table>`), { widthBounded: true });
    // The optional chaining turns a null layout into a failed expectation instead of a TypeError.
    expect(layout?.columns).toHaveLength(columnCount);
    expect(layout?.placements.map((p) => `${p.cell.textContent}@${p.column}+${p.columnSpan}`)).toEqual(cells);
  });

  // In the last case 11 cells make a grid of 1,000 columns by 11 rows, 11,000 slots, so a short
  // source can still be too large.
  it.each([
    ['more cells than the limit', row('<td>x</td>'.repeat(MAX_TABLE_SLOTS + 1))],
    ['wide cells spanning to the last of many rows', row('<td colspan="100000000" rowspan="0">x</td>').repeat(200)],
    ['a wide first row over many short ones', row('<td colspan="1000">x</td>') + row('<td>y</td>').repeat(10)],
  ])('is not laid out when its grid passes %s', (_case, inner) => {
    expect(layoutTable(tableOf(`<table>${inner}</table>`), { widthBounded: true })).toBeNull();
  });
});
