/** Where the count-down starts again after a resend, and without a "ttl". */
export const resendSeconds = 90;

/** The seconds a code panel starts its count-down from: the answer's "ttl", 90 without one, never below 0. */
export function initialTtl(ttl: number | undefined): number {
  return Math.max(0, ttl ?? resendSeconds);
}

/**
 * The resend button's count-down: one tick a second until 0, then the button is enabled; a press
 * starts again from 90 with a fresh timer, so only one ever runs.
 */
export class ResendCountdown {
  private _seconds: number;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private readonly _listeners = new Set<() => void>();

  constructor(countDownTime: number) {
    this._seconds = Math.max(0, Math.trunc(countDownTime));
  }

  get seconds(): number {
    return this._seconds;
  }

  get enabled(): boolean {
    return this._seconds === 0;
  }

  get running(): boolean {
    return this._timer !== undefined;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  start(): void {
    this._stopTimer();
    this._timer = setInterval(() => this._tick(), 1000);
  }

  /** Tells whether the press counted (the button was enabled). */
  press(): boolean {
    if (!this.enabled) return false;
    this._seconds = resendSeconds;
    this.start();
    this._notify();
    return true;
  }

  /** Stops the timer; listeners go with their own removers. */
  dispose(): void {
    this._stopTimer();
  }

  private _tick(): void {
    if (this._seconds < 1) {
      this._stopTimer();
      return;
    }
    this._seconds -= 1;
    this._notify();
  }

  private _stopTimer(): void {
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
