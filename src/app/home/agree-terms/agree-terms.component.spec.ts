/*
 * Tests the terms modal with stubs for storage, notification, push consent and the link opener. A
 * shared helper renders the component with a chosen stored agreement and hands back the stubs. The
 * cases then follow the refusal without a tick, the full acceptance, the box as first shown, and
 * the two legal links.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { NotificationService } from '../../services/notification/notification.service';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { PUSH_CONSENT } from '../../services/push/push-consent';
import { StorageService } from '../../services/storage/storage.service';
import { DEFAULT_OUTSIDE_LINKS } from '../../services/system/outside-links';
import { AgreeTermsComponent } from './agree-terms.component';

/**
 * The storage stub answers with the same value whatever key is asked for, so stored simply means
 * the earlier agreement.
 */
async function createAgreement(stored: unknown) {
  const storage = { get: vi.fn(async () => stored), set: vi.fn(async () => true) };
  const notification = { close: vi.fn() };
  const pushConsent = vi.fn();
  const openLink = vi.fn();
  TestBed.configureTestingModule({
    imports: [AgreeTermsComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslationTesting(),
      { provide: StorageService, useValue: storage },
      { provide: NotificationService, useValue: notification },
      { provide: PUSH_CONSENT, useValue: pushConsent },
      { provide: OPEN_OUTSIDE_LINK, useValue: openLink },
    ],
  });
  const fixture = TestBed.createComponent(AgreeTermsComponent);
  // The first detectChanges runs ngOnInit, which starts the read of the stored agreement; the wait
  // after it lets the view settle before a test looks at it.
  fixture.detectChanges();
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  // Tests call this after a click, as the changed signals have to be drawn before the page text is
  // compared.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { fixture, element, storage, notification, pushConsent, openLink, render };
}

describe('AgreeTermsComponent', () => {
  it('keeps the modal and shows the error when accepted without the tick', async () => {
    const { element, storage, notification, render } = await createAgreement(undefined);
    element.querySelector<HTMLButtonElement>('#agree-terms-button')!.click();
    await render();
    expect(element.querySelector('#introDescription')!.classList).toContain('error');
    expect(element.textContent).toContain('You have to agree to our terms and privacy policy');
    // A refused accept must leave no trace: nothing is stored and the modal stays open.
    expect(storage.set).not.toHaveBeenCalled();
    expect(notification.close).not.toHaveBeenCalled();
  });

  it('clears the error on the tick, then stores the agreement, gives consent and closes by force', async () => {
    const { fixture, element, storage, notification, pushConsent, render } = await createAgreement(undefined);
    const component = fixture.componentInstance;
    // Accepting without the tick raises the error first. Otherwise the later check that hasError
    // is false would pass without proving anything.
    await component.accept();
    // The click goes to the checkbox host element, where the template listens for it.
    element.querySelector<HTMLElement>('app-kiv-checkbox')!.click();
    await render();
    expect(component.hasError()).toBe(false);
    await component.accept();
    // The key is spelled out here instead of using the constant. Renaming the constant's value
    // would lose agreements already stored on devices, and this line would then fail.
    expect(storage.set).toHaveBeenCalledWith('termsAgreed', true);
    expect(pushConsent).toHaveBeenCalledTimes(1);
    // The argument true marks the forced close, which a plain close() would not satisfy.
    expect(notification.close).toHaveBeenCalledWith(true);
  });

  // The component compares strictly with true, so other stored values open the box unticked.
  it.each([
    [true, true],
    [false, false],
    ['', false],
  ])('opens with the box ticked only when the stored agreement is true (%o)', async (stored, ticked) => {
    const { fixture } = await createAgreement(stored);
    expect(fixture.componentInstance.agreed()).toBe(ticked);
  });

  it('opens the terms and the privacy page outside the app', async () => {
    const { element, openLink } = await createAgreement(undefined);
    // Clicks both links in template order, terms before privacy, which the expected call list
    // repeats.
    element.querySelectorAll<HTMLAnchorElement>('#introDescription a').forEach((link) => link.click());
    expect(openLink.mock.calls).toEqual([[DEFAULT_OUTSIDE_LINKS.termsOfUse], [DEFAULT_OUTSIDE_LINKS.privacyPolicy]]);
  });
});
