/*
 * Checks the wiring from the rating token to the service. AppRateService is replaced by a stub,
 * and the count 57 has to arrive there unchanged through the token's factory and its dynamic
 * import.
 */
import { TestBed } from '@angular/core/testing';
import { RATING_CHECK } from '../../progress/store/rating-check';
import { provideAppRating } from './app-rate.providers';
import { AppRateService } from './app-rate.service';

describe('provideAppRating', () => {
  it('hands the hand count of every fresh load to the rating check', async () => {
    const appRate = { askForRating: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({ providers: [provideAppRating(), { provide: AppRateService, useValue: appRate }] });
    await TestBed.inject(RATING_CHECK)(57);
    expect(appRate.askForRating).toHaveBeenCalledWith(57);
  });
});
