import { CardShare } from './subgame';

/** Room for two rounds of every thread's part of one chance node's values, after two counters for the barrier. */
export function sharedSumBuffer(threads: number, size: number): SharedArrayBuffer {
  return new SharedArrayBuffer(8 + 2 * threads * size * 4);
}

/**
 * Adds up the threads' parts of a chance node's values in place. Every thread adds the parts in
 * the same order, so all of them go on with the same numbers and their shared nodes stay alike.
 * Rounds alternate between two halves of the buffer: a thread writes a half again only after every
 * thread has come to the next round's barrier, so after all of them have read it; one barrier a round.
 */
export function sharedSum(buffer: SharedArrayBuffer, share: CardShare, size: number): (value: Float32Array) => void {
  const control = new Int32Array(buffer, 0, 2);
  const rounds = [0, 1].map((round) => new Float32Array(buffer, 8 + round * share.threads * size * 4, share.threads * size));
  let round = 0;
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
    const parts = rounds[round];
    round = 1 - round;
    parts.set(value, share.thread * size);
    barrier();
    value.fill(0);
    for (let thread = 0; thread < share.threads; thread++) {
      const offset = thread * size;
      for (let hand = 0; hand < size; hand++) value[hand] += parts[offset + hand];
    }
  };
}
