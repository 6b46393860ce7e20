import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { appNavigator } from '@/core/app';
import { shownText } from '@/utils/common/backend_text';

export interface DialogChoice<T extends string> {
  text: string;
  value: T;
}

/**
 * A small dialog with a title, a text and buttons. Resolves with the value of the button tapped, or with
 * undefined when it is closed in any other way (a tap outside it, back). Texts are shown as text, the message cut
 * to 200 characters (`shownText`).
 */
export async function showChoiceDialog<T extends string>(
  title: string,
  message: string,
  choices: readonly DialogChoice<T>[],
): Promise<T | undefined> {
  defineAlert();
  const alert = await alertController.create({
    header: title,
    message: shownText(message),
    buttons: choices.map((choice) => ({ text: choice.text, role: `choice:${choice.value}` })),
    htmlAttributes: { 'data-dialog': title },
  });
  const overlay = appNavigator.openOverlay(() => void alert.dismiss());
  await alert.present();
  const { role } = await alert.onDidDismiss();
  appNavigator.overlayClosed(overlay);
  const picked = role?.startsWith('choice:') ? role.slice('choice:'.length) : undefined;
  return choices.find((choice) => choice.value === picked)?.value;
}
