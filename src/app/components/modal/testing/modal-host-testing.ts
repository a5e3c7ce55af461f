/*
 * Sets up the modal host for tests and returns the handles they work with. The notification
 * service is the real one, while the store, the toasts, the system service and the table of bodies
 * are replaced. A test requests a modal on the service, awaits settle and then reads the page
 * through the query functions, which look at the DOM afresh on each call.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NotificationService } from '../../../services/notification/notification.service';
import { SystemService } from '../../../services/system/system.service';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { ModalBodies, MODAL_BODIES } from '../modal-bodies';
import { ModalComponent } from '../modal.component';

/** A body that shows the inputs it was given. */
@Component({
  selector: 'app-test-body',
  template: `<p class="test-body">{{ spot() }}/{{ type() }}</p>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TestBodyComponent {
  /**
   * Typed unknown so that whatever the host passes is accepted and shows up in the text.
   */
  readonly spot = input<unknown>();
  readonly type = input<unknown>();
}

/**
 * Only range leaves out its own inputs function, so it is the entry that exercises the default
 * field mapping. The others supply inputs themselves, which keeps names this test component does
 * not declare from being passed to it. Kinds missing here are drawn without a body.
 */
const TEST_BODIES: ModalBodies = {
  predefined: {
    range: { load: async () => TestBodyComponent },
    actionRange: { load: async () => TestBodyComponent, inputs: () => ({}) },
    agreeTerms: { load: async () => TestBodyComponent, inputs: () => ({}) },
  },
  explanations: { SPOT_LIST: { load: async () => TestBodyComponent, inputs: () => ({ spot: 'spot list' }) } },
};

/** The modal host with the real notification service, over a mock store and a router without pages. */
export async function mountModalHost(isWebVersion = false) {
  // Must come before the first component or service is created, since the test module can no
  // longer be configured after that.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslationTesting(),
      provideMockStore({ initialState: { ranges: { isLoading: false } } }),
      { provide: ToastController, useValue: { create: vi.fn() } },
      { provide: SystemService, useValue: { isWebVersion, isIOS: false, getUpdateLink: () => 'https://store/app' } },
      { provide: MODAL_BODIES, useValue: TEST_BODIES },
    ],
  });
  const fixture = TestBed.createComponent(ModalComponent);
  const notification = TestBed.inject(NotificationService);
  const store = TestBed.inject(MockStore);
  const router = TestBed.inject(Router);
  const element = fixture.nativeElement as HTMLElement;
  // Two render passes are needed: the first draws the new state and lets the host's effect start
  // loading the body, the wait gives that promise time to resolve, and the second pass draws the
  // result.
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const query = <T extends Element = HTMLElement>(selector: string) => element.querySelector<T>(selector);
  const buttons = () =>
    [...element.querySelectorAll<HTMLButtonElement>('kiv-menu-button button')].map((button) => button.textContent?.trim());
  // Finds the button by its whole trimmed label, so 'GOT' does not match 'GOT IT'.
  const press = async (label: string) => {
    const button = [...element.querySelectorAll<HTMLButtonElement>('kiv-menu-button button')].find(
      (candidate) => candidate.textContent?.trim() === label,
    );
    // Fails with the label in the message; otherwise a missing button would surface as a less
    // telling error on the click.
    if (!button) throw new Error(`no button "${label}"`);
    button.click();
    await settle();
  };
  return { fixture, notification, store, router, element, settle, query, buttons, press };
}
