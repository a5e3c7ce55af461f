/*
 * Decides which seat the user takes in a new hand. A requested seat wins without a look at the
 * session; otherwise the session's mode and current spot decide whether the stored preference is
 * read, so both must be set beforehand.
 */
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { getUserPositionForSpot } from '../../account/store/account.selectors';
import { GameMode } from '../../services/navigation/game-mode';
import { currentValue } from '../../shared/stream-values';
import { SeatType, getPlayerTypeFromUserSpotPosition, getRandomPlayerType } from './game-players';
import { GAME_RANDOM_SOURCE } from './game-random';
import { GameSession } from './game-session';

/** The user's seat in a new hand: as asked, else the stored preference of a spot hand, else random. */
@Injectable({ providedIn: 'root' })
export class GameSeats {
  private readonly session = inject(GameSession);
  private readonly store = inject(Store);
  private readonly random = inject(GAME_RANDOM_SOURCE);

  getPlayerType(seatType?: SeatType): SeatType {
    if (seatType) return seatType;
    const spot = this.session.currentSpot;
    // Instant play ignores a stored preference even when a spot is set; a draw of 0.5 gives the
    // out-of-position seat.
    if (this.session.gameMode === GameMode.QuickChallenge || !spot) return getRandomPlayerType(this.random);
    return getPlayerTypeFromUserSpotPosition(currentValue(this.store.select(getUserPositionForSpot(spot.id))), this.random);
  }
}
