import { IonIcon, IonSpinner } from '@ionic/react';
import { handRight } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import type { LocationController } from '@/contorllers/location/location_controller';
import type { MainController } from '@/contorllers/main/main_controller';
import { useRouteCovered } from '@/core/NavigatorView';
import { showSnackbar } from '@/utils/common/snackbar';
import './panic_button.css';

export const PANIC_LONG_PRESS_MS = 3000;
/** How far a finger may drift before the press counts as moved away. */
const MOVE_SLOP_PX = 18;

interface LongPressOptions {
  enabled: boolean;
  durationMs: number;
  /** Fires once the press has been held for `durationMs`, while it is still down. */
  onLongPress: () => void;
  /** A press that ended or moved away before that. */
  onShortPress: () => void;
}

interface Press {
  pointerId: number | 'key';
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/** Pointer and keyboard handlers of a long press that fires while the finger is still down. */
function useLongPress({ enabled, durationMs, onLongPress, onShortPress }: LongPressOptions) {
  const press = useRef<Press | undefined>(undefined);
  const callbacks = useRef({ onLongPress, onShortPress });
  useEffect(() => {
    callbacks.current = { onLongPress, onShortPress };
  }, [onLongPress, onShortPress]);

  const begin = useCallback(
    (pointerId: Press['pointerId'], x: number, y: number) => {
      if (!enabled || press.current) return;
      const started: Press = { pointerId, x, y, timer: undefined };
      started.timer = setTimeout(() => {
        started.timer = undefined;
        callbacks.current.onLongPress();
      }, durationMs);
      press.current = started;
    },
    [enabled, durationMs],
  );

  const finish = useCallback((pointerId: Press['pointerId']) => {
    const current = press.current;
    if (!current || current.pointerId !== pointerId) return;
    press.current = undefined;
    if (current.timer === undefined) return; // it already fired
    clearTimeout(current.timer);
    callbacks.current.onShortPress();
  }, []);

  // A press still held when the page goes must not fire later.
  useEffect(
    () => () => {
      if (press.current?.timer !== undefined) clearTimeout(press.current.timer);
      press.current = undefined;
    },
    [],
  );

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      begin(event.pointerId, event.clientX, event.clientY);
    },
    onPointerMove: (event: PointerEvent) => {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > MOVE_SLOP_PX) finish(event.pointerId);
    },
    onPointerUp: (event: PointerEvent) => finish(event.pointerId),
    onPointerCancel: (event: PointerEvent) => finish(event.pointerId),
    onPointerLeave: (event: PointerEvent) => finish(event.pointerId),
    onKeyDown: (event: KeyboardEvent) => {
      if ((event.key === 'Enter' || event.key === ' ') && !event.repeat) {
        event.preventDefault();
        begin('key', 0, 0);
      }
    },
    onKeyUp: (event: KeyboardEvent) => {
      if (event.key === 'Enter' || event.key === ' ') finish('key');
    },
    onBlur: () => finish('key'),
  };
}

interface PanicButtonProps {
  mainController: MainController;
  locationController: LocationController;
}

/**
 * The SOS button of the main page: it waits for the first position, then a press held for 3 seconds
 * sends the selected unit and the position. Green for a while after a successful SOS, red otherwise.
 */
export const PanicButton = observer(function PanicButton({ mainController, locationController }: PanicButtonProps) {
  const covered = useRouteCovered();
  const found = locationController.locationStatus === 'FOUND';
  const sending = mainController.isPanicLoading;
  const label = !found ? 'Searching for current location ...' : sending ? 'Sending your location ...' : 'SOS';

  const onLongPress = useCallback(() => {
    void mainController.doPanicButton(locationController.latitude, locationController.longitude);
  }, [mainController, locationController]);
  const onShortPress = useCallback(() => {
    void showSnackbar({ title: 'Panic Button', message: 'Long press for 3 seconds', durationMs: 1000 });
  }, []);
  const handlers = useLongPress({ enabled: found, durationMs: PANIC_LONG_PRESS_MS, onLongPress, onShortPress });

  return (
    <button
      type="button"
      className={mainController.isPanicSent ? 'panic-button panic-button-sent' : 'panic-button'}
      data-panic-state={!found ? 'searching' : sending ? 'sending' : 'ready'}
      aria-busy={!found || sending}
      onContextMenu={(event) => event.preventDefault()}
      {...handlers}
    >
      <span className="panic-button-icon">
        {!found || sending ? (
          <IonSpinner name="circular" className="panic-button-spinner" paused={covered} aria-hidden="true" />
        ) : (
          <IonIcon icon={handRight} className="panic-button-hand" aria-hidden="true" />
        )}
      </span>
      <span className="panic-button-label">{label}</span>
    </button>
  );
});
