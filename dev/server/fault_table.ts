export const FAULT_KINDS = ['status', 'html', 'delayHeaders', 'delayBody', 'drop', 'malformed', 'reply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A failure the dev back-end plays on one path instead of (or before) its normal answer. */
export interface Fault {
  path: string;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** How many more requests it applies to; absent: until cleared. */
  times?: number;
}

export const DEFAULT_DELAY_MS = 5000;
const MAX_DELAY_MS = 10 * 60 * 1000;

export class FaultError extends Error {}

/** Checks a fault as it comes from a test or the host simulator; throws FaultError naming the bad field. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new FaultError('a fault is a JSON object');
  const raw = input as Record<string, unknown>;
  const { path, kind, status, body, delayMs, times } = raw;
  if (typeof path !== 'string' || !path.startsWith('/') || path.includes('?')) {
    throw new FaultError('path must be a path beginning with "/", without a query');
  }
  if (path.startsWith('/__dev/')) throw new FaultError('the /__dev/ paths cannot be faulted');
  if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
    throw new FaultError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const fault: Fault = { path, kind: kind as FaultKind };
  if (status !== undefined && status !== null) {
    if (!Number.isInteger(status) || (status as number) < 200 || (status as number) > 599) {
      throw new FaultError('status must be an integer from 200 to 599');
    }
    fault.status = status as number;
  }
  if (delayMs !== undefined && delayMs !== null) {
    if (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new FaultError(`delayMs must be a number from 0 to ${MAX_DELAY_MS}`);
    }
    fault.delayMs = delayMs;
  }
  if (times !== undefined && times !== null) {
    if (!Number.isInteger(times) || (times as number) < 1) throw new FaultError('times must be a positive integer');
    fault.times = times as number;
  }
  if ('body' in raw && body !== undefined) fault.body = body;
  if (fault.kind === 'reply' && fault.body === undefined) throw new FaultError('a reply fault needs a body');
  return fault;
}

/** The faults in force, one per path; a new fault for a path replaces the one before. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, { ...fault });
  }

  list(): Fault[] {
    return [...this.faults.values()].map((fault) => ({ ...fault }));
  }

  /** The fault for one request on `path`, counting it against the fault's `times`. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return { ...fault };
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(path);
  }
}
