/** Counts events per key in a sliding window; a key is blocked once it reaches its limit. */
export class RateLimiter {
  private readonly events = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  isBlocked(key: string, limit: number): boolean {
    return this.recent(key).length >= limit;
  }

  record(key: string): void {
    this.events.set(key, [...this.recent(key), this.now()]);
  }

  /**
   * Counts one attempt on every key at once, or on none when any key is at its limit. Counting before
   * the slow work means attempts still in flight count too, so parallel calls cannot overrun a limit.
   */
  tryAcquire(limits: readonly (readonly [key: string, limit: number])[]): boolean {
    if (limits.some(([key, limit]) => this.isBlocked(key, limit))) return false;
    for (const [key] of limits) this.record(key);
    return true;
  }

  /** Takes back the latest event of a key: an attempt that turned out not to be a failure. */
  release(key: string): void {
    const kept = this.recent(key).slice(0, -1);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
  }

  clear(key: string): void {
    this.events.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    const kept = (this.events.get(key) ?? []).filter((time) => time > since);
    if (kept.length) this.events.set(key, kept);
    else this.events.delete(key);
    return kept;
  }
}
