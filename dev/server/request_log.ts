/** One API request as the dev back-end received it. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string | string[] | undefined>;
  bodyText: string;
  /** Set when the body was longer than the log keeps; bodyText then holds its beginning. */
  bodyTruncated?: true;
  time: string;
}

export const BODY_TEXT_LIMIT = 256 * 1024;

/** The last requests in arrival order, at most `capacity` of them; older ones drop out. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly capacity = 500) {}

  add(entry: RecordedRequest): void {
    if (entry.bodyText.length > BODY_TEXT_LIMIT) {
      entry = { ...entry, bodyText: entry.bodyText.slice(0, BODY_TEXT_LIMIT), bodyTruncated: true };
    }
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  /** All kept requests, or those whose path is exactly `path`. */
  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
