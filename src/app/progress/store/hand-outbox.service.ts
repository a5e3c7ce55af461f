import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, switchMap } from 'rxjs';
import { Logger } from '../../services/logger/logger';
import { StorageService } from '../../services/storage/storage.service';
import { UNPOSTED_HANDS_KEY, boundUnpostedHands, readUnpostedHands, writeUnpostedHands } from './unposted-hands-record';
import { UnpostedHand } from './unposted-hands.models';

/** The device copy of the finished hands the back end has not acknowledged, oldest first. */
@Injectable({ providedIn: 'root' })
export class HandOutboxService {
  private readonly storage = inject(StorageService);
  private hands: UnpostedHand[] = [];
  private loaded?: Promise<void>;
  private lastWrite: Promise<unknown> = Promise.resolve();
  /** Hands whose post is under way, so no second sender picks them up meanwhile. */
  private readonly sending = new Set<string>();

  private readonly counts = new BehaviorSubject(0);

  /** How many hands wait on the device, read from it first. */
  readonly count$: Observable<number> = defer(() => this.load()).pipe(switchMap(() => this.counts));

  /** Resolves once the hand is on the device; the oldest give way when the outbox is full. */
  async add(hand: UnpostedHand): Promise<void> {
    await this.load();
    const { kept, dropped } = boundUnpostedHands([...this.hands, hand]);
    if (dropped > 0) Logger.warn(`unposted hands: outbox full, ${dropped} oldest dropped`);
    await this.save(kept);
  }

  async remove(handId: string): Promise<void> {
    await this.load();
    if (this.hands.some((hand) => hand.handId === handId)) await this.save(this.hands.filter((hand) => hand.handId !== handId));
  }

  /** The oldest hand that passes the test and is not being posted, if any. */
  async oldest(test: (hand: UnpostedHand) => boolean): Promise<UnpostedHand | undefined> {
    await this.load();
    return this.hands.find((hand) => !this.sending.has(hand.handId) && test(hand));
  }

  /** Marks a hand as being posted; false when it already is. */
  claim(handId: string): boolean {
    if (this.sending.has(handId)) return false;
    this.sending.add(handId);
    return true;
  }

  release(handId: string): void {
    this.sending.delete(handId);
  }

  private load(): Promise<void> {
    this.loaded ??= this.storage.get<string>(UNPOSTED_HANDS_KEY).then((stored) => {
      const hands = readUnpostedHands(stored);
      if (hands) {
        this.publish(hands);
        return;
      }
      Logger.error('unposted hands: the stored outbox could not be read and was replaced by an empty one', stored);
      void this.save(this.hands);
    });
    return this.loaded;
  }

  // Writes go one after another, each with the whole list, so the device ends with the latest.
  private save(hands: UnpostedHand[]): Promise<unknown> {
    this.publish(hands);
    const text = writeUnpostedHands(hands);
    this.lastWrite = this.lastWrite.then(() => this.storage.set(UNPOSTED_HANDS_KEY, text));
    return this.lastWrite;
  }

  private publish(hands: UnpostedHand[]): void {
    this.hands = hands;
    this.counts.next(hands.length);
  }
}
