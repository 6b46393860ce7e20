import { createAnimation, IonIcon, IonModal, type AnimationBuilder } from '@ionic/react';
import { alertCircle, alertCircleOutline } from 'ionicons/icons';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { mountOverlayHost } from './overlay_host';
import { useCallback, type ReactElement } from 'react';
import { shownText } from '@/utils/common/backend_text';
import { appNavigator } from '@/core/app';
import { useBackClosable } from '@/core/NavigatorView';
import { BrandColors, BrandGradient } from '@/ui/resources/color.resource';
import { AppText } from './app_text';
import { ElevatedGradientButton } from './elevated_gradient_button';
import { useDialogName } from './dialog_name';
import './show_error_list.css';

const SLIDE_MS = 200;

/**
 * The rows of a field-error alert, one per message in order: a red error icon, then the message (cut to 200
 * characters, `shownText`). Shared by the registration alert, `showErrorList` and the booking alerts. A refused
 * reply's list comes capped from `refusedForm` (the first 20 and "and N more"), so a reply of any size draws a
 * screenful of rows.
 */
export function generateErorrListidget(messages: readonly string[]): ReactElement[] {
  return messages.map((message, index) => (
    <div key={index} className="error-list-row">
      <IonIcon
        icon={alertCircle}
        className="error-list-row-icon"
        style={{ color: BrandColors.red }}
        aria-hidden="true"
      />
      <AppText message={shownText(message)} className="error-list-row-text" />
    </div>
  ));
}

interface ErrorListRequest {
  id: number;
  title: string;
  messages: readonly string[];
  shown: () => void;
}

const alert = observable({ request: null as ErrorListRequest | null, isOpen: false }, {}, { deep: false });
let nextRequestId = 1;

function modalParts(modal: HTMLElement) {
  const root = modal.shadowRoot ?? modal;
  return {
    backdrop: root.querySelector('ion-backdrop')!,
    wrapper: root.querySelector<HTMLElement>('.modal-wrapper')!,
  };
}

// Slides up from the bottom over a background dimmed to 87 % black, and back down when it closes.
const slideIn: AnimationBuilder = (modal: HTMLElement) => {
  const { backdrop, wrapper } = modalParts(modal);
  return createAnimation()
    .duration(SLIDE_MS)
    .easing('ease-out')
    .addAnimation([
      createAnimation().addElement(backdrop).fromTo('opacity', '0.01', 'var(--backdrop-opacity)'),
      createAnimation()
        .addElement(wrapper)
        .fromTo('transform', 'translateY(100vh)', 'translateY(0)')
        .fromTo('opacity', '1', '1'),
    ]);
};

const slideOut: AnimationBuilder = (modal: HTMLElement) => slideIn(modal).direction('reverse');

/**
 * The one error-list alert. It stays mounted and only its content changes, so no modal is mounted and
 * unmounted from code.
 */
const ErrorListAlert = observer(function ErrorListAlert() {
  const { request, isOpen } = alert;
  const close = useCallback(() => runInAction(() => (alert.isOpen = false)), []);
  useBackClosable(appNavigator, isOpen, close);
  const modal = useDialogName(shownText(request?.title ?? ''), 'alertdialog');

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className="error-list-alert"
      backdropDismiss
      enterAnimation={slideIn}
      leaveAnimation={slideOut}
      onDidPresent={() => request?.shown()}
      onWillDismiss={close}
      onDidDismiss={() =>
        runInAction(() => {
          // A newer alert asked for while this one was closing keeps its content.
          if (!alert.isOpen) alert.request = null;
        })
      }
    >
      {request && (
        <div key={request.id} className="error-list-dialog">
          <IonIcon
            icon={alertCircleOutline}
            className="error-list-icon"
            style={{ color: BrandColors.red }}
            aria-hidden="true"
          />
          <AppText
            message={shownText(request.title)}
            textAlign="center"
            fontSize={16}
            fontWeight={600}
            className="error-list-title"
          />
          <div className="error-list-box">{generateErorrListidget(request.messages)}</div>
          <div className="error-list-close">
            {/* "Close" is one step back, which closes this alert through the navigator. */}
            <ElevatedGradientButton
              label="Close"
              gradient={BrandGradient.horizontal}
              onPressed={() => void appNavigator.back()}
            />
          </div>
        </div>
      )}
    </IonModal>
  );
});

function startAlertHost(): void {
  mountOverlayHost('error-list-host', () => <ErrorListAlert />);
}

/**
 * Shows the back end's field errors over the current screen: the title (the failure's text without
 * "Exception: ") and one row per message. Resolves once the alert is up; it does not wait for it to close.
 * A second call while one is up shows the newer errors in its place.
 */
export function showErrorList(title: string, messages: readonly string[]): Promise<void> {
  startAlertHost();
  return new Promise<void>((resolve) => {
    runInAction(() => {
      const wasOpen = alert.isOpen;
      alert.request = { id: nextRequestId++, title, messages: [...messages], shown: resolve };
      alert.isOpen = true;
      if (wasOpen) resolve();
    });
  });
}
