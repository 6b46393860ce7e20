/*
 * Pins the pill colours to literal hex values, so a change to the palette or to either colour
 * table fails here. The mixed casing holds the lower-case lookup; "On Hold", "Refunded" and null
 * hold the grey fallback.
 */
import { describe, expect, it } from 'vitest';
import { LOADING_STATUS } from '@/contorllers/loading/loading_status';
import { statusColour } from '@/contorllers/request/status_table';
import { StatusColors } from '@/ui/resources/color.resource';
import { bookingStatusColor, paymentStatusColor } from './booking_status_colors';

describe('booking pill colours', () => {
  it.each([
    ['Waiting for Payment', '#7D7D7D'],
    ['APPROVED', '#34A853'],
    ['rejected', '#F44336'],
    ['Cancelled', '#F4991D'],
    ['On Hold', '#7D7D7D'],
    [null, '#7D7D7D'],
  ])('a booking "%s" is %s', (status, colour) => {
    expect(bookingStatusColor(status)).toBe(colour);
  });

  it('paints a rejected booking in the red of a refused request', () => {
    // Taken through the request table instead of a literal, so the two reds cannot drift apart
    // unnoticed.
    const refusedLoading = StatusColors[statusColour(LOADING_STATUS, { status: '2' }, 'detail')];
    expect(bookingStatusColor('Rejected')).toBe(refusedLoading);
  });

  it.each([
    ['PAID', '#34A853'],
    ['unpaid', '#7D7D7D'],
    ['Refunded', '#7D7D7D'],
  ])('a payment "%s" is %s', (status, colour) => {
    expect(paymentStatusColor(status)).toBe(colour);
  });
});
