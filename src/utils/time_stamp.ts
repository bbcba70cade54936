// The clock reads whole milliseconds, so two stamps taken within one millisecond would be equal and a
// signal set twice in a row would not fire the second time. Each stamp is therefore later than the last.
let lastMillis = 0;
let lastMicros = 0;

/** The current time as a decimal text of the whole milliseconds since the epoch. */
export function millisecondStamp(): string {
  lastMillis = Math.max(Date.now(), lastMillis + 1);
  return String(lastMillis);
}

/** The current time as a decimal text of the whole microseconds since the epoch. */
export function microsecondStamp(): string {
  lastMicros = Math.max(Date.now() * 1000, lastMicros + 1);
  return String(lastMicros);
}
