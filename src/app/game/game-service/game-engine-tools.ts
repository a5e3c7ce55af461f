import { Injectable, inject } from '@angular/core';
import {
  DefaultCorrectPlayConfig,
  DefaultIncorrectPlayConfig,
  chooseNextNodeByHighestEV,
  configureEvaluateGame,
  configureEvaluation,
} from '../../../engine';
import { GAME_RANDOM_SOURCE } from './game-random';

/** The bot chooser and the two evaluators, built once and handed to every engine call. */
@Injectable({ providedIn: 'root' })
export class GameEngineTools {
  readonly random = inject(GAME_RANDOM_SOURCE);
  readonly chooser = chooseNextNodeByHighestEV(this.random);
  readonly evaluator = configureEvaluation(DefaultCorrectPlayConfig, DefaultIncorrectPlayConfig);
  readonly gameEvaluator = configureEvaluateGame(DefaultCorrectPlayConfig);
}
