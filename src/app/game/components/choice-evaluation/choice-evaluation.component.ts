/*
 * Turns one judged option into the texts of a bubble and, on a tap, opens the range viewer at that
 * option's decision. The labels are computed signals over the evaluation input, the user's
 * settings and the language, so they are redrawn when one of these changes. A tap first checks the
 * edition, then picks the hand from the history item or, without one, from the game service, has
 * its ranges loaded where needed, and hands the viewer the options of the same decision.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';
import type { ChoiceEvaluation, GameMeta, GameView } from '../../../../engine';
import type { ActionRangeData } from '../../../../lib/ranges/action-range-data.models';
import type { HandHistoryItem } from '../../../progress/store/hand-history.models';
import { NotificationService } from '../../../services/notification/notification.service';
import { PredefinedModal } from '../../../services/notification/notification.models';
import { SystemService } from '../../../services/system/system.service';
import { formatGameNumber, getEvalType, relativeAmount } from '../../formats/game-formats';
import { EvLossPipe, GameNumberPipe } from '../../formats/game-format.pipes';
import { GameService } from '../../game-service/game.service';
import { loadHandRanges } from './hand-ranges';
import { showRangesWebOnly } from './ranges-web-only';

/**
 * Counts the segments of a path: r:0:c gives 3. A missing path gives 1, because splitting an empty
 * string still yields one element.
 */
const depthOf = (key: string | undefined) => (key ?? '').split(':').length;

/** One option of a judged decision as a bubble: its points or EV loss, the action with its size, and its frequency. */
@Component({
  selector: 'app-choice-evaluation',
  imports: [EvLossPipe, GameNumberPipe],
  templateUrl: './choice-evaluation.component.html',
  styleUrl: './choice-evaluation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoiceEvaluationComponent {
  private readonly game = inject(GameService);
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  private readonly store = inject(Store);
  private readonly translate = inject(TranslateService);

  readonly evaluation = input<ChoiceEvaluation>();
  readonly historyItem = input<HandHistoryItem>();

  readonly showEvLoss = toSignal(this.game.showEvLoss$, { initialValue: false });
  private readonly showRelativeBetSize = toSignal(
    this.game.userSettings$.pipe(map((settings) => settings.evaluation?.showRelativeBetSize === true)),
    { initialValue: false },
  );
  private readonly language = toSignal(this.translate.onLangChange, { initialValue: undefined });

  readonly evalType = computed(() => getEvalType(this.evaluation()?.message));

  readonly actionLabel = computed(() => {
    // Read for the dependency alone: instant() is no signal, so without this line the cached label
    // would stay in the old language after a switch.
    this.language();
    const action = this.evaluation()?.action;
    if (!action) return '';
    if (action.isAllIn) return this.translate.instant('GAME_BUTTONS_LABEL_ALLIN').toLowerCase();
    const label = this.translate.instant(`GAME_ACTION_LABEL_SHORT_${action.type}`);
    // Written as a negation so that a missing amount also ends here; a check or fold is its bare
    // label.
    if (!(action.amount > 0)) return label;
    const size = this.showRelativeBetSize()
      ? relativeAmount(action)
      : `${this.game.currency}${formatGameNumber(this.game.blindToValue(action.amount), 'amount')}`;
    return size ? `${label} ${size}` : label;
  });

  showNodeRange(): void {
    const option = this.evaluation();
    if (!option) return;
    if (!this.system.isWebVersion) {
      showRangesWebOnly(this.notification);
      return;
    }
    const item = this.historyItem();
    const meta = (item ? item.meta : this.game.gameMeta.value) as GameMeta;
    const view = (item ? item.game : this.game.gameView.value) as GameView;
    // Asked for before the viewer opens, but not awaited. The flag makes a stored hand load every
    // time.
    loadHandRanges(this.store, this.game, meta, view, !!item);
    const depth = depthOf(option.path);
    // Both sources return the choices of the whole hand. Options of one decision end in their own
    // action, so they share a segment count: r:0:c and r:0:r9 stay together, while r:0:c:b2:b3
    // belongs to a later decision.
    const choices = (item ? this.game.getAllPlayerChoicesFromHistory(item) : this.game.getAllPlayerChoicesFromEvaluation()).filter(
      (choice) => depthOf(choice.path) === depth,
    );
    const data: ActionRangeData = {
      node: option.path ?? '',
      nodePath: option.pathReadable ?? [],
      gameMeta: meta,
      gameView: view,
      showUser: true,
      action: option.action,
      choices,
    };
    this.notification.showPredefined(PredefinedModal.actionRange, { data: { ...data } });
  }
}
