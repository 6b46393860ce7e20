/**
 * The press ripple of the app's buttons and rows, made on the first press.
 *
 * Ionic's tap handler finds an `.ion-activatable` element's `ion-ripple-effect` 100 ms after a pointerdown and
 * starts the ripple there. A ripple element costs a custom element with a shadow root, and a list of cards with
 * a button each would make one per card on every page; so the element is added on the element's first
 * pointerdown (React renders it in the same event, well before the tap handler looks) and stays from then on.
 * The ripple then looks as it did with an element made up front.
 *
 * Use: `const ripple = usePressRipple();` then `<button className="… ion-activatable"
 * onPointerDown={ripple.onPointerDown}>…{ripple.element}</button>`.
 */
import { IonRippleEffect } from '@ionic/react';
import { useCallback, useState, type ReactNode } from 'react';

export interface PressRipple {
  onPointerDown: () => void;
  /** The ripple element once the element has been pressed; nothing before. */
  element: ReactNode;
}

export function usePressRipple(): PressRipple {
  const [pressed, setPressed] = useState(false);
  const onPointerDown = useCallback(() => setPressed(true), []);
  return { onPointerDown, element: pressed ? <IonRippleEffect /> : null };
}
