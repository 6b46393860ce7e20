import { useRef, type ClipboardEvent, type KeyboardEvent } from 'react';

export interface PinCodeInputProps {
  value: string;
  onChange: (value: string) => void;
  length?: number;
  /** Names the group for screen readers. */
  label?: string;
}

/**
 * A code typed into separate boxed cells, one character each, shown as typed. The code is kept as one text
 * without gaps: typing fills the next free cell, backspace takes the last character, and a pasted code is
 * spread over the cells. Every character is kept as typed or pasted (the back end judges the code), up to
 * one per cell. Filling the last cell submits nothing.
 */
export function PinCodeInput({ value, onChange, length = 6, label = 'Verification code' }: PinCodeInputProps) {
  const cells = useRef<(HTMLInputElement | null)[]>([]);
  const code = value.slice(0, length);
  // The code's length as last set, so a focus that follows a change sees the new code before it renders.
  const filled = useRef(code.length);
  filled.current = code.length;

  const focusCell = (index: number) => cells.current[Math.max(0, Math.min(index, length - 1))]?.focus();

  const put = (next: string) => {
    const trimmed = next.slice(0, length);
    onChange(trimmed);
    filled.current = trimmed.length;
    focusCell(trimmed.length);
  };

  const onInput = (index: number, typed: string) => {
    // A cell after the code's end stands for the next free one; a filled cell is overwritten from there.
    const start = Math.min(index, code.length);
    put(code.slice(0, start) + typed);
  };

  /** Takes out the character of cell `index`, or the last one when that cell is empty. */
  const removeAt = (index: number) => {
    const end = index < code.length ? index + 1 : code.length;
    if (end === 0) return;
    put(code.slice(0, end - 1) + code.slice(end));
  };

  const onKeyDown = (index: number, event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Backspace') {
      event.preventDefault();
      removeAt(index);
    } else if (event.key === 'ArrowLeft') {
      focusCell(index - 1);
    } else if (event.key === 'ArrowRight') {
      focusCell(Math.min(index + 1, code.length));
    }
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = event.clipboardData.getData('text');
    if (pasted !== '') put(pasted);
  };

  return (
    <div className="pin-code-input" role="group" aria-label={label}>
      {Array.from({ length }, (_, index) => (
        <input
          key={index}
          ref={(element) => {
            cells.current[index] = element;
          }}
          className="pin-code-cell"
          type="text"
          inputMode="text"
          autoCapitalize="off"
          autoCorrect="off"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          spellCheck={false}
          aria-label={`${label} character ${index + 1}`}
          value={code[index] ?? ''}
          onFocus={() => {
            // Only the next free cell takes typing, so the code never has gaps.
            if (index > filled.current) focusCell(filled.current);
          }}
          onChange={(event) => {
            const typed = event.target.value;
            // Many phone keyboards delete without a Backspace key event: the cell simply becomes empty.
            if (typed === '') removeAt(index);
            else onInput(index, typed.replace(code[index] ?? '', ''));
          }}
          onKeyDown={(event) => onKeyDown(index, event)}
          onPaste={onPaste}
        />
      ))}
    </div>
  );
}
