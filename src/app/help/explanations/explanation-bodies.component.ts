/*
 * Defines small components that each hand a list of rows to the same rows component, so they
 * differ only in selector and data. Four use constant lists. The action log and the evaluation
 * build theirs with a function, because their content depends on the edition and, for the action
 * log, on whether the evaluation is shown.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { SystemService } from '../../services/system/system.service';
import { GameService } from '../../game/game-service/game.service';
import { ExplanationRowsComponent } from './explanation-rows.component';
import { END_SCREEN_ROWS, EVALUATION_HEADER_ROWS, GAME_TABLE_ROWS, SPOT_LIST_ROWS, actionLogRows, evaluationRows } from './explanation-rows';

// Each body is made afresh for every showing, so the edition and the evaluation state are read when it is made.

@Component({
  selector: 'app-game-table-explanation',
  imports: [ExplanationRowsComponent],
  template: '<app-explanation-rows [rows]="rows" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameTableExplanationComponent {
  readonly rows = GAME_TABLE_ROWS;
}

@Component({
  selector: 'app-action-log-explanation',
  imports: [ExplanationRowsComponent],
  template: '<app-explanation-rows [rows]="rows" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionLogExplanationComponent {
  /**
   * Both flags are read once, while the field is initialised, so a change of showEvaluation does
   * not alter a body that is already open. In play the web edition gets two rows; the evaluation
   * on a phone gets a third, for the full ranges.
   */
  readonly rows = actionLogRows(inject(SystemService).isWebVersion, inject(GameService).showEvaluation);
}

@Component({
  selector: 'app-evaluation-header-explanation',
  imports: [ExplanationRowsComponent],
  template: '<app-explanation-rows [rows]="rows" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluationHeaderExplanationComponent {
  readonly rows = EVALUATION_HEADER_ROWS;
}

@Component({
  selector: 'app-evaluation-explanation',
  imports: [ExplanationRowsComponent],
  template: '<app-explanation-rows [rows]="rows" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EvaluationExplanationComponent {
  /**
   * The edition changes the full-width texts and not the picture rows: three texts on the web, two
   * elsewhere.
   */
  readonly rows = evaluationRows(inject(SystemService).isWebVersion);
}

@Component({
  selector: 'app-end-screen-explanation',
  imports: [ExplanationRowsComponent],
  template: '<app-explanation-rows [rows]="rows" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndScreenExplanationComponent {
  readonly rows = END_SCREEN_ROWS;
}

@Component({
  selector: 'app-spot-list-explanation',
  imports: [ExplanationRowsComponent],
  template: '<app-explanation-rows [rows]="rows" />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotListExplanationComponent {
  readonly rows = SPOT_LIST_ROWS;
}
