/*
 * Drives the code input through change, key and paste events and compares the joined code with
 * what the single cells show. Harness owns the code, as a parent page would, and prints it in an
 * output element for the tests to read.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { PinCodeInput } from './pin_code_input';

/**
 * PinCodeInput shows only the value it is given, so without this state the cells would never
 * change.
 */
function Harness({ initial = '' }: { initial?: string }) {
  const [code, setCode] = useState(initial);
  return (
    <>
      <PinCodeInput value={code} onChange={setCode} />
      <output>{code}</output>
    </>
  );
}

/**
 * Indexes count from 0 and labels from 1: cell(0) is "character 1".
 */
const cell = (index: number) => screen.getByLabelText(`Verification code character ${index + 1}`) as HTMLInputElement;
/**
 * An output element has the role "status" by default.
 */
const code = () => screen.getByRole('status').textContent;

describe('PinCodeInput', () => {
  it('fills the cells one character at a time, shows them, and moves on', () => {
    render(<Harness />);
    for (const [index, char] of [...'4a9'].entries()) fireEvent.change(cell(index), { target: { value: char } });
    expect(code()).toBe('4a9');
    expect([0, 1, 2, 3].map((index) => cell(index).value)).toEqual(['4', 'a', '9', '']);
    expect(document.activeElement).toBe(cell(3));
  });

  it('typing into a cell past the end fills the next free one, so the code has no gaps', () => {
    render(<Harness initial="12" />);
    // The code ends at 2, so the start is min(5, 2) = 2 and the result is '12' + '7'.
    fireEvent.change(cell(5), { target: { value: '7' } });
    expect(code()).toBe('127');
  });

  // Nothing is stripped before the cut to six, so the spaces and the dash of ' 48-29 13 ' each use
  // up a cell.
  it.each([
    ['a whole code', '482913', '482913'],
    ['a code with spaces and dashes, as it came', ' 48-29 13 ', ' 48-29'],
    ['more than six characters', '1234567890', '123456'],
  ])('spreads a pasted %s over the cells', (_case, pasted, expected) => {
    render(<Harness />);
    fireEvent.paste(cell(0), { clipboardData: { getData: () => pasted } });
    expect(code()).toBe(expected);
    expect([...Array(6).keys()].map((index) => cell(index).value).join('')).toBe(expected);
  });

  it('backspace takes the character of its cell, or the last one from an empty cell', () => {
    render(<Harness initial="4829" />);
    // Cell 5 is empty, so the last character, '9', goes. Cell 0 below is filled and loses its own
    // '4', and the rest moves left.
    fireEvent.keyDown(cell(5), { key: 'Backspace' });
    expect(code()).toBe('482');
    fireEvent.keyDown(cell(0), { key: 'Backspace' });
    expect(code()).toBe('82');
  });

  it("a keyboard that deletes without a Backspace key event takes out that cell's character", () => {
    render(<Harness initial="4829" />);
    fireEvent.change(cell(3), { target: { value: '' } });
    expect(code()).toBe('482');
    fireEvent.change(cell(0), { target: { value: '' } });
    expect(code()).toBe('82');
    expect([0, 1, 2].map((index) => cell(index).value)).toEqual(['8', '2', '']);
  });

  it('keeps every character typed, letters, digits or others', () => {
    render(<Harness />);
    for (const [index, char] of [...'#a 9-'].entries()) fireEvent.change(cell(index), { target: { value: char } });
    expect(code()).toBe('#a 9-');
  });
});
