import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, switchMap } from 'rxjs';
import { AppStartupService } from './app-startup.service';

/** Loads every page's code ahead, but only once the start-up run is over, so that it never holds up the start-up. */
@Injectable({ providedIn: 'root' })
export class AfterStartupPreloading implements PreloadingStrategy {
  private readonly startup = inject(AppStartupService);

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return from(this.startup.finished).pipe(switchMap(() => load()));
  }
}
