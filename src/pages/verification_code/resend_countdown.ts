export const COUNTDOWN_SECONDS = 60;

/**
 * The resend label's countdown: one one-second timer at a time, counting the seconds left from 60 down
 * to 0 and ending on the tick after 0. `dispose` stops it for good (the screen closed).
 */
export class ResendCountdown {
  secondsLeft = COUNTDOWN_SECONDS;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _disposed = false;

  constructor(private readonly onChange: () => void) {}

  get counting(): boolean {
    return this._timer !== undefined;
  }

  /** Starts a countdown; false (and nothing changes) while one runs or after `dispose`. */
  start(): boolean {
    if (this.counting || this._disposed) return false;
    this.secondsLeft = COUNTDOWN_SECONDS;
    this._timer = setInterval(() => this._tick(), 1000);
    this.onChange();
    return true;
  }

  dispose(): void {
    this._disposed = true;
    this._stop();
  }

  private _tick(): void {
    if (this.secondsLeft <= 0) {
      this._stop();
      this.secondsLeft = COUNTDOWN_SECONDS;
    } else {
      this.secondsLeft -= 1;
    }
    this.onChange();
  }

  private _stop(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }
}
