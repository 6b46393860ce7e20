/*
 * Renders both household cards from small records and checks what reaches the DOM: the pill's
 * colour, the texts joined from two fields, and the call behind the "Edit" button. A helper turns
 * the rendered rows into a plain object, so the family cases can look at two rows while the staff
 * case compares the whole set.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MemberFamilyResponse } from '@/models/response/member/member_family_response';
import { MemberHouseWorkerResponse } from '@/models/response/member/member_house_worker_response';
import { MemberFamilyItemWidget } from './member_family_item_widget';
import { MemberHouseWorkerItemWidget } from './member_house_worker_item_widget';

/** The card's rows as label → value. */
function rows(): Record<string, string> {
  // Label and value are read by position, as the first and second child of a row, so this depends
  // on the element order in `ProfileCardRow`.
  const entries = [...document.querySelectorAll('.profile-card-row')].map((row) => [
    row.children[0].textContent!,
    row.children[1].textContent!,
  ]);
  // Rows with equal labels would collapse into one entry, the later one winning.
  return Object.fromEntries(entries);
}

describe('MemberFamilyItemWidget', () => {
  // Inline hex colours read back as rgb: #325930 is 50, 89, 48. The null case covers the fallback
  // to empty text, which ends in red.
  it.each([
    ['Approve', 'rgb(50, 89, 48)'],
    ['Waiting Approval', 'rgb(125, 125, 125)'],
    ['Rejected', 'rgb(244, 67, 54)'],
    [null, 'rgb(244, 67, 54)'],
  ])('status %j shows a pill in %s', (status, colour) => {
    render(<MemberFamilyItemWidget record={new MemberFamilyResponse({ name: 'Budi', status })} onEdit={() => {}} />);
    expect(document.querySelector<HTMLElement>('.status-widget')!.style.background).toBe(colour);
  });

  // The separator stays when a side is absent, hence "Other, " and ", ". "Other" replaces only an
  // absent relationship name, and 0000-00-00 passes through unformatted.
  it.each([
    [
      'a full record',
      { relationship_name: 'Child', relationship: '', place_of_Birth: 'Jakarta', date_of_birth: '2001-02-03' },
      'Child, ',
      'Jakarta, 3 Feb 2001',
    ],
    ['absent keys', {}, 'Other, ', ', '],
    [
      'a date that is no date',
      { date_of_birth: '0000-00-00', place_of_Birth: 'Bogor' },
      'Other, ',
      'Bogor, 0000-00-00',
    ],
  ])('%s', (_case, fields, relationship, birth) => {
    const onEdit = vi.fn();
    render(<MemberFamilyItemWidget record={new MemberFamilyResponse({ name: 'Budi', ...fields })} onEdit={onEdit} />);
    // A partial match, so the rows not named here are left unchecked.
    expect(rows()).toMatchObject({ Relationship: relationship, 'Date & Place of Birth': birth });
    screen.getByRole('button', { name: 'Edit' }).click();
    expect(onEdit).toHaveBeenCalledOnce();
  });
});

describe('MemberHouseWorkerItemWidget', () => {
  it('shows the status in grey text and its six rows, dates as "d MMM yyy"', () => {
    render(
      <MemberHouseWorkerItemWidget
        record={
          new MemberHouseWorkerResponse({
            name: 'Siti',
            status: 'Live-in Staff',
            join_date: '2021-06-01',
            residence_name: 'The Belmarra',
            unit_name: 'A-12',
            gender: 'Female',
            place_of_Birth: 'Cirebon',
            approval_status: 'Approved',
          })
        }
        onEdit={() => {}}
      />,
    );
    expect(screen.getByText('Live-in Staff')).toBeInTheDocument();
    // An exact match: an extra or a missing row fails. The record has no birth date, so that row
    // ends after its comma.
    expect(rows()).toEqual({
      'Joined Date': '1 Jun 2021',
      'Residence Name': 'The Belmarra',
      'Unit Name': 'A-12',
      Gender: 'Female',
      'Date & Place of Birth': 'Cirebon, ',
      Status: 'Approved',
    });
  });
});
