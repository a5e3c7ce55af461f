/*
 * Mounts the root component on faked services and a mock store that starts out not restored, then
 * checks what it shows before and after hydration and what its constructor sets going. setup
 * returns a hydrate function with which a test moves the store on and waits for the new rendering.
 * The start-up service is replaced by spies, so the tests see that it is called without any
 * start-up work being done.
 */
import { TestBed } from '@angular/core/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { of } from 'rxjs';
import { environment } from '../environments/environment';
import { App } from './app';
import { kitFakes } from './components/testing/kit-fakes';
import { BUILD_ENVIRONMENT } from './services/system/build-environment';
import { provideTranslationTesting } from './services/translation/testing/translation-testing.providers';
import { AppStartupService } from './startup/app-startup.service';

/**
 * The flag overrides one field of the build environment; the other fields keep the values of the
 * imported environment.
 */
async function setup(isCashVersion = false) {
  const fakes = kitFakes();
  // The modal host also follows the ranges' loading flag.
  Object.assign(fakes.notification, { rangesLoading: of(false) });
  // runWhenReady has to return a promise, because the component chains catch on the result in its
  // constructor; a bare spy would return undefined and creation would throw.
  const startup = {
    styleStatusBar: vi.fn(),
    watchResume: vi.fn(),
    runWhenReady: vi.fn().mockResolvedValue(undefined),
  };
  await TestBed.configureTestingModule({
    imports: [App],
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular(),
      ...fakes.providers,
      provideRouter([]),
      provideMockStore({ initialState: { hydrated: false } }),
      provideTranslationTesting(),
      { provide: AppStartupService, useValue: startup },
      { provide: BUILD_ENVIRONMENT, useValue: { ...environment, isCashVersion } },
    ],
  }).compileComponents();
  const fixture = TestBed.createComponent(App);
  // Without zones, rendering is scheduled rather than immediate, so the DOM may be read only after
  // this wait.
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const hydrate = async () => {
    // Replaces the whole state. The component's stream lets the first true value through and
    // completes, which flips the signal that the template reads.
    TestBed.inject(MockStore).setState({ hydrated: true });
    await fixture.whenStable();
  };
  return { fixture, element, startup, hydrate, backNavigation: fakes.backNavigation };
}

describe('App', () => {
  it('shows the waiting screen with the logo until the store is restored, then the router outlet; modal host and spinner throughout', async () => {
    const { element, hydrate } = await setup();
    expect(element.querySelector('#waiting-logo img')?.getAttribute('src')).toBe('./assets/svg/logo/kiv_postflop.svg');
    expect(element.querySelector('ion-router-outlet')).toBeNull();
    expect(element.querySelector('ion-app app-modal')).not.toBeNull();
    expect(element.querySelector('ion-app app-kiv-spinner')).not.toBeNull();
    await hydrate();
    expect(element.querySelector('#waiting-logo')).toBeNull();
    expect(element.querySelector('ion-app ion-router-outlet')).not.toBeNull();
    expect(element.querySelector('ion-app app-modal')).not.toBeNull();
    expect(element.querySelector('ion-app app-kiv-spinner')).not.toBeNull();
  });

  it('shows the cash edition its own logo', async () => {
    const { element } = await setup(true);
    expect(element.querySelector('#waiting-logo img')?.getAttribute('src')).toBe('./assets/svg/logo/kiv_cash.svg');
  });

  it('starts the images, the resume check and the waiting start-up run at creation', async () => {
    const { fixture, startup } = await setup();
    const images = fixture.componentInstance.imgs;
    // One image per path of the preload list, stored at the path's own index, so the first image
    // belongs to the first path.
    expect(images).toHaveLength(108);
    expect(images[0].getAttribute('src')).toBe('/assets/imgs/background.svg');
    // They must not hold up the start-up's own scripts and calls.
    expect(images.every((image) => image.fetchPriority === 'low' && image.decoding === 'async')).toBe(true);
    expect(startup.styleStatusBar).toHaveBeenCalled();
    expect(startup.watchResume).toHaveBeenCalled();
    // The store is still not restored at this point: the component hands over the stream to wait
    // on and does not hold the call back until hydration.
    expect(startup.runWhenReady).toHaveBeenCalledWith(fixture.componentInstance.isHydrated$);
  });

  it('hands a swipe to the right to back', async () => {
    const { fixture, backNavigation } = await setup();
    fixture.componentInstance.handleSwipeRight();
    expect(backNavigation.go).toHaveBeenCalled();
  });
});
