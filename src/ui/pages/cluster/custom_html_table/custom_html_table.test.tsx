/*
 * Checks the fallback of the table render through the real HTML view: an oversized table must give
 * text lines and no grid.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlView } from '../../../widgets/html_view';
import { customTableRender } from './custom_html_table';
import { plainRowsOf } from './table_layout';

function tableOf(html: string): Element {
  return new DOMParser().parseFromString(html, 'text/html').querySelector('table')!;
}

const row = (cells: string) => `<tr>${cells}</tr>`;

describe('customTableRender', () => {
  it('too large to lay out, it shows its cell texts as plain rows', () => {
    // The first "Fee" cell is capped at 1,000 columns and reaches down the 20 rows left, so it
    // alone asks for 20,000 slots, over the limit of 10,000.
    const huge = `<table>${row('<td>Unit</td><td> Type\n 36 </td><td></td>')}${row('<td colspan="100000000" rowspan="0">Fee</td>').repeat(20)}</table>`;
    expect(plainRowsOf(tableOf(huge))[0]).toEqual(['Unit', 'Type 36', '']);
    const { container } = render(<HtmlView html={huge} customRenders={[customTableRender()]} />);
    expect(container.querySelector('.html-table-grid')).toBeNull();
    const lines = [...container.querySelectorAll('.html-table-plain p')].map((line) => line.textContent);
    expect(lines).toHaveLength(21);
    // The empty third cell is kept by `plainRowsOf` but dropped from the joined line.
    expect(lines.slice(0, 2)).toEqual(['Unit · Type 36', 'Fee']);
  });
});
