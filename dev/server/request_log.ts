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
  /** What the path did besides its reply that a person testing by hand needs, such as the SMS code it "sent". */
  note?: string;
}

const PASSWORD_VALUE = /("[^"\\]*pass(?:word|wd)[^"\\]*"\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/gi;

/** A JSON body text with the value of every password key replaced; everything else stays as it came. */
export function maskPasswords(bodyText: string): string {
  return bodyText.replace(PASSWORD_VALUE, '$1"******"');
}

export const BODY_TEXT_LIMIT = 256 * 1024;

/** The last requests in arrival order, at most `capacity` of them; older ones drop out. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(private readonly capacity = 500) {}

  /** Keeps `entry` with its passwords masked; returns the kept entry, which a path may still add a note to. */
  add(entry: RecordedRequest): RecordedRequest {
    if (/pass(?:word|wd)/i.test(entry.bodyText)) entry = { ...entry, bodyText: maskPasswords(entry.bodyText) };
    if (entry.bodyText.length > BODY_TEXT_LIMIT) {
      entry = { ...entry, bodyText: entry.bodyText.slice(0, BODY_TEXT_LIMIT), bodyTruncated: true };
    }
    this.entries.push(entry);
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
    return entry;
  }

  /** All kept requests, or those whose path is exactly `path`. */
  list(path?: string): RecordedRequest[] {
    return path === undefined ? [...this.entries] : this.entries.filter((entry) => entry.path === path);
  }

  clear(): void {
    this.entries = [];
  }
}
