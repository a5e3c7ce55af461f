/*
 * Checks that the range viewer's amounts follow the edition flag of SystemService. The factory is
 * registered under its token rather than called directly, because its inject() call needs an
 * injection context.
 */
import { TestBed } from '@angular/core/testing';
import { RANGE_AMOUNTS } from '../../lib/ranges/config/range-viewer.tokens';
import { SystemService } from '../services/system/system.service';
import { gameRangeAmounts } from './game.providers';

describe('gameRangeAmounts', () => {
  it.each([
    ['the cash edition', true, '$'],
    ['the tournament edition', false, ''],
  ])('writes the range viewer amounts as %s does', (_edition, isCashVersion, currency) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: SystemService, useValue: { isCashVersion } },
        { provide: RANGE_AMOUNTS, useFactory: gameRangeAmounts },
      ],
    });
    const amounts = TestBed.inject(RANGE_AMOUNTS);
    // Only the currency depends on the edition: 2.5 stays 2.5 and -1 gives null in both.
    expect([amounts.currency, amounts.blindToValue(2.5), amounts.blindToValue(-1)]).toEqual([currency, 2.5, null]);
  });
});
