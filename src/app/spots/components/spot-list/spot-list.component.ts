import { PercentPipe, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslatePipe } from '@ngx-translate/core';
import { GamesCacheService } from '../../../game/games-cache/games-cache.service';
import { IntroductionService } from '../../../onboarding/introduction.service';
import { Logger } from '../../../services/logger/logger';
import { GameMode } from '../../../services/navigation/game-mode';
import { selectIsConnected } from '../../../services/network/network.selectors';
import { Spot } from '../../../services/spots/spot.models';
import { SpotListEntry, assembleSpotList } from './spot-list.entries';

/** The only spot the spot-selection tour lets the player play. */
export const TOUR_SPOT_ID = 20;

/** The given spots, new and most practised first, each leading to its detail page and to play. */
@Component({
  selector: 'app-spot-list',
  imports: [PercentPipe, TranslatePipe, UpperCasePipe],
  templateUrl: './spot-list.component.html',
  styleUrl: './spot-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpotListComponent {
  private readonly router = inject(Router);
  private readonly gamesCache = inject(GamesCacheService);
  private readonly introduction = inject(IntroductionService);

  readonly spots = input<readonly Spot[]>([]);

  protected readonly hasNetworkConnection = toSignal(inject(Store).select(selectIsConnected), { initialValue: false });
  /** Built again only when the input changes; the stored-deal counts are read once at that moment. */
  readonly spotList = computed(() => assembleSpotList(this.spots(), this.gamesCache.gamesCached.value));

  hasGamesCached(spot: Pick<Spot, 'id'>): boolean {
    return (this.gamesCache.gamesCached.value[spot.id] ?? 0) > 0;
  }

  showDetails(entry: SpotListEntry): void {
    if (this.introduction.isActive) return;
    this.navigate(['spots-detail'], { id: entry.id });
  }

  play(entry: SpotListEntry): void {
    if (this.introduction.isActive) {
      if (entry.id !== TOUR_SPOT_ID) return;
      this.introduction.hide();
    }
    // Online the game page loads a first deal itself; offline only a stored deal can start a hand.
    if (!this.hasGamesCached(entry) && !this.hasNetworkConnection()) return;
    this.navigate(['game'], { gameMode: GameMode.Spot, spotId: entry.id });
  }

  private navigate(commands: string[], queryParams: Record<string, number>): void {
    this.router.navigate(commands, { queryParams }).catch((failure: unknown) => Logger.error('could not open', commands, failure));
  }
}
