/**
 * The form sheet: the one bottom sheet that every add/edit form of the app opens in (personal info, units,
 * vehicles, family, staff, the request forms) and that the pickers reuse.
 *
 *     const sheet = showFormSheet({
 *       title: 'Edit Personal Info',
 *       render: (sheet) => <MyForm onCancel={sheet.close} onSaved={sheet.close} />,
 *       mayDismiss: dismissUnlessBusy(() => controller.isSaving),
 *     });
 *     await sheet.closed;
 *
 * Rules:
 * 1. Its height is the screen height less `Dimens.getAppBarHeight()` (`height: 'content'` makes it as tall
 *    as what it holds, for pickers; a number is that share of the screen's height); its top corners are
 *    rounded by 26; a gradient header holds a short white bar (80 × 2) over the title; the body scrolls,
 *    with a margin of 16, and ends above the keyboard. `variant: 'plain'` is the white panel instead: top
 *    corners of 16, a grey handle bar (50 × 4, 16 from the top) centred over the title in bold at size 20,
 *    padded 16, and the body with a margin of 16 at the sides and the bottom.
 * 2. `back` (the app's back action, the browser's back button) closes it before it pops any page.
 * 3. The member can dismiss it by a tap outside ("backdrop"), a downward drag ("gesture") or `back`. Each
 *    attempt asks `mayDismiss(cause)` at that moment; refused, the sheet stays. Without `mayDismiss` every
 *    dismissal is allowed. Two rules are ready made:
 *    - `dismissUnlessBusy(isBusy)`: no dismissal at all while `isBusy()` is true, read at each attempt (the
 *      household forms, whose save must not be left half-way);
 *    - `tapOutsideUnlessBusyAtOpening(busy)`: a tap outside closes unless a save was running when the sheet
 *      opened; a drag and `back` always close (the request forms, whose uploads have no time bound).
 * 4. `handle.close()` closes that sheet if it is still open and does nothing once it has gone, whatever
 *    closed it. A save's success therefore closes its own sheet, never the page beneath it. `close()` is
 *    never refused by `mayDismiss`: the form decides when its own buttons may close it. From the close on,
 *    its buttons take no tap while it leaves (`ClosingGuard`), so a double tap whose first send succeeded
 *    sends once.
 * 5. With an `id`, opening a sheet of the same id while one is still open returns the open one's handle
 *    instead of opening a second (a double tap on "Edit" opens one sheet).
 * 6. `handle.closed` resolves once the sheet has gone, however it was closed.
 *
 * Its body is rendered in the app's overlay layer, outside the page: hand it what it needs (the controller)
 * through `render`.
 */
import { IonContent, IonModal } from '@ionic/react';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { appNavigator } from '@/core/app';
import type { Navigator, OverlayHandle } from '@/core/navigator';
import { BrandGradient } from '@/ui/resources/color.resource';
import { Dimens } from '@/ui/resources/dimens.resource';
import { ClosingGuard } from './closing_guard';
import { useDialogName } from './dialog_name';
import { mountOverlayHost } from './overlay_host';
import './form_sheet.css';

/** How the member tried to dismiss a sheet. */
export type SheetDismissCause = 'backdrop' | 'gesture' | 'back';

export interface FormSheetOptions {
  title: string;
  /** The sheet's body; it gets the sheet's own handle, so its buttons close this sheet and no other. */
  render: (sheet: FormSheetHandle) => ReactNode;
  /** Asked at each dismissal attempt by the member (rule 3). */
  mayDismiss?: (cause: SheetDismissCause) => boolean;
  /** 'screen' (the default): the screen less the app bar; 'content': as tall as the body; a number: that share of the screen. */
  height?: 'screen' | 'content' | number;
  /** 'header' (the default): the gradient header; 'plain': the white panel with a grey handle (rule 1). */
  variant?: 'header' | 'plain';
  /** Sheets of the same id are open at most once (rule 5). */
  id?: string;
  /** A class name on the sheet, for its own styles and for tests. */
  className?: string;
}

export interface FormSheetHandle {
  /** Closes this sheet while it is open; does nothing after it has gone. */
  close(): void;
  readonly isOpen: boolean;
  /** Resolves once the sheet has gone. */
  readonly closed: Promise<void>;
}

/** No dismissal while `isBusy()` is true; the flag is read at each attempt, not once at opening. */
export function dismissUnlessBusy(isBusy: () => boolean): (cause: SheetDismissCause) => boolean {
  return () => !isBusy();
}

/** A tap outside closes unless `busyAtOpening`; a drag and `back` always close. */
export function tapOutsideUnlessBusyAtOpening(busyAtOpening: boolean): (cause: SheetDismissCause) => boolean {
  return (cause) => cause !== 'backdrop' || !busyAtOpening;
}

let nextSheetKey = 1;

class OpenSheet implements FormSheetHandle {
  readonly key = nextSheetKey++;
  /** False from the moment a close was accepted; the modal then plays its leave animation. */
  isOpen = true;
  readonly closed: Promise<void>;
  private markGone!: () => void;
  private overlay: OverlayHandle | null = null;

  constructor(
    readonly options: FormSheetOptions,
    private readonly navigator: Navigator,
  ) {
    this.closed = new Promise((resolve) => (this.markGone = resolve));
    makeAutoObservable<OpenSheet, 'overlay' | 'navigator' | 'markGone'>(this, {
      options: false,
      closed: false,
      overlay: false,
      navigator: false,
      markGone: false,
    });
    this.listenForBack();
  }

  close(): void {
    if (!this.isOpen) return;
    this.isOpen = false;
    if (this.overlay) this.navigator.overlayClosed(this.overlay);
    this.overlay = null;
  }

  /** Whether the modal may go: always once `close` ran, else as `mayDismiss` says. */
  allows(role: string | undefined): boolean {
    if (!this.isOpen) return true;
    return this.mayDismiss(role === 'gesture' ? 'gesture' : 'backdrop');
  }

  gone(): void {
    this.close();
    this.markGone();
  }

  private mayDismiss(cause: SheetDismissCause): boolean {
    return this.options.mayDismiss?.(cause) ?? true;
  }

  /** `back` takes the overlay off the navigator's list; when the sheet must stay it is put back on. */
  private listenForBack(): void {
    this.overlay = this.navigator.openOverlay(() => {
      this.overlay = null;
      if (!this.isOpen) return;
      if (this.mayDismiss('back')) this.close();
      else this.listenForBack();
    });
  }
}

const openSheets = observable.array<OpenSheet>([], { deep: false });

/** The keyboard's height over the page, so the sheet's body can end above it. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}

/** The header of the sheet: the short white bar over the title, on the brand gradient. */
export function FormSheetHeader({ title }: { title: string }) {
  return (
    <div className="form-sheet-header" style={{ background: BrandGradient.diagonal }}>
      <span className="form-sheet-bar" />
      <h2 className="form-sheet-title">{title}</h2>
    </div>
  );
}

/** The plain sheet's top: the grey handle bar over the bold title. */
function PlainSheetHeader({ title }: { title: string }) {
  return (
    <div className="form-sheet-panel-header">
      <span className="form-sheet-handle" />
      <h2 className="form-sheet-panel-title">{title}</h2>
    </div>
  );
}

/** The modal's `--height`: the screen less the app bar, a share of the screen, or none (as tall as the body). */
function sheetHeight(height: FormSheetOptions['height']): CSSProperties | undefined {
  if (height === 'content') return undefined;
  const value = typeof height === 'number' ? `${height * 100}%` : `calc(100% - ${Dimens.getAppBarHeight()}px)`;
  return { '--height': value } as CSSProperties;
}

const FormSheetModal = observer(function FormSheetModal({ sheet }: { sheet: OpenSheet }) {
  const keyboardInset = useKeyboardInset();
  const { title, render, height = 'screen', variant = 'header', className } = sheet.options;
  const modal = useDialogName(title);
  const classes = [
    'form-sheet',
    height === 'content' ? 'form-sheet-content-height' : '',
    variant === 'plain' ? 'form-sheet-panel' : '',
    className ?? '',
  ];
  return (
    <IonModal
      ref={modal}
      isOpen={sheet.isOpen}
      className={classes.filter(Boolean).join(' ')}
      style={sheetHeight(height)}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      canDismiss={async (_data?: unknown, role?: string) => sheet.allows(role)}
      onWillDismiss={() => sheet.close()}
      onDidDismiss={() => {
        sheet.gone();
        // Unmounted after Ionic's own handling of the dismissal has finished, or the element stays behind.
        setTimeout(() => runInAction(() => openSheets.remove(sheet)), 0);
      }}
    >
      <ClosingGuard isOpen={() => sheet.isOpen} className="form-sheet-frame">
        {variant === 'plain' ? <PlainSheetHeader title={title} /> : <FormSheetHeader title={title} />}
        {height !== 'content' ? (
          // Ionic's content, so a drag inside it scrolls the form instead of moving the sheet.
          <IonContent
            className="form-sheet-body"
            style={{ '--padding-bottom': `${16 + keyboardInset}px` } as CSSProperties}
          >
            {render(sheet)}
          </IonContent>
        ) : (
          <div className="form-sheet-body form-sheet-body-plain" style={{ paddingBottom: 16 + keyboardInset }}>
            {render(sheet)}
          </div>
        )}
      </ClosingGuard>
    </IonModal>
  );
});

const FormSheetHost = observer(function FormSheetHost() {
  return (
    <>
      {openSheets.map((sheet) => (
        <FormSheetModal key={sheet.key} sheet={sheet} />
      ))}
    </>
  );
});

/** Opens a form sheet over whatever shows (rules above). */
export function showFormSheet(options: FormSheetOptions, navigator: Navigator = appNavigator): FormSheetHandle {
  mountOverlayHost('form-sheet-host', () => <FormSheetHost />);
  const open =
    options.id === undefined ? undefined : openSheets.find((sheet) => sheet.isOpen && sheet.options.id === options.id);
  if (open) return open;
  const sheet = new OpenSheet(options, navigator);
  runInAction(() => openSheets.push(sheet));
  return sheet;
}
