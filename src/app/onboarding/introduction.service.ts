import { Injectable } from '@angular/core';

/** The guided introduction. Until the tours are built no tour ever runs, so nothing is held back. */
@Injectable({ providedIn: 'root' })
export class IntroductionService {
  readonly isActive: boolean = false;
}
