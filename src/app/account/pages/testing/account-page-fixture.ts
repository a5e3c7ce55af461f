/*
 * Builds an account page for a test and returns handles to drive and inspect it. The options
 * become the store's first state and the fakes' platform flags, then the page is created and drawn
 * once before the caller gets it. Dispatched actions are only recorded, so no reducer answers
 * them: a test changes state through setAuth, setAccount or setError. The helpers that type, click
 * or set state redraw before they resolve, so a test awaits them and then reads the page.
 */
import { Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { BehaviorSubject } from 'rxjs';
import { kitFakes } from '../../../components/testing/kit-fakes';
import { OPEN_OUTSIDE_LINK } from '../../../services/notification/outside-link';
import { provideTranslationTesting } from '../../../services/translation/testing/translation-testing.providers';
import { AccountState, initialAccountState } from '../../store/account.reducer';
import { AuthState, initialAuthState } from '../../store/auth.reducer';
import { AuthService } from '../../store/auth.service';
import { AuthFailure } from '../../store/identity-error';

/** The two inputs of the new-password fields. */
export const NEW_PASSWORD_INPUT = 'app-new-password-fields input:first-of-type';
/**
 * The type selectors count among siblings of one parent. With a wrapper around each input, both
 * selectors would find the first input.
 */
export const CONFIRM_PASSWORD_INPUT = 'app-new-password-fields input:last-of-type';

export interface AccountPageOptions {
  auth?: Partial<AuthState>;
  account?: Partial<AccountState>;
  isWebVersion?: boolean;
  isIOS?: boolean;
  isAndroid?: boolean;
  providers?: Provider[];
  query?: Record<string, string>;
  /** What the address probe answers: true when nobody uses the address. */
  emailAvailable?: () => Promise<boolean>;
}

/** An account page or pop-up over a mock store, with the kit's fakes, the real texts and a spied router. */
export function setUpAccountPage<T>(component: Type<T>, options: AccountPageOptions = {}) {
  const fakes = kitFakes({ isWebVersion: options.isWebVersion ?? false, isIOS: options.isIOS, isAndroid: options.isAndroid });
  const kit = {
    ...fakes,
    system: Object.assign(fakes.system, { rotateScreen: vi.fn(async (_landscape: boolean) => undefined) }),
    notification: Object.assign(fakes.notification, { close: vi.fn(), alert: vi.fn() }),
  };
  // Unless a test says otherwise, every address counts as free. The option is a function, so a
  // test can also let the probe reject or stay pending.
  const auth = { isEmailAvailable: vi.fn(options.emailAvailable ?? (async () => true)) };
  const openOutsideLink = vi.fn();
  // A BehaviorSubject replays its value, so the page gets the query parameters whenever it
  // subscribes.
  const query = new BehaviorSubject(convertToParamMap(options.query ?? {}));
  // The caller's providers stand last in the list, so they win over the defaults for the same
  // token. All of it must be configured before the first inject below, which fixes the test
  // module.
  TestBed.configureTestingModule({
    providers: [
      ...kit.providers,
      provideTranslationTesting(),
      provideMockStore({ initialState: { auth: { ...initialAuthState, ...options.auth }, account: { ...initialAccountState, ...options.account } } }),
      { provide: AuthService, useValue: auth },
      { provide: OPEN_OUTSIDE_LINK, useValue: openOutsideLink },
      { provide: ActivatedRoute, useValue: { queryParamMap: query.asObservable() } },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(MockStore);
  // Filled in dispatch order. The spy is set before the page is created, so actions sent from its
  // constructor or first draw are in the list as well.
  const dispatched: Action[] = [];
  // Only the action form of dispatch is used here.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => void dispatched.push(action)) as MockStore['dispatch']);
  // Replaces real navigation, so no routes are needed, and resolves to true as a successful
  // navigation does.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture: ComponentFixture<T> = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;

  const find = <E extends Element = HTMLElement>(selector: string) => element.querySelector<E>(selector);
  const redraw = async () => {
    // Waits for pending work first and draws afterwards; the other way round, the results of that
    // work would be missing from the elements.
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // setState replaces the whole state, so both slices are remembered here; otherwise setting one
  // would drop the other.
  let slices = { auth: { ...initialAuthState, ...options.auth }, account: { ...initialAccountState, ...options.account } };
  const setAuth = async (auth: Partial<AuthState>) => {
    // Built anew from the initial state and the options, not from the last call. After setAuth
    // with an error, a setAuth with only an email has that error no longer.
    slices = { ...slices, auth: { ...initialAuthState, ...options.auth, ...auth } };
    store.setState(slices);
    await redraw();
  };
  const setAccount = async (account: Partial<AccountState>) => {
    slices = { ...slices, account: { ...initialAccountState, ...options.account, ...account } };
    store.setState(slices);
    await redraw();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    element,
    kit,
    auth,
    store,
    dispatched,
    navigate,
    openOutsideLink,
    find,
    redraw,
    /** Types into a field and leaves it, so fields that commit on leaving commit too. */
    async fill(selector: string, value: string) {
      const input = find<HTMLInputElement>(selector)!;
      // The order follows a real user: the value must be in place before the input event, because
      // listeners read it then, and blur comes last to mark the field as touched.
      input.dispatchEvent(new Event('focus'));
      input.value = value;
      input.dispatchEvent(new Event('input'));
      input.dispatchEvent(new Event('blur'));
      await redraw();
    },
    async click(selector: string) {
      // A selector that finds nothing throws here, so a test cannot pass by clicking on an absent
      // element.
      find(selector)!.click();
      await redraw();
    },
    setAuth,
    setAccount,
    // Passing undefined overwrites the key, so it removes even an error that came with the
    // options.
    setError: (error: AuthFailure | undefined) => setAuth({ error }),
    errorLines: () => [...element.querySelectorAll('app-error .text')].map((line) => line.textContent?.trim()),
  };
}

/** A failure record as the identity client reports it. */
export const identityError = (code: string): AuthFailure => ({ code, message: `${code} message` });
