/*
 * Requests the ranges of decision nodes in a relative and an absolute variant, deciphers the
 * answers and turns them into one record per node. Each variant passes through request, log-out
 * check, decoding and parsing on its own, and the records are built once both have arrived. An
 * error at any stage rejects the whole load, so callers never get one variant without the other. A
 * separate entry point opens the preflop range of a spot and tracks it.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { GameMeta, PlayerType } from '../../../engine';
import { Track } from '../../../app/services/analytics/analytics.actions';
import { HttpMethod, isForcedLogoutAnswer } from '../../../app/services/network/network.models';
import { NetworkService } from '../../../app/services/network/network.service';
import { PredefinedModal } from '../../../app/services/notification/notification.models';
import { NotificationService } from '../../../app/services/notification/notification.service';
import { SPOT_SELECTORS } from '../../../app/services/spots/spot.selectors';
import { APP_VERSION } from '../../../app/shared/app-version';
import { currentValue } from '../../../app/shared/stream-values';
import { RecordDecoder } from '../../record-cipher/record-decoder';
import {
  BoardStreets,
  EncipheredRangesAnswer,
  LoadedNodeRanges,
  NodeRange,
  RangesAnswer,
  RangesRequestBody,
} from '../store/ranges.models';
import { getNodeRanges, unpackBoard } from './range-answer';

export const RANGES_PATH = '/ranges/overall';

/** Loads the solver ranges of a hand's decision nodes, and opens a spot's preflop range. */
@Injectable({ providedIn: 'root' })
export class RangeService {
  private readonly network = inject(NetworkService);
  private readonly store = inject(Store);
  private readonly notification = inject(NotificationService);
  private readonly decoder = inject(RecordDecoder);
  private readonly spotSelectors = inject(SPOT_SELECTORS);

  /** Both variants, asked for at once; fails as soon as either fails. */
  async loadRangeForNodes(meta: GameMeta, nodes: string[]): Promise<LoadedNodeRanges> {
    const [relative, absolute] = await Promise.all([this.loadRanges(meta, nodes, true), this.loadRanges(meta, nodes, false)]);
    // A null answer is passed on to here, where building the records raises, so it also ends as a
    // rejected load.
    return { relative: this.getNodeRanges(relative), absolute: this.getNodeRanges(absolute) };
  }

  /** The decoded answer of one variant, or null when the client gave nothing. */
  async loadRanges(meta: GameMeta, nodes: string[], relative: boolean): Promise<RangesAnswer | null> {
    // The spread puts flop, turn and river between `scenario` and `nodes`; the spec pins this
    // field order.
    const body: RangesRequestBody = {
      scenario: meta.scenarioId,
      ...this.unpackBoard(meta.board),
      nodes,
      includeDeepRange: true,
      relative,
      mobile: true,
      appVersion: APP_VERSION,
    };
    const answer = await this.network.request<EncipheredRangesAnswer | null>(HttpMethod.POST, RANGES_PATH, { body });
    // A forced log-out arrives as a resolved value, not as a rejection. Without this check its
    // missing fields would unpack to null and the real cause would be lost behind an error about
    // missing ranges.
    if (isForcedLogoutAnswer(answer)) throw answer.error;
    if (!answer) return null;
    return this.decodeAnswer(answer);
  }

  /** The five fields of an answer, deciphered and parsed. */
  async decodeAnswer(answer: EncipheredRangesAnswer): Promise<RangesAnswer> {
    // The names on the left are matched by position, so both lists must keep the same order. One
    // unreadable field rejects the whole answer.
    const [frequencies, ranges, deepRanges, overallCombos, handCombos] = await Promise.all([
      this.unpack<RangesAnswer['frequencies']>(answer.frequencies),
      this.unpack<RangesAnswer['ranges']>(answer.ranges),
      this.unpack<RangesAnswer['deepRanges']>(answer.deepRanges),
      this.unpack<RangesAnswer['overallCombos']>(answer.overallCombos),
      this.unpack<RangesAnswer['handCombos']>(answer.handCombos),
    ]);
    return { frequencies, ranges, deepRanges, overallCombos, handCombos };
  }

  getNodeRanges(answer: RangesAnswer | null): NodeRange[] {
    // The bare name is the imported function, not this method, so there is no recursion.
    return getNodeRanges(answer);
  }

  unpackBoard(board: string): BoardStreets {
    return unpackBoard(board);
  }

  /** Null for an absent or empty field, else its deciphered JSON parsed; JSON.parse keeps the key order, which carries meaning. */
  async unpack<Field>(field: unknown): Promise<Field | null> {
    // Absence is accepted for every field here; `getNodeRanges` later insists on ranges and
    // frequencies and tolerates the other three as null.
    if (field === undefined || field === null || field === '') return null;
    if (typeof field !== 'string') throw new Error('A ranges field is not an enciphered text');
    // The order holds for node keys such as "r:0:c"; JavaScript would move keys that are plain
    // whole numbers to the front.
    return JSON.parse(await this.decoder.decode(field)) as Field;
  }

  showPreflopRange(spotId: number, playerType: PlayerType): void {
    const spot = currentValue(this.store.select(this.spotSelectors.spotById(spotId)));
    this.notification.showPredefined(PredefinedModal.range, { data: { spot, playerType } });
    this.store.dispatch(Track({ name: 'preflop-range:show', properties: { spotId, playerType } }));
  }
}
