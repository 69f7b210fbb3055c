import { randomBytes } from 'node:crypto';

/** Wrong passwords a sign-in token takes; then it is spent and the member asks for a new password. */
export const TRIES_PER_TOKEN = 5;
/**
 * Wrong passwords one number takes across all its tokens within `NUMBER_WINDOW_MS`: the password is
 * the same for every token here, so new tokens must not open new rounds of guessing.
 */
export const TRIES_PER_NUMBER = 20;
export const NUMBER_WINDOW_MS = 15 * 60 * 1000;
/** Tokens kept at once; the oldest go first. */
const MAX_TOKENS = 10_000;

interface SignIn {
  mobile: string;
  wrongTries: number;
}

/** The sign-in tokens handed out by `authenticate`, and the wrong passwords tried with them. */
export class SignIns {
  private readonly tokens = new Map<string, SignIn>();
  /** By mobile number: when each wrong password of the window was tried. */
  private readonly misses = new Map<string, number[]>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(mobile: string): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, { mobile, wrongTries: 0 });
    if (this.tokens.size > MAX_TOKENS) this.tokens.delete(this.tokens.keys().next().value!);
    return token;
  }

  /** True while the token can still take a password. */
  live(token: string): boolean {
    return this.tokens.has(token);
  }

  /**
   * The token's mobile number when `otp` is the password and neither the token nor its number has
   * run out of tries; every refused try counts against both.
   */
  check(token: string, otp: string | undefined, password: string): string | undefined {
    const signIn = this.tokens.get(token);
    if (!signIn) return undefined;
    const recent = this.recentMisses(signIn.mobile);
    const locked = recent.length >= TRIES_PER_NUMBER;
    if (otp === password && !locked) return signIn.mobile;
    // Tries during a lock do not lengthen it, so the list stays short.
    if (!locked) this.misses.set(signIn.mobile, [...recent, this.now()]);
    if (++signIn.wrongTries >= TRIES_PER_TOKEN) this.tokens.delete(token);
    return undefined;
  }

  spend(token: string): void {
    this.tokens.delete(token);
  }

  clear(): void {
    this.tokens.clear();
    this.misses.clear();
  }

  private recentMisses(mobile: string): number[] {
    const since = this.now() - NUMBER_WINDOW_MS;
    return (this.misses.get(mobile) ?? []).filter((at) => at > since);
  }
}
