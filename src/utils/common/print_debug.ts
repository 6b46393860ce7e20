import { AppSettings } from '@/config/settings';

/** Keys whose values never reach the console, at any depth of a logged value. */
const SECRET_KEY = /token|password|authorization|secret|api[-_]?key/i;
/** Longer texts are cut, so a whole reply or request body never lands in the log. */
const MAX_TEXT = 200;
const MAX_DEPTH = 6;

function redact(value: unknown, depth: number): unknown {
  if (typeof value === 'string')
    return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}… (${value.length} chars)` : value;
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '…';
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  const source =
    typeof (value as { toJson?: unknown }).toJson === 'function'
      ? ((value as { toJson: () => unknown }).toJson() as Record<string, unknown>)
      : (value as Record<string, unknown>);
  if (source === null || typeof source !== 'object') return redact(source, depth + 1);
  return Object.fromEntries(
    Object.entries(source).map(([key, item]) => [key, SECRET_KEY.test(key) ? '[hidden]' : redact(item, depth + 1)]),
  );
}

/** Debug output in development builds only; secrets are masked and long texts cut before printing. */
export function printDebug(label: string, value?: unknown): void {
  if (AppSettings.isRelease) return;
  console.debug(label, JSON.stringify(redact(value, 0), null, 2) ?? String(value));
}
