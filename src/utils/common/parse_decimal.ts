/**
 * Reads a decimal number written as text, as the back end writes amounts ("1500000.00", "-150000", "11").
 * Blanks around it are allowed; anything else ("1.500.000", "12abc", "") is no number and gives NaN, so a
 * caller decides what such a value shows. An absent value gives null.
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

export function parseDecimal(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : Number.NaN;
}

/** A whole number written as text ("3", "03", "-2"); null when absent, NaN when it is no whole number. */
export function parseWholeNumber(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  return /^[+-]?\d+$/.test(text) ? Number(text) : Number.NaN;
}
