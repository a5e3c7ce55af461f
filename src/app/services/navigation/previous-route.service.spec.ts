/*
 * Runs the tracker against a real router whose routes cover a refused page, a redirect and a
 * catch-all. The tests navigate step by step and then read the address the service holds as the
 * one before.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { PreviousRouteService, stripParams } from './previous-route.service';

@Component({ template: '' })
class AnyPage {}

function setup(openedAt: string) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'closed', canActivate: [() => false], component: AnyPage },
        { path: 'old', redirectTo: 'about' },
        { path: '**', component: AnyPage },
      ]),
    ],
  });
  // The service reads the opening address in a field initialiser, so this mock has to stand before
  // the service is first injected.
  vi.spyOn(TestBed.inject(Location), 'path').mockReturnValue(openedAt);
  return { tracker: TestBed.inject(PreviousRouteService), router: TestBed.inject(Router) };
}

describe('PreviousRouteService', () => {
  it('starts at the address the app was opened at', async () => {
    const { tracker, router } = setup('/spots-detail?id=3');
    // One completed navigation makes no pair yet, so the opening address stays.
    await router.navigateByUrl('/home');
    expect(tracker.previousRoutePath).toBe('/spots-detail?id=3');
    expect(tracker.previousPage).toBe('/spots-detail');
  });

  it('remembers the final address of the completed navigation before the current one', async () => {
    const { tracker, router } = setup('/');
    // The guard cancels /closed, so it ends without a NavigationEnd and leaves no trace; /old
    // counts as its target /about, which keeps x=1.
    for (const address of ['/home', '/old?x=1', '/closed', '/game?gameMode=2']) await router.navigateByUrl(address);
    expect(router.url).toBe('/game?gameMode=2');
    expect(tracker.previousRoutePath).toBe('/about?x=1');
  });

  it.each([
    ['/game?gameTreeKey=a', '/game?gameTreeKey=b', true],
    ['/home', '/game?gameTreeKey=b', false],
  ])('after %s, %s is the page before: %s', async (before, current, equal) => {
    const { tracker, router } = setup('/');
    await router.navigateByUrl(before);
    await router.navigateByUrl(current);
    expect(tracker.isPreviousEqual()).toBe(equal);
  });

  it.each([
    ['/game?gameMode=2&spotId=4', '/game'],
    ['/home', '/home'],
    ['', ''],
  ])('strips the query of %s', (address, stripped) => {
    expect(stripParams(address)).toBe(stripped);
  });
});
