/*
 * Runs the guard against a mock store that starts unhydrated and signed out, so each test chooses
 * when the restored state arrives by calling setState.
 */
import { EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot, UrlTree, provideRouter } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable } from 'rxjs';
import { AuthGuard } from './auth.guard';

describe('AuthGuard', () => {
  let store: MockStore;

  // The guard calls inject, so it has to run inside an injection context. The returned array is
  // filled by a live subscription and can still grow after this function has returned.
  function decide(): (boolean | UrlTree)[] {
    const decisions: (boolean | UrlTree)[] = [];
    const outcome = runInInjectionContext(TestBed.inject(EnvironmentInjector), () =>
      AuthGuard({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Observable<boolean | UrlTree>;
    outcome.subscribe((decision) => decisions.push(decision));
    return decisions;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideMockStore({ initialState: { hydrated: false, auth: { loggedIn: false } } })],
    });
    store = TestBed.inject(MockStore);
  });

  it.each([
    { loggedIn: true, expected: 'true' },
    { loggedIn: false, expected: '/log-in' },
  ])('waits for the restored state before deciding (signed in: $loggedIn)', ({ loggedIn, expected }) => {
    const decisions = decide();
    // The initial state says signed out, so a guard that did not wait would already have pushed a
    // redirect here.
    expect(decisions).toEqual([]);
    store.setState({ hydrated: true, auth: { loggedIn } });
    const router = TestBed.inject(Router);
    // Comparing the whole list also shows that the guard decides exactly once.
    expect(decisions.map((decision) => (decision instanceof UrlTree ? router.serializeUrl(decision) : String(decision)))).toEqual([
      expected,
    ]);
  });

  it('decides at once on a hydrated store', () => {
    store.setState({ hydrated: true, auth: { loggedIn: true } });
    expect(decide()).toEqual([true]);
  });
});
