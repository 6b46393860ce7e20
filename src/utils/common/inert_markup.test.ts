import { withoutEventHandlers } from './inert_markup';

describe('withoutEventHandlers', () => {
  it.each([
    ['a handler after a blank', '<img src="x" onerror="alert(1)">', '<img src="x" data-blocked-onerror="alert(1)">'],
    ['a handler after a slash, unquoted', '<img/onerror=alert(1)>', '<img/data-blocked-onerror=alert(1)>'],
    ['a handler in capitals after a line break', '<p\nONCLICK = "x()">a</p>', '<p\ndata-blocked-ONCLICK = "x()">a</p>'],
    ['a handler after a quoted value holding ">"', '<img alt=">" onload="x()">', '<img alt=">" data-blocked-onload="x()">'],
    ['several handlers in one tag', '<body onload="a()" onpageshow="b()">', '<body data-blocked-onload="a()" data-blocked-onpageshow="b()">'],
    ['text that reads like a handler stays', 'Sale on=now, only on <b>Monday</b>', 'Sale on=now, only on <b>Monday</b>'],
  ])('%s', (_case, html, expected) => {
    expect(withoutEventHandlers(html)).toBe(expected);
  });
});
