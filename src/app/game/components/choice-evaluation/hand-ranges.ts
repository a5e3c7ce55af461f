import type { Store } from '@ngrx/store';
import type { GameMeta, GameStateView, GameView } from '../../../../engine';
import { currentValue } from '../../../shared/stream-values';
import { assembleRangeKey } from '../../../../lib/ranges/store/range-key';
import { StartLoadingRanges } from '../../../../lib/ranges/store/ranges.actions';
import { selectRangesState } from '../../../../lib/ranges/store/ranges.selectors';
import type { GameService } from '../../game-service/game.service';

/**
 * Asks for the ranges of a hand's decisions before the viewer opens. A stored hand always loads now. The hand just
 * played asked when its evaluation opened, but every deal starts at the same node keys, so the slice may hold
 * another deal's ranges by now: load again unless the slice holds or awaits this hand's.
 */
export function loadHandRanges(
  store: Store,
  game: Pick<GameService, 'getAllNodesFromHistory'>,
  meta: GameMeta,
  view: GameView,
  stored: boolean,
): void {
  const nodes = game.getAllNodesFromHistory((view?.history ?? []) as GameStateView[]);
  if (!stored) {
    const key = assembleRangeKey(meta, nodes);
    const state = currentValue(store.select(selectRangesState));
    if (state && (state.currentRangeKey === key || state.requestedRangeKey === key)) return;
  }
  store.dispatch(StartLoadingRanges({ meta, nodes }));
}
