import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { mountOverlayHost } from './overlay_host';
import { useCallback, useMemo, useState } from 'react';
import { appNavigator } from '@/core/app';
import { useBackClosable } from '@/core/NavigatorView';
import { useDialogName } from './dialog_name';
import './widgets.css';

export interface DialogListSearchOptions<T> {
  items: readonly T[];
  title: string;
  showSearch?: boolean;
  /** The key whose value each row shows and the search matches. */
  displayKey?: string;
  /** When not empty, the keys whose present values make up each row's text, joined by ", ". */
  extraKeys?: readonly string[];
  closeOnRight?: boolean;
  /** The items are plain texts. */
  isStringList?: boolean;
  /** What the close button returns: the caller's current choice. */
  selected?: T;
  /**
   * 'inset': a panel with corners of 20, 24 from the screen's sides and 64 from its top and bottom, on a clear
   * sheet (the Home unit picker); else the white bottom sheet.
   */
  look?: 'sheet' | 'inset';
}

function jsonMap(item: unknown): Record<string, unknown> {
  if (item === null || typeof item !== 'object') return {};
  const toJson = (item as { toJson?: unknown }).toJson;
  return typeof toJson === 'function'
    ? (toJson.call(item) as Record<string, unknown>)
    : (item as Record<string, unknown>);
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The text of an item's row. */
export function dialogRowText<T>(
  item: T,
  options: Pick<DialogListSearchOptions<T>, 'displayKey' | 'extraKeys' | 'isStringList'>,
): string {
  if (options.isStringList) return String(item);
  const map = jsonMap(item);
  const extraKeys = options.extraKeys ?? [];
  if (extraKeys.length > 0) {
    return extraKeys
      .map((key) => map[key])
      .filter(isPresent)
      .map(String)
      .join(', ');
  }
  const value = map[options.displayKey ?? 'name'];
  return isPresent(value) ? String(value) : '';
}

/** The text the search matches: only the display key's value, an absent one written as "null". */
function searchableText<T>(item: T, options: Pick<DialogListSearchOptions<T>, 'displayKey' | 'isStringList'>): string {
  if (options.isStringList) return String(item);
  const value = jsonMap(item)[options.displayKey ?? 'name'];
  return isPresent(value) ? String(value) : 'null';
}

interface DialogListSearchProps<T> extends DialogListSearchOptions<T> {
  onPick: (item: T) => void;
  onCloseButton: () => void;
}

/** The pick list itself: bar with title and close button, optional search field, the rows. */
export function DialogListSearch<T>({
  items,
  title,
  showSearch = false,
  displayKey = 'name',
  extraKeys,
  closeOnRight = false,
  isStringList = false,
  onPick,
  onCloseButton,
}: DialogListSearchProps<T>) {
  // A snapshot: the list is not re-read from the caller while it is open.
  const [fullList] = useState(() => [...items]);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    if (search === '') return fullList;
    const needle = search.toLowerCase();
    return fullList.filter((item) => searchableText(item, { displayKey, isStringList }).toLowerCase().includes(needle));
  }, [fullList, search, displayKey, isStringList]);

  const closeButton = (
    <IonButtons slot={closeOnRight ? 'end' : 'start'}>
      <IonButton className="dialog-list-search-close" aria-label="Close" onClick={onCloseButton}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={closeIcon} />
      </IonButton>
    </IonButtons>
  );

  return (
    <div className="dialog-list-search">
      <IonHeader>
        <IonToolbar>
          {closeButton}
          <IonTitle>
            <h2 className="app-bar-title">{title}</h2>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      {showSearch && (
        <div className="dialog-list-search-field">
          <input
            type="search"
            placeholder="Search ..."
            aria-label="Search"
            value={search}
            onChange={(event) => setSearch(event.target.value)}
          />
        </div>
      )}
      <IonContent className="dialog-list-search-list">
        <IonList lines="full">
          {shown.map((item, index) => (
            <IonItem key={index} button detail={false} onClick={() => onPick(item)}>
              <IonLabel className="ion-text-wrap">
                {dialogRowText(item, { displayKey, extraKeys, isStringList })}
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </div>
  );
}

interface OpenRequest {
  id: number;
  options: DialogListSearchOptions<unknown>;
  resolve: (result: unknown) => void;
}

const sheet = observable({ request: null as OpenRequest | null, isOpen: false }, {}, { deep: false });
const SHEET_BREAKPOINTS = [0, 0.9];
const INSET_BREAKPOINTS = [0, 1];
let nextRequestId = 1;
/** Set from the moment the sheet starts to close until it has gone; a new pick list waits for it. */
let closing: { result: unknown; gone: Promise<void>; markGone: () => void } | null = null;

/** Starts closing the open sheet with `result`; later calls (a second tap, a swipe) change nothing. */
function closeSheet(result: unknown): void {
  if (!sheet.isOpen || closing) return;
  let markGone!: () => void;
  const gone = new Promise<void>((resolve) => (markGone = resolve));
  closing = { result, gone, markGone };
  runInAction(() => (sheet.isOpen = false));
}

function sheetGone(): void {
  const finished = closing;
  const request = sheet.request;
  closing = null;
  runInAction(() => (sheet.request = null));
  request?.resolve(finished?.result);
  finished?.markGone();
}

/**
 * The one bottom sheet of the pick lists. It stays mounted and only its content changes, so every opening
 * starts fresh without mounting and unmounting a modal from code.
 */
const DialogListSearchSheet = observer(function DialogListSearchSheet() {
  const { request, isOpen } = sheet;
  // A swipe down, a tap outside or `back` closes it with nothing.
  const dismissWithNothing = useCallback(() => closeSheet(undefined), []);
  useBackClosable(appNavigator, isOpen, dismissWithNothing);
  const modal = useDialogName(request?.options.title ?? '');
  const inset = request?.options.look === 'inset';

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className={inset ? 'dialog-list-search-sheet dialog-list-search-inset' : 'dialog-list-search-sheet'}
      initialBreakpoint={inset ? 1 : 0.9}
      breakpoints={inset ? INSET_BREAKPOINTS : SHEET_BREAKPOINTS}
      handle={!inset}
      onWillDismiss={dismissWithNothing}
      onDidDismiss={sheetGone}
    >
      {request && (
        // The clear margin around the inset panel is outside it: a tap there closes it with nothing, as a tap
        // on the backdrop does.
        <div
          className="dialog-list-search-frame"
          onClick={(event) => inset && event.target === event.currentTarget && dismissWithNothing()}
        >
          <DialogListSearch
            key={request.id}
            {...request.options}
            onPick={closeSheet}
            onCloseButton={() => closeSheet(request.options.selected)}
          />
        </div>
      )}
    </IonModal>
  );
});

function startSheetHost(): void {
  mountOverlayHost('dialog-list-search-host', () => <DialogListSearchSheet />);
}

/**
 * Opens the pick list in a bottom sheet and resolves with the tapped item, with `selected` when the close
 * button is used, or with undefined when the sheet is dismissed in any other way.
 */
export async function showDialogListSearch<T>(options: DialogListSearchOptions<T>): Promise<T | undefined> {
  startSheetHost();
  // A sheet that is still closing hands its result to its own caller first.
  if (closing) await closing.gone;
  return new Promise<T | undefined>((resolve) => {
    runInAction(() => {
      // Only one pick list is open at a time; one still open is closed with nothing.
      sheet.request?.resolve(undefined);
      sheet.request = {
        id: nextRequestId++,
        options: options as DialogListSearchOptions<unknown>,
        resolve: resolve as (result: unknown) => void,
      };
      sheet.isOpen = true;
    });
  });
}
