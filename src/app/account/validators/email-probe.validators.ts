import { Injectable, inject } from '@angular/core';
import { AbstractControl, AsyncValidator, ValidationErrors } from '@angular/forms';
import { AuthService } from '../store/auth.service';

/** Sign-up: an address that the identity service already knows, or that the probe could not clear, is `isUsed`. */
@Injectable({ providedIn: 'root' })
export class UniqueEmailValidator implements AsyncValidator {
  private readonly auth = inject(AuthService);

  async validate(control: AbstractControl): Promise<ValidationErrors | null> {
    const available = await this.auth.isEmailAvailable(String(control.value ?? ''));
    return available ? null : { isUsed: true };
  }
}

/** Password reset: an address that nobody uses is `notRegistered`; a failed probe counts as registered. */
@Injectable({ providedIn: 'root' })
export class RegisteredEmailValidator implements AsyncValidator {
  private readonly auth = inject(AuthService);

  async validate(control: AbstractControl): Promise<ValidationErrors | null> {
    const available = await this.auth.isEmailAvailable(String(control.value ?? ''));
    return available ? { notRegistered: true } : null;
  }
}
