/*
 * Sends a new public name to the store and leaves for the profile when the account slice reports
 * success. Submitting commits the field, checks it, raises a flag and dispatches; the
 * constructor's subscription then waits for loading to end without an error. That flag ties the
 * two halves together, so loading that this page did not start causes no navigation.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, map } from 'rxjs';
import { ACCOUNT_PAGE_IMPORTS, ACCOUNT_PAGE_STYLES } from '../../components/account-page-imports';
import { FormSubmitComponent } from '../../components/form-submit/form-submit.component';
import { CHANGE_USERHANDLE_ERRORS, authErrorKey } from '../../components/auth-error-tables';
import { blurTarget, redrawOnFormEvents } from '../../components/auth-form';
import { ChangeUserHandle, ClearError } from '../../store/account.actions';
import { getError, isLoading, selectAccountState } from '../../store/account.selectors';
import { USER_HANDLE_PATTERN } from '../../validators/user-handle.pattern';

/** A new public name for the signed-in user; back to the profile once the back end has taken it. */
@Component({
  selector: 'app-change-userhandle',
  imports: [...ACCOUNT_PAGE_IMPORTS, UpperCasePipe, FormSubmitComponent],
  templateUrl: './change-userhandle.page.html',
  styleUrls: ACCOUNT_PAGE_STYLES,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeUserHandleComponent {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  /**
   * True from a submit until its success; a failed change leaves it set.
   */
  private changeStarted = false;

  readonly changeUserHandleForm = new FormGroup(
    {
      userHandle: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.pattern(USER_HANDLE_PATTERN)],
      }),
    },
    { updateOn: 'blur' },
  );
  readonly isLoading$ = this.store.select(isLoading);
  readonly error$ = this.store.select(getError).pipe(map((error) => authErrorKey(CHANGE_USERHANDLE_ERRORS, error)));

  constructor() {
    redrawOnFormEvents(this.changeUserHandleForm);
    // A success runs isLoading false, true, false with no error and passes on the last step. After
    // a failure the error blocks that step, and clearing it later leaves isLoading at false, so
    // distinctUntilChanged drops that state and nobody is sent away.
    this.store
      .select(selectAccountState)
      .pipe(
        distinctUntilChanged((before, after) => before.isLoading === after.isLoading),
        filter(({ isLoading, error }) => this.changeStarted && !isLoading && error === undefined),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.changeStarted = false;
        void this.router.navigate(['/profile']);
      });
  }

  /**
   * Validators.pattern accepts an empty value, so an empty field does not count as breaking the
   * pattern.
   */
  protected get breaksPattern(): boolean {
    return this.changeUserHandleForm.controls.userHandle.hasError('pattern');
  }

  /** Enter first leaves the field, which commits the typed name and checks it; the name is sent as typed. */
  startChangeUserHandle(event?: Event): void {
    blurTarget(event);
    const field = this.changeUserHandleForm.controls.userHandle;
    if (field.errors) return;
    // Raised before the dispatch, so the flag already stands when the resulting states arrive.
    this.changeStarted = true;
    this.store.dispatch(ChangeUserHandle({ userHandle: field.value }));
  }

  clearError(): void {
    this.store.dispatch(ClearError());
  }
}
