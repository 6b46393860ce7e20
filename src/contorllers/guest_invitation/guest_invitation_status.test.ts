/*
 * Checks how a guest invitation record turns into what the screens show: status text, colour, the
 * cancel offer and the note, then the visit date and time in read-only and edit form. Each table
 * row passes plain values straight to the functions, with no storage or back end, so the cases
 * don't depend on order.
 */
import { describe, expect, it } from 'vitest';
import { canCancel, showsCancellationNote, statusColour, statusText } from '@/contorllers/request/status_table';
import { editFill, shownVisitDate, shownVisitTime } from './guest_visit_texts';
import { GUEST_INVITATION_STATUS } from './guest_invitation_status';

describe('guest invitation statuses', () => {
  it.each([
    [{ status: '0', status_name: 'Waiting' }, 'Waiting', 'grey', true, false],
    [{ status: ' 0 ', status_name: 'Waiting' }, 'Waiting', 'grey', true, false],
    [{}, '-', 'grey', true, false],
    [{ status: '1', status_name: 'Approved' }, 'Approved', 'green', false, false],
    [{ status: '3', status_name: 'Visited' }, 'Visited', 'green', false, false],
    [{ status: '2', status_name: 'Cancelled' }, 'Cancelled', 'orange', false, true],
    [{ status: ' 2 ', status_name: '' }, '', 'grey', false, false],
  ])('%j: text %j, colour %s, "Cancel" %s, note %s', (record, text, colour, cancellable, note) => {
    // The status table has one text rule and one colour map for both places, so a row expects the
    // same result twice.
    for (const place of ['list', 'detail'] as const) {
      expect(statusText(GUEST_INVITATION_STATUS, record, place)).toBe(text);
      expect(statusColour(GUEST_INVITATION_STATUS, record, place)).toBe(colour);
    }
    expect(canCancel(GUEST_INVITATION_STATUS, record)).toBe(cancellable);
    expect(showsCancellationNote(GUEST_INVITATION_STATUS, record)).toBe(note);
  });
});

describe('the edit fill of a visit date and time', () => {
  it.each([
    ['2027-01-05', '14:30:00', '05 01 2027', '14:30', new Date(2027, 0, 5, 14, 30)],
    ['2027-01-05', '14:30', '05 01 2027', '14:30', new Date(2027, 0, 5, 14, 30)],
    ['2027-01-05', null, '05 01 2027', '', new Date(2027, 0, 5)],
    [null, '14:30', '', '14:30', null],
    ['next week', 'after lunch', '', '', null],
  ])('%j %j shows %j %j', (visit_date, visit_time, dateText, timeText, moment) => {
    // Date months count from zero, so new Date(2027, 0, 5) is 5 January. With a time but no date,
    // the combined text is empty, so the moment is null while "14:30" still shows.
    expect(editFill({ visit_date, visit_time })).toEqual({ dateText, timeText, moment });
  });
});

describe('the shown visit date and time', () => {
  it.each([
    ['2027-01-05', '14:30:00', '05 Jan 2027', '14:30'],
    ['2027-01-05', '09:15', '05 Jan 2027', '09:15'],
    [null, null, '', ''],
    ['next week', 'after lunch', 'next week', 'after lunch'],
  ])('%j %j shows %j %j', (date, time, dateText, timeText) => {
    // "14:30:00" splits into three parts and loses the last; "09:15" and "after lunch" don't, so
    // they come back unchanged.
    expect([shownVisitDate(date), shownVisitTime(time)]).toEqual([dateText, timeText]);
  });
});
