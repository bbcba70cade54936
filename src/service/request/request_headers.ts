// Control characters other than the tab never go out in a header value: they could end the header.
const INVALID_VALUE_CHARS = /[\u0000-\u0008\u000a-\u001f\u007f]+/g;

/** A header value as it is sent: control characters removed, spaces and tabs trimmed at both ends. */
function sanitizeValue(value: unknown): string {
  return String(value).replace(INVALID_VALUE_CHARS, '').replace(/^[ \t]+|[ \t]+$/g, '');
}

/**
 * A request's headers: names match in any letter case and keep the case they were first set with;
 * values are sent as texts, in the order they were set. A missing value (null, undefined, false) sets
 * nothing.
 */
export class RequestHeaders {
  private readonly entries = new Map<string, { name: string; value: string }>();

  constructor(init: Readonly<Record<string, unknown>> = {}) {
    for (const name of Object.keys(init)) this.set(name, init[name]);
  }

  set(name: string, value: unknown): void {
    const key = name.trim().toLowerCase();
    if (key === '') throw new Error('header name must be a non-empty string');
    if (value === null || value === undefined || value === false) return;
    const existing = this.entries.get(key);
    this.entries.set(key, { name: existing?.name ?? name, value: sanitizeValue(value) });
  }

  has(name: string): boolean {
    return this.entries.has(name.trim().toLowerCase());
  }

  /** Name to value, in the order set. */
  toJSON(): Record<string, string> {
    const record: Record<string, string> = {};
    for (const { name, value } of this.entries.values()) record[name] = value;
    return record;
  }
}
