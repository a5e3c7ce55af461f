import { Injectable } from '@angular/core';

/**
 * The start-up loads the player's figures itself once the configuration is there, so the home page's first entry
 * of the app's life must not ask for them a second time; every later entry refreshes them.
 */
@Injectable({ providedIn: 'root' })
export class HomeFiguresRefresh {
  private entered = false;

  /** Whether this entry should load the figures; false only for the first entry. */
  dueAtEntry(): boolean {
    const due = this.entered;
    this.entered = true;
    return due;
  }
}
