/*
 * Makes the formatters of game-formats usable in templates; the pipes hold no state and no
 * rounding rule of their own. They are pure, Angular's default, so an action or stake mutated in
 * place keeps its old text until a new object is passed.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { RelativeStake } from '../../../engine';
import { GameNumberForm, RelativelySizedAction, evLoss, formatGameNumber, relativeAmount, relativeStake } from './game-formats';

@Pipe({ name: 'evLoss' })
export class EvLossPipe implements PipeTransform {
  transform(value: number | null | undefined): string {
    return evLoss(value);
  }
}

@Pipe({ name: 'relativeAmount' })
export class RelativeAmountPipe implements PipeTransform {
  /**
   * Prefix and suffix appear only along with a size: a bet of 0.75 with " (" and ")" gives "
   * (75%)", a check gives an empty string.
   */
  transform(action: RelativelySizedAction | null | undefined, prefix = '', suffix = ''): string {
    return relativeAmount(action, prefix, suffix);
  }
}

@Pipe({ name: 'relativeStake' })
export class RelativeStakePipe implements PipeTransform {
  transform(stake: RelativeStake | null | undefined, prefix = '', suffix = ''): string {
    return relativeStake(stake, prefix, suffix);
  }
}

/** `{{ pot | gameNumber: 'pot' }}`: one of the number forms of the game screens. */
@Pipe({ name: 'gameNumber' })
export class GameNumberPipe implements PipeTransform {
  /**
   * The form picks the rounding: 12.45 reads "12.45" as a pot but "12.5" as an amount.
   */
  transform(value: number | null | undefined, form: GameNumberForm): string {
    return formatGameNumber(value, form);
  }
}

/** The formatters of the game screens, for a component's imports. */
export const GAME_FORMAT_PIPES = [EvLossPipe, RelativeAmountPipe, RelativeStakePipe, GameNumberPipe] as const;
