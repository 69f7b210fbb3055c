export const RESEND_WAIT_SECONDS = 30;

/** The toast for a resend asked for too early; null once the wait is over. */
export function resendWaitText(secondsLeft: number): string | null {
  return secondsLeft === 0 ? null : `Please Wait ${secondsLeft} seconds!`;
}

export interface Ticker {
  every(ms: number, tick: () => void): () => void;
}

export const realTicker: Ticker = {
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

/**
 * The one-second countdown before a resend is allowed. Only one runs at a time: starting again
 * replaces the running one, so the value never falls faster than one per second.
 */
export class ResendCountdown {
  private stopTicking: (() => void) | null = null;

  constructor(
    private readonly onChange: (secondsLeft: number) => void,
    private readonly ticker: Ticker = realTicker,
  ) {}

  /** Counts down from `from` to 0, where it stays. */
  start(from: number): void {
    this.stop();
    let left = Math.max(0, from);
    this.onChange(left);
    if (left === 0) return;
    this.stopTicking = this.ticker.every(1000, () => {
      left = Math.max(0, left - 1);
      this.onChange(left);
      if (left === 0) this.stop();
    });
  }

  stop(): void {
    this.stopTicking?.();
    this.stopTicking = null;
  }
}
