/*
 * Checks the streak banner together with the notification service it closes through, on fake
 * timers. Each test puts one or more modals up, mounts the banner from the state on screen, and
 * reads that state again after a tap, a close or elapsed time. The store is a mock with a spied
 * dispatch, so the analytics report is checked without any effect running.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Track } from '../../services/analytics/analytics.actions';
import { ModalState, PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { SystemService } from '../../services/system/system.service';
import { provideTranslationTesting } from '../../services/translation/testing/translation-testing.providers';
import { currentValue } from '../../shared/stream-values';
import { StreakLevel } from '../store/streak.models';
import { STREAK_BANNER_MS, StreakAlertComponent } from './streak-alert.component';

/**
 * The keys of data have to match the component's input names, because mount passes each of them to
 * setInput.
 */
const banner = (level: StreakLevel) => ({ data: { type: 'handsPlayed', level, prefix: 'Great', message: "You've played 10 hands today!" } });

function setup() {
  TestBed.configureTestingModule({
    providers: [
      provideTranslationTesting(),
      provideMockStore({ initialState: { ranges: { isLoading: false } } }),
      { provide: ToastController, useValue: { create: vi.fn() } },
      { provide: SystemService, useValue: { isWebVersion: true } },
    ],
  });
  const notification = TestBed.inject(NotificationService);
  const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
  const onScreen = () => currentValue(notification.state);
  // Mounts a banner for the state on screen, as the modal host does.
  const mount = () => {
    // The cast presumes that a modal is on screen, so a test has to show one before it mounts.
    const shown = onScreen() as ModalState;
    const fixture = TestBed.createComponent(StreakAlertComponent);
    // Inputs are set before the first detectChanges, since that runs ngOnInit, which already reads
    // type and level for its report.
    for (const [name, value] of Object.entries(shown.data ?? {})) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { fixture, element: fixture.nativeElement as HTMLElement };
  };
  return { notification, dispatch, onScreen, mount };
}

describe('StreakAlertComponent', () => {
  // The fake clock has to be in place before a banner is mounted, because the banner starts its
  // timeout in ngOnInit.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the trophy and both texts in the level colour, reports itself and closes after 5000 ms', () => {
    const { notification, dispatch, onScreen, mount } = setup();
    notification.showPredefined(PredefinedModal.streak, banner(StreakLevel.silver));
    const { element } = mount();
    expect(element.querySelector('img')?.getAttribute('src')).toBe('./assets/svg/trophy_silver.svg');
    expect(element.querySelector('.banner')?.classList).toContain('silver');
    expect(element.querySelector('.prefix')?.textContent).toBe('Great');
    expect(element.querySelector('.message')?.textContent).toBe("You've played 10 hands today!");
    expect(dispatch).toHaveBeenCalledWith(Track({ name: 'streak:show', properties: { type: 'handsPlayed', level: 'silver' } }));
    // 4999 ms leave the banner up; the single millisecond that follows completes the 5000.
    vi.advanceTimersByTime(STREAK_BANNER_MS - 1);
    expect(onScreen()).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(onScreen()).toBeUndefined();
  });

  it('a tap closes it at once; its timer then leaves the next modal alone, which runs its own 5000 ms', () => {
    const { notification, onScreen, mount } = setup();
    notification.showPredefined(PredefinedModal.streak, banner(StreakLevel.bronze));
    // The gold banner waits behind the bronze one and comes on screen when the tap closes that.
    notification.showPredefined(PredefinedModal.streak, banner(StreakLevel.gold));
    const first = mount();
    vi.advanceTimersByTime(3000);
    first.element.querySelector<HTMLButtonElement>('.banner')?.click();
    expect(onScreen()?.data?.['level']).toBe('gold');
    mount();
    // The clock now stands at 5000 ms, when the first banner's timeout would have fired; gold,
    // mounted at 3000, has used only 2000 of its own time.
    vi.advanceTimersByTime(2000);
    expect(onScreen()?.data?.['level']).toBe('gold');
    vi.advanceTimersByTime(STREAK_BANNER_MS - 2000);
    expect(onScreen()).toBeUndefined();
  });

  it('a banner already closed by the back button closes nothing when its timer runs out', () => {
    const { notification, onScreen, mount } = setup();
    notification.showPredefined(PredefinedModal.streak, banner(StreakLevel.bronze));
    mount();
    // Closing through the service goes past the component: the fixture stays alive and its timeout
    // stays pending, so only the comparison of states in close keeps the alert on screen.
    notification.close();
    notification.alert({ header: 'H', content: 'C' });
    vi.advanceTimersByTime(STREAK_BANNER_MS);
    expect(onScreen()?.alert?.header).toBe('H');
  });
});
