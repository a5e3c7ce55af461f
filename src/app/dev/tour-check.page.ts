/*
 * Lets a tester walk the first-game tour without playing a hand. Start opens the tour, the two
 * choice buttons move it on while it is at a step they answer, and Continue ends it at its
 * Finished step. The service owns the tour's position; the page copies the step id into a signal
 * after the start and after an accepted choice, so the text follows.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { IntroductionService } from '../onboarding/introduction.service';
import { FirstGameStep } from '../onboarding/tour/first-game-tour';

/** The steps each stand-in button answers, as the guided hand lets only the current step's action through. */
const STEPS_OF_BUTTON: Record<string, FirstGameStep[]> = {
  choiceButton1: [FirstGameStep.River],
  choiceButton2: [FirstGameStep.Flop, FirstGameStep.Turn],
};

/** Development builds only: runs the first-game tour over stand-ins of the buttons it points at. */
@Component({
  selector: 'app-tour-check',
  imports: [IonContent],
  template: `
    <ion-content>
      <div class="checks">
        <p id="tour-step">{{ step() || 'No tour' }}</p>
        <p id="accepted-taps">Accepted taps: {{ acceptedTaps() }}</p>
        <button id="start-tour" type="button" (click)="start()">Start the first-game tour</button>
      </div>
      <div class="stand-in-buttons">
        <button id="choiceButton1" type="button" (click)="choose('choiceButton1')">Call</button>
        <button id="choiceButton2" type="button" (click)="choose('choiceButton2')">Bet</button>
        <button id="continueButton" type="button" (click)="finish()">Continue</button>
      </div>
    </ion-content>
  `,
  styleUrls: ['./check-page.scss', './tour-check.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TourCheckPage {
  private readonly introduction = inject(IntroductionService);

  protected readonly step = signal('');
  protected readonly acceptedTaps = signal(0);

  protected start(): void {
    this.introduction.startFirstGameTour();
    this.step.set(this.introduction.getCurrentStepId());
  }

  protected choose(button: string): void {
    // A tap at the wrong step changes nothing: Call at the Flop step is dropped because that
    // button answers River alone, and the counter stays as it is.
    if (!STEPS_OF_BUTTON[button].some((step) => this.introduction.isStep(step))) return;
    this.acceptedTaps.update((taps) => taps + 1);
    this.introduction.hide();
    this.introduction.next();
    // Read after next, otherwise the page would show the step just left.
    this.step.set(this.introduction.getCurrentStepId());
  }

  protected finish(): void {
    // Continue does nothing until the tour has reached Finished.
    if (!this.introduction.isStep(FirstGameStep.Finished)) return;
    this.introduction.finishFirstGameTour();
  }
}
