import { ChangeDetectorRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { Store } from '@ngrx/store';
import { Observable, first, map } from 'rxjs';
import { getError } from '../store/auth.selectors';
import { AuthErrorTable, authErrorKey } from './auth-error-tables';

/** Takes the focus away from the element that raised the event; a field then commits its value and runs its checks. */
export function blurTarget(event?: Event): void {
  const target = event?.target;
  if (target instanceof HTMLElement) target.blur();
}

const formsAwaitingChecks = new WeakSet<FormGroup>();

/**
 * Submits a valid form; an invalid one only reports missing fields. While a check is still running, the next
 * change of status decides, once.
 */
export function guardedSubmit(form: FormGroup, submit: () => void, showMissingFieldsIfNecessary: () => void, event?: Event): void {
  blurTarget(event);
  if (form.valid) {
    submit();
  } else if (form.invalid) {
    showMissingFieldsIfNecessary();
  } else if (!formsAwaitingChecks.has(form)) {
    // Taps while the check runs add no second submit.
    formsAwaitingChecks.add(form);
    form.statusChanges.pipe(first()).subscribe((status) => {
      formsAwaitingChecks.delete(form);
      if (status === 'VALID') submit();
      else if (status === 'INVALID') showMissingFieldsIfNecessary();
    });
  }
}

/** The auth slice's error as the key of a screen's error line, or nothing. */
export function authErrorLine(store: Store, table: AuthErrorTable): Observable<string | undefined> {
  return store.select(getError).pipe(map((error) => authErrorKey(table, error)));
}

/** Redraws the calling screen whenever the form changes, an asynchronous check's answer included. */
export function redrawOnFormEvents(form: FormGroup): void {
  const changeDetector = inject(ChangeDetectorRef);
  form.events.pipe(takeUntilDestroyed()).subscribe(() => changeDetector.markForCheck());
}
