/*
 * Pushes actions by hand through a mock stream and collects what StartupEffects sends back. There
 * is no store behind it, so the collected list holds the effect's own output and nothing else.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';
import { LoadUserPerformance } from '../progress/store/user-stats.actions';
import { LoadAppConfig, LoadAppConfigFailure, LoadAppConfigSuccess } from '../services/app-config/app-config.actions';
import { AppConfig } from '../services/app-config/app-config.models';
import { StartupEffects } from './startup.effects';

describe('StartupEffects', () => {
  it('asks for the overall figures after every configuration success, and only then', () => {
    const actions = new Subject<Action>();
    TestBed.configureTestingModule({ providers: [StartupEffects, provideMockActions(() => actions)] });
    const answered: Action[] = [];
    TestBed.inject(StartupEffects).loadAppConfigSuccess$.subscribe((action) => answered.push(action));
    const success = LoadAppConfigSuccess({ payload: {} as AppConfig });
    // Four actions go in and two answers come out. The same success object is sent twice and
    // counts twice, as the effect does not compare it with the last one.
    [LoadAppConfig(), success, LoadAppConfigFailure({ payload: 'down' }), success].forEach((action) => actions.next(action));
    expect(answered).toEqual([LoadUserPerformance(), LoadUserPerformance()]);
  });
});
