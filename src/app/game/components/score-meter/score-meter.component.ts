import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import type { GameEvaluation } from '../../../../engine';
import { EvLossPipe, GameNumberPipe } from '../../formats/game-format.pipes';
import { getScoreLeft } from './score-position';

/** The hand's score as a marker on a bar from the worst to the best score the hand allowed, with its EV loss below. */
@Component({
  selector: 'app-score-meter',
  imports: [EvLossPipe, GameNumberPipe, TranslatePipe, UpperCasePipe],
  templateUrl: './score-meter.component.html',
  styleUrl: './score-meter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScoreMeterComponent {
  readonly primaryColor = environment.primaryColor;
  readonly evaluation = input<GameEvaluation>();

  readonly scoreLeft = computed(() => {
    const evaluation = this.evaluation();
    return evaluation ? getScoreLeft(evaluation) : 50;
  });

  getScoreLeft(): number {
    return this.scoreLeft();
  }
}
