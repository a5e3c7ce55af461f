import { CardShare } from './subgame';

/** Room for every thread's part of one chance node's values, after two counters for the barrier. */
export function sharedSumBuffer(threads: number, size: number): SharedArrayBuffer {
  return new SharedArrayBuffer(8 + threads * size * 4);
}

/**
 * Adds up the threads' parts of a chance node's values in place. Every thread adds the parts in
 * the same order, so all of them go on with the same numbers and their shared nodes stay alike.
 */
export function sharedSum(buffer: SharedArrayBuffer, share: CardShare, size: number): (value: Float32Array) => void {
  const control = new Int32Array(buffer, 0, 2);
  const parts = new Float32Array(buffer, 8, share.threads * size);
  const barrier = () => {
    const generation = Atomics.load(control, 1);
    if (Atomics.add(control, 0, 1) === share.threads - 1) {
      Atomics.store(control, 0, 0);
      Atomics.add(control, 1, 1);
      Atomics.notify(control, 1);
    } else {
      while (Atomics.load(control, 1) === generation) Atomics.wait(control, 1, generation);
    }
  };
  return (value) => {
    parts.set(value, share.thread * size);
    barrier();
    value.fill(0);
    for (let thread = 0; thread < share.threads; thread++) {
      const offset = thread * size;
      for (let hand = 0; hand < size; hand++) value[hand] += parts[offset + hand];
    }
    barrier();
  };
}
