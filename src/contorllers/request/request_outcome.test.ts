/*
 * Checks `sendRequest` for the text of a failure and for the moment of the success toast. Fake
 * services write each toast into one array that the clean-up also writes to, so a single
 * comparison proves both wording and order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ControllerServices } from '@/contorllers/controller_services';
import type { GeneralResponse } from '@/utils/api_service/general_response';
import { BusyFlag } from './busy_flag';
import { sendRequest } from './request_outcome';

function screen() {
  const shown: string[] = [];
  const services = {
    toasts: {
      success: (text: string) => shown.push(`success ${text}`),
      error: (text: string) => shown.push(`error ${text}`),
    },
    errorList: vi.fn(() => Promise.resolve()),
  } as unknown as ControllerServices;
  return { services, shown };
}

describe('sendRequest', () => {
  it.each([
    ['a thrown error that is only "Exception: "', () => Promise.reject(new Error('Exception: '))],
    [
      'a refusal whose message is only "Exception: "',
      () => Promise.resolve({ status: false, message: 'Exception: ' } as GeneralResponse),
    ],
  ])('never shows a blank failure: %s reads as the fallback', async (_case, send) => {
    const { services, shown } = screen();
    const sent = await sendRequest(services, {
      busy: new BusyFlag(),
      send,
      fieldErrors: 'toast',
      fallback: 'Could not send.',
    });
    // The refusal's message is not empty, so `reply.message || fallback` keeps it; only after
    // "Exception: " is stripped is it blank, and the catch block then swaps in the fallback. False
    // marks a failure, where undefined would mean a send was already running.
    expect([sent, shown]).toEqual([false, ['error Could not send.']]);
  });

  it.each([
    [false, ['success Saved', 'reloaded']],
    [true, ['reloaded', 'success Saved']],
  ])('toastLast %s puts the success toast after the awaited clean-up', async (toastLast, order) => {
    const { services, shown } = screen();
    await sendRequest(services, {
      busy: new BusyFlag(),
      send: () => Promise.resolve({ status: true, message: 'Saved' } as GeneralResponse),
      fieldErrors: 'toast',
      fallback: '',
      toastLast,
      onSuccess: async () => {
        // Gives up one turn before recording, so with `toastLast` true the order would come out
        // wrong if `sendRequest` did not await `onSuccess`.
        await Promise.resolve();
        shown.push('reloaded');
      },
    });
    expect(shown).toEqual(order);
  });
});
