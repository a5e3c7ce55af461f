import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, pairwise } from 'rxjs';

/** The address without its query. */
export function stripParams(address: string): string {
  const queryStart = address.indexOf('?');
  return queryStart === -1 ? address : address.slice(0, queryStart);
}

/** Remembers the page before the current one, so that back from a page reached from itself can go home instead. */
@Injectable({ providedIn: 'root' })
export class PreviousRouteService {
  private readonly router = inject(Router);
  private previousPath = inject(Location).path();

  constructor() {
    // Only completed navigations count; each one pushes the one before it into the past.
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        pairwise(),
      )
      .subscribe(([before]) => (this.previousPath = before.urlAfterRedirects));
  }

  get previousRoutePath(): string {
    return this.previousPath;
  }

  get previousPage(): string {
    return stripParams(this.previousPath);
  }

  isPreviousPage(address: string): boolean {
    return this.previousPage === stripParams(address);
  }

  /** True when the page before is the page shown, whatever the query parameters. */
  isPreviousEqual(): boolean {
    return this.isPreviousPage(this.router.url);
  }

  stripParams(address: string): string {
    return stripParams(address);
  }
}
