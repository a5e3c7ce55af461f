/*
 * Renders the rating prompt with fake services around it and checks what each button stores, opens
 * and closes. Every component test goes through createPrompt, which hands back the fakes together
 * with helpers that click a button and wait for the result. The clock stands still at NOW, so a
 * stored date can be compared exactly. The last table calls surveyAddress directly, without a
 * component.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideMockStore } from '@ngrx/store/testing';
import { NotificationService } from '../../services/notification/notification.service';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { DEFAULT_OUTSIDE_LINKS } from '../../services/system/outside-links';
import { SystemService } from '../../services/system/system.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { AppRateService } from './app-rate.service';
import { AskForRatingComponent, surveyAddress } from './ask-for-rating.component';

const NOW = new Date('2026-03-10T12:00:00Z');
const SURVEY = 'https://survey.example.com/kiv';

/**
 * The survey link goes into the store's state, so the real selectAppRateConfig reads it from
 * there. Called without a link, the component finds none configured and takes its fallback
 * address.
 */
async function createPrompt(surveyLink?: string) {
  const appRate = { saveConfig: vi.fn(async () => undefined) };
  const notification = { close: vi.fn() };
  const openLink = vi.fn();
  TestBed.configureTestingModule({
    imports: [AskForRatingComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslationTesting(),
      provideMockStore({ initialState: { appConfig: { config: { appRate: { requiredHandsPlayedForRating: 1, askAgainAfterNumberOfIntervals: 1, surveyLink } } } } }),
      { provide: AppRateService, useValue: appRate },
      { provide: NotificationService, useValue: notification },
      { provide: OPEN_OUTSIDE_LINK, useValue: openLink },
      { provide: SystemService, useValue: { getRatingLink: () => 'https://store.example.com/rate' } },
    ],
  });
  const fixture = TestBed.createComponent(AskForRatingComponent);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const tap = async (selector: string) => {
    // A selector that matches no button throws here, so a choice missing from the current stage
    // fails the test.
    element.querySelector<HTMLButtonElement>(selector)!.click();
    // The choices wait for their record to be written.
    await new Promise((resolve) => setTimeout(resolve));
    // Rendering comes after the wait because the stage changes only once saveConfig has resolved;
    // drawn earlier, "No" would still show the rating stage.
    await render();
  };
  const buttons = () => [...element.querySelectorAll('button')].map((button) => button.textContent?.trim());
  return { element, appRate, notification, openLink, tap, buttons };
}

describe('AskForRatingComponent', () => {
  beforeEach(() => {
    // Just Date is faked. With setTimeout faked as well, the wait inside tap would never end, as
    // nothing advances the timers.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the rating first', async () => {
    const { element, buttons } = await createPrompt(SURVEY);
    expect(element.textContent).toContain('You seem to be enjoying your KIV Poker experience!');
    expect(element.textContent).toContain('Is that worth a five-star rating?');
    expect(buttons()).toEqual(['Yes', 'No', 'Not now']);
  });

  // Columns: name, button, configured survey, stored record, whether the prompt closes. The ftp
  // address is refused by surveyAddress, so that "No" has no survey to offer and closes at once.
  it.each<[string, string, string | undefined, object, boolean]>([
    ['"Yes"', 'button.rate', SURVEY, { doNotAskAgain: true }, true],
    ['"Not now"', 'button.later', SURVEY, { doNotAskAgain: false, lastDateAsked: NOW }, true],
    ['"No" with a survey', 'button.refuse', SURVEY, { doNotAskAgain: true }, false],
    ['"No" without a survey', 'button.refuse', 'ftp://survey.example.com', { doNotAskAgain: true }, true],
  ])('%s stores its record and closes: %s', async (_name, selector, surveyLink, record, closed) => {
    const { appRate, notification, tap } = await createPrompt(surveyLink);
    await tap(selector);
    // Comparing the whole call list also proves that a single record was written.
    expect(appRate.saveConfig.mock.calls).toEqual([[record]]);
    expect(notification.close).toHaveBeenCalledTimes(closed ? 1 : 0);
  });

  it('opens the store rating page on "Yes"', async () => {
    const { openLink, tap } = await createPrompt();
    await tap('button.rate');
    expect(openLink).toHaveBeenCalledWith('https://store.example.com/rate');
  });

  it('turns "No" into the feedback stage, whose survey opens and closes the prompt', async () => {
    const { element, buttons, openLink, notification, tap } = await createPrompt(SURVEY);
    await tap('button.refuse');
    expect(element.textContent).toContain('let us know what we can improve by taking our survey!');
    expect(element.querySelector('a.mail')!.getAttribute('href')).toBe(`mailto:${DEFAULT_OUTSIDE_LINKS.feedbackMail}`);
    expect(buttons()).toEqual(['Take our survey', 'Close']);
    await tap('button.survey');
    expect(openLink.mock.calls).toEqual([[SURVEY]]);
    expect(notification.close).toHaveBeenCalledTimes(1);
  });

  // Only an absent address is replaced by the default. One that is present but not https, or that
  // cannot be parsed, gives undefined instead.
  it.each<[string | undefined, string | undefined]>([
    [SURVEY, SURVEY],
    [undefined, DEFAULT_OUTSIDE_LINKS.survey],
    ['http://survey.example.com', undefined],
    ['javascript:alert(1)', undefined],
    ['not an address', undefined],
  ])('takes the survey %s as %s', (configured, taken) => {
    expect(surveyAddress(configured, DEFAULT_OUTSIDE_LINKS.survey)).toBe(taken);
  });
});
