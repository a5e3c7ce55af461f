/*
 * Picks the title and the range of one seat from a spot and hands them to the preflop chart. Both
 * inputs are signals, so the choice is made again when the spot or the seat changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { PlayerType } from '../../../../engine';
import { Spot } from '../../../services/spots/spot.models';
import { PreflopChartComponent } from '../preflop-chart/preflop-chart.component';

/** The preflop range modal: one seat's chart of a spot, fitted to the window. */
@Component({
  selector: 'app-preflop-range',
  imports: [PreflopChartComponent],
  template: `
    @let seat = shown();
    @if (seat) {
      <app-preflop-chart context="modal" [title]="seat.title" [ranges]="seat.ranges" />
    }
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreflopRangeComponent {
  readonly type = input<PlayerType | string>();
  readonly spot = input<Spot>();

  /**
   * Without a spot the template draws nothing. A type other than PLAYER_IP, even a missing one,
   * selects the OOP seat. A spot without preflopMeta still shows its chart with the title, but
   * with undefined ranges.
   */
  protected readonly shown = computed(() => {
    const spot = this.spot();
    if (!spot) return undefined;
    return this.type() === PlayerType.PLAYER_IP
      ? { title: spot.positionIP, ranges: spot.preflopMeta?.rangesIP }
      : { title: spot.positionOOP, ranges: spot.preflopMeta?.rangesOOP };
  });
}
