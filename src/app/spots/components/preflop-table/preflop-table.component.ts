/*
 * Prepares the texts of the preflop table from its inputs. The work is done by plain functions
 * that get the currency and the blind conversion from the game service, so they can be tested
 * without Angular; the computed signals here run them again when an input changes.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { GameService } from '../../../game/game-service/game.service';
import { PreflopAction } from '../../../services/spots/spot.models';
import { SystemService } from '../../../services/system/system.service';
import { AmountForm, anteText, potText, preflopTableLine } from './preflop-table.lines';

/** The preflop action that led to a spot's flop: the ante, who did what to which amount, and the pot. */
@Component({
  selector: 'app-preflop-table',
  imports: [TranslatePipe, UpperCasePipe],
  templateUrl: './preflop-table.component.html',
  styleUrl: './preflop-table.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'isWebVersion' },
})
export class PreflopTableComponent {
  private readonly amounts: AmountForm = inject(GameService);
  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  readonly actions = input<readonly PreflopAction[] | null | undefined>([]);
  readonly startingPot = input<string | null>();
  readonly ante = input<number | null>();
  readonly isHeadsUp = input<boolean | null | undefined>(false);

  /**
   * A bound null replaces the default of the input, hence the fallback to an empty list. Only a
   * true isHeadsUp counts, so null and undefined give the ordinary seats.
   */
  protected readonly lines = computed(() =>
    (this.actions() ?? []).map((action) => preflopTableLine(action, this.isHeadsUp() === true, this.amounts)),
  );
  /**
   * The call reaches the imported function of the same name, as the field itself is reachable only
   * through this. An ante of 0 reads "-" like a missing one.
   */
  protected readonly anteText = computed(() => anteText(this.ante(), this.amounts.currency));
  protected readonly potText = computed(() => potText(this.startingPot(), this.amounts.currency));
}
