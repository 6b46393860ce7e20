/**
 * Money as Indonesian rupiah text: "Rp " first, "." between thousands, "," before the decimals, exactly
 * `decimalDigits` decimals, halves rounded away from zero, a leading "-" for negative amounts. Built by
 * hand because `Intl` puts a no-break space after "Rp".
 */
export function formatRupiah(amount: number, decimalDigits: number, { withSymbol = true } = {}): string {
  const symbol = withSymbol ? 'Rp ' : '';
  // A missing amount must not read as a real one ("Rp NaN" or "Rp 0").
  if (!Number.isFinite(amount)) return `${symbol}-`;
  const digits = Math.max(0, Math.floor(decimalDigits));
  const { whole, fraction } = roundHalfAwayFromZero(decimalParts(Math.abs(amount)), digits);
  const isZero = /^0*$/.test(whole + fraction);
  const sign = amount < 0 && !isZero ? '-' : '';
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, '.');
  return `${sign}${symbol}${grouped}${digits > 0 ? `,${fraction}` : ''}`;
}

interface DecimalParts {
  whole: string;
  fraction: string;
}

/**
 * The digits of a non-negative number as its shortest decimal form writes them, so 1.005 is rounded as
 * the 1.005 people typed and not as the binary 1.00499… it is stored as.
 */
function decimalParts(value: number): DecimalParts {
  const [mantissa, exponentText] = value.toString().split('e');
  const [intDigits, fracDigits = ''] = mantissa.split('.');
  const exponent = Number(exponentText ?? 0);
  if (exponent === 0) return { whole: intDigits, fraction: fracDigits };
  const allDigits = intDigits + fracDigits;
  const point = intDigits.length + exponent;
  if (point <= 0) return { whole: '0', fraction: '0'.repeat(-point) + allDigits };
  if (point >= allDigits.length) return { whole: allDigits + '0'.repeat(point - allDigits.length), fraction: '' };
  return { whole: allDigits.slice(0, point), fraction: allDigits.slice(point) };
}

function roundHalfAwayFromZero({ whole, fraction }: DecimalParts, digits: number): DecimalParts {
  const kept = fraction.slice(0, digits).padEnd(digits, '0');
  const roundsUp = fraction.length > digits && fraction[digits] >= '5';
  if (!roundsUp) return { whole, fraction: kept };
  const increased = incrementDigits(whole + kept);
  const wholeLength = increased.length - digits;
  return { whole: increased.slice(0, wholeLength), fraction: increased.slice(wholeLength) };
}

/** Adds one to a decimal digit string ("0999" → "1000", "99" → "100"). */
function incrementDigits(digitText: string): string {
  const digits = digitText.split('');
  let index = digits.length - 1;
  while (index >= 0 && digits[index] === '9') {
    digits[index] = '0';
    index -= 1;
  }
  if (index < 0) return '1' + digits.join('');
  digits[index] = String(Number(digits[index]) + 1);
  return digits.join('');
}
