import { Directive, inject, input, output } from '@angular/core';
import { Router } from '@angular/router';
import { SystemService } from '../../services/system/system.service';

/** What the leaderboard and performance buttons share: open the spot's page, or let the parent decide. */
@Directive({
  host: { '[class.web]': 'isWebVersion', '[class.with-close]': 'withClose()', '[class.bottom]': 'true' },
})
export abstract class SpotPageButton {
  private readonly router = inject(Router);

  readonly spotId = input<number>();
  readonly withClose = input(false);
  readonly active = input(false);
  readonly clickEvent = output<Event>();

  protected readonly isWebVersion = inject(SystemService).isWebVersion;
  protected abstract readonly icon: string;
  protected abstract readonly topic: string;
  protected abstract readonly label: string;
  protected abstract readonly pressSwap: boolean;

  /** Bound to the explain click, so that in explain mode the tap only opens the explanation. */
  protected abstract onExplainClick(event: Event): void;

  /** Without a spot of its own (the game page) the parent navigates with the spot in play. */
  protected openSpotPage(path: string, event: Event): void {
    const spotId = this.spotId();
    if (spotId !== undefined && spotId > 0) void this.router.navigate([path], { queryParams: { spotId } });
    else this.clickEvent.emit(event);
  }
}
