/** The colour tones of the status pills: controllers decide the tone, the screens paint it (`StatusColors`). */
export type StatusTone = 'grey' | 'blue' | 'green' | 'orange' | 'red';
