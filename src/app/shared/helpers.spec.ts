/*
 * Pins down the stream helpers and `delay` at their edges: streams without a value, streams with
 * several, and the exact millisecond at which a delay ends.
 */
import { BehaviorSubject, EMPTY, Subject, of } from 'rxjs';
import { delay } from './delay';
import { currentValue, firstValue } from './stream-values';

describe('stream helpers', () => {
  it('currentValue reads what a stream holds now, and nothing from one that has not emitted', () => {
    const held = new BehaviorSubject(3);
    held.next(4);
    expect(currentValue(held)).toBe(4);
    // A silent stream and one that completes empty both give undefined, without an error.
    expect(currentValue(new Subject<number>())).toBeUndefined();
    expect(currentValue(EMPTY)).toBeUndefined();
  });

  it('firstValue resolves with the first value only', async () => {
    const later = new Subject<string>();
    const first = firstValue(later);
    later.next('a');
    later.next('b');
    await expect(first).resolves.toBe('a');
    await expect(firstValue(of(1, 2))).resolves.toBe(1);
  });
});

describe('delay', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves after the given milliseconds', async () => {
    // Must come before `delay` is called, or its timer would be a real one.
    vi.useFakeTimers();
    const done = vi.fn();
    void delay(300).then(done);
    // 299 + 1 = 300: still pending one millisecond early, resolved on time.
    await vi.advanceTimersByTimeAsync(299);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
  });
});
