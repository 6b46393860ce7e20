/**
 * Time-based (version 1) UUIDs in their usual text form, "xxxxxxxx-xxxx-1xxx-yxxx-xxxxxxxxxxxx": picked files and
 * new form items are told apart by one. The node part is random (no hardware address exists in a browser) and
 * chosen once per run, with its multicast bit set as the format asks for random nodes; the clock sequence is
 * random too. Two ids made in the same millisecond differ by the 100-nanosecond counter, so ids are unique and
 * ascend within a run.
 */

// 100-nanosecond intervals between 1582-10-15 (the Gregorian reform) and 1970-01-01.
const GREGORIAN_OFFSET = 122_192_928_000_000_000n;

const node = randomBytes(6);
node[0] |= 0x01;
const clockSequence = ((randomBytes(2)[0] << 8) | randomBytes(2)[1]) & 0x3fff;
let lastTicks = 0n;

function randomBytes(count: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(count));
}

function hex(value: bigint | number, digits: number): string {
  return value.toString(16).padStart(digits, '0');
}

/** A new version-1 UUID; `now` (milliseconds since 1970) serves the tests. */
export function timeUuid(now: number = Date.now()): string {
  let ticks = BigInt(now) * 10_000n + GREGORIAN_OFFSET;
  if (ticks <= lastTicks) ticks = lastTicks + 1n;
  lastTicks = ticks;
  const timeLow = ticks & 0xffffffffn;
  const timeMid = (ticks >> 32n) & 0xffffn;
  const timeHigh = ((ticks >> 48n) & 0x0fffn) | 0x1000n;
  const sequence = clockSequence | 0x8000;
  const nodeHex = [...node].map((byte) => hex(byte, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(sequence, 4)}-${nodeHex}`;
}

/**
 * The moment a version-1 UUID was made, in milliseconds since 1970. Only tests call it: it stays as the inverse of
 * `timeUuid`, against which they check the moment an id carries (a loading item's, for one).
 */
export function timeUuidMillis(uuid: string): number {
  const [low, mid, high] = uuid.split('-');
  const ticks = (BigInt(`0x${high.slice(1)}`) << 48n) | (BigInt(`0x${mid}`) << 32n) | BigInt(`0x${low}`);
  return Number((ticks - GREGORIAN_OFFSET) / 10_000n);
}
