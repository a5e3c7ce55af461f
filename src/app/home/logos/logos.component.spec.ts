/*
 * Checks the logo panel against the default product links, with the notification service replaced
 * by a spy and the edition chosen through a fake system service. Both tests render through
 * createPanel, then read the DOM: one compares the links per edition and the lines between them,
 * the other takes the first link through a hover and ends with a click on the close button.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { NotificationService } from '../../services/notification/notification.service';
import { DEFAULT_OUTSIDE_LINKS } from '../../services/system/outside-links';
import { SystemService } from '../../services/system/system.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { LogosComponent } from './logos.component';

/**
 * Taken from the default links, so a changed address or logo does not break the expectations.
 */
const { tournamentEdition, cashEdition, furtherProducts } = DEFAULT_OUTSIDE_LINKS.products;

async function createPanel(isCashVersion: boolean) {
  const notification = { close: vi.fn() };
  TestBed.configureTestingModule({
    imports: [LogosComponent],
    providers: [
      provideZonelessChangeDetection(),
      provideTranslationTesting(),
      { provide: NotificationService, useValue: notification },
      { provide: SystemService, useValue: { isCashVersion } },
    ],
  });
  const fixture = TestBed.createComponent(LogosComponent);
  // With zoneless change detection the first render is asked for here, and the wait lets pending
  // work settle before the DOM is read.
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, element: fixture.nativeElement as HTMLElement, notification };
}

describe('LogosComponent', () => {
  it.each([
    ['tournament', false, [furtherProducts[0], cashEdition, furtherProducts[1]]],
    ['cash', true, [tournamentEdition, furtherProducts[0], furtherProducts[1]]],
  ])('lists the other products of the %s edition with dots between', async (_edition, isCashVersion, products) => {
    const { element } = await createPanel(isCashVersion);
    const links = [...element.querySelectorAll('a.product')];
    expect(links.map((link) => [link.getAttribute('href'), link.getAttribute('target')])).toEqual(
      products.map((product) => [product.address, '_blank']),
    );
    // Three products leave two gaps, so no line follows the last link.
    expect(element.querySelectorAll('app-dot-line')).toHaveLength(2);
  });

  it('shows the inverted logo while the pointer is over it, and closes on Close', async () => {
    const { fixture, element, notification } = await createPanel(false);
    const link = element.querySelector('a.product')!;
    // A function, since the src has to be read afresh after each hover change.
    const logo = () => link.querySelector('img')!.getAttribute('src');
    expect(logo()).toBe(furtherProducts[0].logo);
    link.dispatchEvent(new Event('mouseenter'));
    fixture.detectChanges();
    expect(logo()).toBe(furtherProducts[0].invertedLogo);
    link.dispatchEvent(new Event('mouseleave'));
    fixture.detectChanges();
    expect(logo()).toBe(furtherProducts[0].logo);
    element.querySelector<HTMLButtonElement>('button.close')!.click();
    expect(notification.close).toHaveBeenCalledTimes(1);
  });
});
