/*
 * Checks the object that shared-hand links use to end the spot-selection tour. The real providers
 * are registered with a mock store and a fake introduction service; each row sets a tour status,
 * then asks for it, finishes the tour and resets it through the injected token.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { SPOT_SELECTION_TOUR_LINKING } from '../services/linking/game-linking';
import { IntroductionService } from './introduction.service';
import { provideIntroduction } from './onboarding.providers';
import { ResetSpotSelectionTour } from './store/intro.actions';
import { IntroStatus } from './store/intro.reducer';

describe('the spot-selection tour as shared-hand links end it', () => {
  it.each([
    [IntroStatus.STARTED, true],
    [IntroStatus.FINISHED, false],
  ])('reads the tour status %s as started: %s, finishes it unsaved and resets it', async (status, started) => {
    // Replaces the service provided in root, so the token's factory injects this fake.
    const introduction = { finishSpotsSelectionTour: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: { introduction: { onboarding: 2, onboardingGame: 2, spotSelectionTour: status } } }),
        ...provideIntroduction(),
        { provide: IntroductionService, useValue: introduction },
      ],
    });
    // Spies on the same store instance the token's factory receives, so the reset is seen here.
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const tour = TestBed.inject(SPOT_SELECTION_TOUR_LINKING);
    expect(tour.isSpotSelectionTourStarted()).toBe(started);
    await tour.finishSpotsSelectionTour(false);
    tour.resetSpotSelectionTour();
    expect(introduction.finishSpotsSelectionTour).toHaveBeenCalledWith(false);
    expect(dispatch).toHaveBeenCalledWith(ResetSpotSelectionTour());
  });
});
