/*
 * Mounts the evaluation switches over a mock store and checks both directions: settings to drawn
 * state, and click to dispatched action. The mock store runs no reducer, so a click alone changes
 * nothing on screen. The redraw is checked by giving the settings selector a new value by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { selectUserSettings } from '../../../account/store/account.selectors';
import type { UserSettings } from '../../../account/store/account.models';
import {
  UpdateUserSettingToggleEvaluationBetsizeBlindRelative,
  UpdateUserSettingToggleEvaluationPointsEV,
} from '../../../account/store/user-settings.actions';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { GameEvaluationBottomToggleComponent } from './game-evaluation-bottom-toggle.component';

/**
 * The selector is overridden before the component exists, since its settings signal needs a value
 * at once.
 */
function setUp(settings: UserSettings) {
  TestBed.configureTestingModule({
    providers: [provideTranslationTesting(), provideMockStore({ selectors: [{ selector: selectUserSettings, value: settings }] })],
  });
  const store = TestBed.inject(Store) as MockStore;
  // The override lives on the shared selector: later spec files must see the real one again.
  onTestFinished(() => store.resetSelectors());
  const dispatch = vi.spyOn(store, 'dispatch');
  const fixture = TestBed.createComponent(GameEvaluationBottomToggleComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // In drawing order: points or EV loss first, bet size second. The values are attribute strings,
  // hence 'true' and 'false' in quotes.
  const states = () => [...element.querySelectorAll('app-kiv-toggle')].map((toggle) => toggle.getAttribute('aria-checked'));
  return { store, dispatch, fixture, element, states };
}

describe('GameEvaluationBottomToggleComponent', () => {
  // A missing evaluation record or flag counts as off, because the template compares with `===
  // true`.
  it.each([
    ['no evaluation record', {}, ['false', 'false']],
    ['EV loss on', { evaluation: { showEvLoss: true } }, ['true', 'false']],
    ['relative sizes on', { evaluation: { showRelativeBetSize: true } }, ['false', 'true']],
  ])('draws %s from the settings', (_name, settings: UserSettings, expected) => {
    const { states, element } = setUp(settings);
    expect(states()).toEqual(expected);
    // Each switch writes both of its labels whatever its state, which makes four.
    expect([...element.querySelectorAll('.label')].map((label) => label.textContent)).toEqual(['POINTS', 'EV LOSS', 'BB', '%POT']);
  });

  it('dispatches each switch’s action and redraws from the store', () => {
    const { dispatch, element, store, fixture, states } = setUp({});
    element.querySelector<HTMLElement>('.points-ev')?.click();
    element.querySelector<HTMLElement>('.bet-size')?.click();
    expect(dispatch.mock.calls).toEqual([[UpdateUserSettingToggleEvaluationPointsEV()], [UpdateUserSettingToggleEvaluationBetsizeBlindRelative()]]);
    store.overrideSelector(selectUserSettings, { evaluation: { showEvLoss: true, showRelativeBetSize: true } });
    // Overriding the selector does not notify subscribers by itself; the refresh makes the store
    // emit the new value.
    store.refreshState();
    fixture.detectChanges();
    expect(states()).toEqual(['true', 'true']);
  });
});
