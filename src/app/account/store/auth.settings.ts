import { InjectionToken } from '@angular/core';

/**
 * The password of the e-mail availability probe: three digits, shorter than any account's password may be, so
 * the probe's sign-in always fails and only its failure code is read.
 */
export const EMAIL_PROBE_PASSWORD = new InjectionToken<string>('EMAIL_PROBE_PASSWORD', {
  providedIn: 'root',
  factory: () => '000',
});
