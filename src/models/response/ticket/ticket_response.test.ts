/*
 * Checks that a ticket survives reading and writing with its keys in place, and which values stop
 * the read. Most cases go through `TicketResponse.fromJson`, which reads the texts and the
 * attachments separately and joins them; the last one builds a `TicketImage` directly.
 */
import { describe, expect, it } from 'vitest';
import { TicketImage, TicketResponse } from './ticket_response';

describe('TicketResponse', () => {
  it('reads a ticket with its attachments and writes the same keys back', () => {
    const json = {
      id: '912',
      subject: 'Leak',
      description: 'Kitchen',
      images: [
        { filename: 'a.png', url: 'https://host/a.png' },
        { filename: 'lost.jpg', url: null },
      ],
      status: 'Open',
      status_code: '1',
      unit_id: '501',
      unit_name: 'A-12',
      cluster_name: 'Magnolia',
      cluster_type_name: 'Type 45',
      ticket_category_id: '1',
      category_name: 'Plumbing',
      is_public_area: '0',
      ticket_no: 'TCK-1',
    };
    const ticket = TicketResponse.fromJson(json);
    expect(ticket.images?.map((image) => image.url)).toEqual(['https://host/a.png', null]);
    expect(ticket.toJson()).toEqual(json);
    // The comparison above ignores the order of keys, so it is checked apart: "images" must come
    // back right after "description", although it is not among the texts.
    expect(Object.keys(ticket.toJson())).toEqual(Object.keys(json));
  });

  it('leaves "images" out when the reply has none, and reads codes sent as numbers as their text', () => {
    // The two codes are declared as lenient texts, so 2 becomes "2"; "id" is a strict one, and 912
    // fails in the table below.
    const ticket = TicketResponse.fromJson({ id: '8', status_code: 2, is_public_area: 1, images: null });
    expect(ticket.images).toBeNull();
    expect(ticket).toMatchObject({ status_code: '2', is_public_area: '1' });
    expect(ticket.toJson()).not.toHaveProperty('images');
  });

  // In the third row the list itself is accepted, and the failure comes from reading its
  // attachment.
  it.each([
    ['a number where a text belongs', { id: 912 }],
    ['images that are no list', { images: 'a.png' }],
    ['an attachment whose url is no text', { images: [{ filename: 'a', url: 5 }] }],
    ['a ticket that is no object', ['912']],
  ])('fails on %s', (_case, json) => {
    expect(() => TicketResponse.fromJson(json)).toThrow();
  });

  it('writes an attachment as its two keys', () => {
    expect(new TicketImage({ filename: 'a.png', url: null }).toJson()).toEqual({ filename: 'a.png', url: null });
  });
});
