import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, RouteReuseStrategy, Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonicRouteStrategy } from '@ionic/angular';
import { provideMockStore } from '@ngrx/store/testing';
import { routes } from './app.routes';

/** Stands in for every page, so that the table is tested without the pages' own services. */
@Component({ template: '{{ path }}', changeDetection: ChangeDetectionStrategy.OnPush })
class StandInPage {
  readonly path = inject(ActivatedRoute).routeConfig?.path;
}

/**
 * Drops only loadComponent and keeps whatever else an entry sets, so redirects act as they do in
 * the app. An entry without a loader passes through unchanged.
 */
const standInRoutes: Routes = routes.map(({ loadComponent, ...route }) =>
  loadComponent ? { ...route, component: StandInPage } : route,
);

async function setup(loggedIn: boolean) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter(standInRoutes),
      provideMockStore({ initialState: { hydrated: true, auth: { loggedIn } } }),
      { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    ],
  });
  const harness = await RouterTestingHarness.create();
  return { harness, router: TestBed.inject(Router) };
}

describe('route table', () => {
  it('loads a page of its own for each of the 18 paths', async () => {
    const paths = routes.filter((route) => route.loadComponent).map((route) => route.path);
    expect(paths).toHaveLength(18);
    const pages = await Promise.all(routes.filter((route) => route.loadComponent).map((route) => route.loadComponent!()));
    // The set compares by identity: if two paths loaded the same page, 18 results would shrink to
    // 17.
    expect(new Set(pages).size).toBe(18);
  });

  it.each(['/', '/no-such-page', '/home/deeper/still'])('%s opens the home page', async (address) => {
    const { harness, router } = await setup(false);
    await harness.navigateByUrl(address);
    expect(router.url).toBe('/home');
    expect(harness.routeNativeElement?.textContent).toBe('home');
  });

  it.each(['/profile', '/change-userhandle', '/change-password'])('%s sends a signed-out user to log in', async (address) => {
    const { harness, router } = await setup(false);
    await harness.navigateByUrl(address);
    expect(router.url).toBe('/log-in');
  });

  it.each(['/profile', '/change-password', '/settings'])('%s opens for a signed-in user', async (address) => {
    const { harness, router } = await setup(true);
    await harness.navigateByUrl(address);
    expect(router.url).toBe(address);
    // Route paths carry no leading slash: the page prints profile, which becomes /profile for the
    // comparison.
    expect(`/${harness.routeNativeElement?.textContent}`).toBe(address);
  });

  it('keeps the game page on new query parameters and hands them to it', async () => {
    const { harness } = await setup(false);
    const first = await harness.navigateByUrl('/game?gameMode=1&spotId=4', StandInPage);
    const seen: (string | null)[] = [];
    // Subscribed after the first navigation, yet 4 still arrives because the parameter stream
    // replays its current value; the second navigation then adds 9.
    harness.routeDebugElement?.injector.get(ActivatedRoute).queryParamMap.subscribe((params) => seen.push(params.get('spotId')));
    const second = await harness.navigateByUrl('/game?gameMode=1&spotId=9&gameTreeKey=k', StandInPage);
    // The same instance means that the router kept the page and did not build a new one.
    expect(second).toBe(first);
    expect(seen).toEqual(['4', '9']);
  });
});
