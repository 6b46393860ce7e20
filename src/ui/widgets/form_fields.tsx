/**
 * The form kit: the fields every form screen is built of.
 *
 * - `FormField`: a bold label above its input; a `<label for>` when the input is a native one (`htmlFor`).
 * - `FormTextInput`: a native input (or, with `rows`, a textarea) bound to a `TextFieldController`; the text
 *   is kept exactly as typed.
 * - `PickerInput`: a read-only field with a down arrow that opens a pick list on a tap, Enter or Space (with
 *   a calendar icon, the date fields: dates are picked, never typed); it reads as a combo box that opens a
 *   dialog, with its label and value, and its value wraps onto more lines rather than being cut (a long unit
 *   name at a large text setting).
 * - `fieldName`: the spoken name of a field drawn as a button (its label, then what it shows).
 * - `pickFromList`: what a picker opens, the searchable pick list; its close button hands back the choice
 *   already made, a dismissal changes nothing.
 * - `PasswordInput`: an underlined input with the eye button that shows or hides the text.
 */
import { IonIcon } from '@ionic/react';
import { caretDown, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type HTMLAttributes, type ReactNode, type RefObject } from 'react';
import type { TextFieldController } from '@/utils/common/text_field_controller';
import { AppText } from './app_text';
import { showDialogListSearch } from './dialog_list_search';
import './form_fields.css';

export function FormField({
  label,
  htmlFor,
  className,
  children,
}: {
  label?: string;
  htmlFor?: string;
  className?: string;
  children: ReactNode;
}) {
  const text = label === undefined ? null : <AppText message={label} fontWeight={700} />;
  return (
    <div className={className ? `form-field ${className}` : 'form-field'}>
      {text && (htmlFor ? <label htmlFor={htmlFor}>{text}</label> : <div className="form-field-label">{text}</div>)}
      {children}
    </div>
  );
}

export interface FormTextInputProps {
  id: string;
  input: TextFieldController;
  hint: string;
  /** "outlined" (the form's grey outline) or "black" (a black outline 1.2 wide). */
  look?: 'outlined' | 'black';
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  type?: string;
  autoComplete?: string;
  autoCapitalize?: string;
  autoCorrect?: string;
  spellCheck?: boolean;
  /** A textarea of this many rows instead of a one-line input. */
  rows?: number;
  onTyped?: (text: string) => void;
}

export const FormTextInput = observer(function FormTextInput({
  input,
  hint,
  look = 'outlined',
  inputMode = 'text',
  type = 'text',
  rows,
  onTyped,
  ...attributes
}: FormTextInputProps) {
  const className = look === 'black' ? 'form-input form-input-black' : 'form-input';
  const onChange = (text: string) => {
    input.setText(text);
    onTyped?.(text);
  };
  if (rows !== undefined) {
    return (
      <textarea
        {...attributes}
        className={className}
        rows={rows}
        placeholder={hint}
        value={input.text}
        onChange={(event) => onChange(event.target.value)}
      />
    );
  }
  return (
    <input
      {...attributes}
      className={className}
      type={type}
      inputMode={inputMode}
      placeholder={hint}
      value={input.text}
      onChange={(event) => onChange(event.target.value)}
    />
  );
});

export interface PickerInputProps {
  id: string;
  /** What the field shows: a text field's text, or `value`. */
  input?: TextFieldController;
  value?: string;
  hint: string;
  onOpen: () => void;
  /** The icon at its end: the down arrow, or another (a calendar for date fields). */
  icon?: string;
}

/** Grows a one-row text area to its text where the browser does not size it by its content itself. */
function useHeightOfText(area: RefObject<HTMLTextAreaElement | null>, text: string): void {
  useLayoutEffect(() => {
    const element = area.current;
    if (!element || (typeof CSS !== 'undefined' && CSS.supports?.('field-sizing', 'content'))) return;
    element.style.height = 'auto';
    element.style.height = `${element.scrollHeight + element.offsetHeight - element.clientHeight}px`;
  }, [area, text]);
}

export const PickerInput = observer(function PickerInput({
  id,
  input,
  value,
  hint,
  onOpen,
  icon = caretDown,
}: PickerInputProps) {
  const shown = value ?? input?.text ?? '';
  const area = useRef<HTMLTextAreaElement>(null);
  useHeightOfText(area, shown);
  return (
    <div className="form-picker">
      <textarea
        ref={area}
        id={id}
        className="form-input form-picker-value"
        rows={1}
        readOnly
        role="combobox"
        aria-haspopup="dialog"
        aria-expanded={false}
        placeholder={hint}
        value={shown}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onOpen();
          }
        }}
      />
      <IonIcon className="form-picker-arrow" icon={icon} aria-hidden="true" />
    </div>
  );
});

/** What a field drawn as a button reads as: its label, then what it shows ("Unit, Magnolia, Type 45, A-12"). */
export function fieldName(label: string, shown: string): string {
  const name = label.trim().replace(/:$/, '');
  return shown === '' ? name : `${name}, ${shown}`;
}

/** Returns the handler that opens the pick list of `items` (by their "name"; searchable unless told) and takes the pick. */
export function pickFromList<T>(
  title: string,
  items: readonly T[],
  selected: T,
  take: (item: T) => void,
  showSearch = true,
): () => Promise<void> {
  return async () => {
    const picked = await showDialogListSearch({
      title,
      items,
      selected,
      displayKey: 'name',
      showSearch,
      closeOnRight: false,
    });
    if (picked !== undefined) take(picked);
  };
}

export interface PasswordInputProps {
  id: string;
  input: TextFieldController;
  hint: string;
  isHidden: boolean;
  onToggle: () => void;
  autoComplete?: string;
  /** The eye button's names while the text is hidden and while it shows. */
  toggleLabels?: { show: string; hide: string };
}

export const PasswordInput = observer(function PasswordInput({
  id,
  input,
  hint,
  isHidden,
  onToggle,
  autoComplete = 'new-password',
  toggleLabels = { show: 'Show password', hide: 'Hide password' },
}: PasswordInputProps) {
  return (
    <div className="form-password">
      <input
        id={id}
        className="form-password-input"
        type={isHidden ? 'password' : 'text'}
        autoComplete={autoComplete}
        placeholder={hint}
        value={input.text}
        onChange={(event) => input.setText(event.target.value)}
      />
      <button
        type="button"
        className="form-eye-button touch-target"
        aria-label={isHidden ? toggleLabels.show : toggleLabels.hide}
        onClick={onToggle}
      >
        <IonIcon aria-hidden="true" icon={isHidden ? eyeOutline : eyeOffOutline} />
      </button>
    </div>
  );
});
