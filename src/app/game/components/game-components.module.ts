/*
 * Bundles the standalone components and pipes of the game screen, so that a page gets them all
 * through one import. It declares and provides nothing of its own; the same lists feed both its
 * imports and its exports.
 */
import { NgModule } from '@angular/core';
import { GAME_FORMAT_PIPES } from '../formats/game-format.pipes';
import { ActionButtonComponent } from './action-button/action-button.component';
import { ActionLogComponent } from './action-log/action-log.component';
import { BoardComponent } from './board/board.component';
import { ChoiceEvaluationComponent } from './choice-evaluation/choice-evaluation.component';
import { EvaluationHeaderComponent } from './evaluation-header/evaluation-header.component';
import { GameEvaluationBottomToggleComponent } from './evaluation-toggle/game-evaluation-bottom-toggle.component';
import { GameButtonsComponent } from './game-buttons/game-buttons.component';
import { HistoryIconComponent } from './history-icon/history-icon.component';
import { LinesComponent } from './lines/lines.component';
import { GameMenuButtonComponent } from './menu-button/game-menu-button.component';
import { PokerTableComponent } from './poker-table/poker-table.component';
import { RandomiserComponent } from './randomiser/randomiser.component';
import { CardImagePipe } from './seats/card-image.pipe';
import { SpotComponent } from './spot/spot.component';

/**
 * Used for imports and exports alike, because Angular lets a module export a standalone part only
 * if it also imports it. A new part added here is therefore available to the importing pages at
 * once. `CardImagePipe` stands here by itself, as it is listed apart from the pipes in
 * `GAME_FORMAT_PIPES`.
 */
const GAME_COMPONENTS = [
  LinesComponent,
  GameButtonsComponent,
  ActionButtonComponent,
  GameMenuButtonComponent,
  RandomiserComponent,
  ChoiceEvaluationComponent,
  EvaluationHeaderComponent,
  GameEvaluationBottomToggleComponent,
  ActionLogComponent,
  HistoryIconComponent,
  PokerTableComponent,
  BoardComponent,
  SpotComponent,
  CardImagePipe,
];

/** The parts of the game screen and its formats, for the pages that draw a hand. */
@NgModule({
  imports: [...GAME_COMPONENTS, ...GAME_FORMAT_PIPES],
  exports: [...GAME_COMPONENTS, ...GAME_FORMAT_PIPES],
})
export class GameComponentsModule {}
