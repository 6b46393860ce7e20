import { useEffect, useRef } from 'react';

/**
 * Names the dialog box of an Ionic modal: the `role="dialog"` frame inside the modal's own shadow tree, which
 * takes the focus when the modal opens and is what a screen reader announces. Every sheet and dialog of the app
 * is named by its title through this hook; the frames inside them carry no dialog role of their own.
 *
 *     const modal = useDialogName(title, 'alertdialog');
 *     return <IonModal ref={modal} …>
 *
 * The name follows `name` while the modal stays mounted (the pick list and the alerts change their title
 * from one opening to the next).
 */
export function useDialogName(name: string, role: 'dialog' | 'alertdialog' = 'dialog') {
  const modal = useRef<HTMLIonModalElement>(null);
  useEffect(() => {
    const element = modal.current;
    if (!element) return;
    let current = true;
    void whenRendered(element).then(() => {
      const frame = element.shadowRoot?.querySelector('.ion-overlay-wrapper');
      if (!current || !frame) return;
      frame.setAttribute('role', role);
      frame.setAttribute('aria-label', name);
    });
    return () => {
      current = false;
    };
  }, [name, role]);
  return modal;
}

async function whenRendered(element: HTMLIonModalElement): Promise<void> {
  await customElements.whenDefined('ion-modal');
  await element.componentOnReady?.();
}
