import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';
import { Environment } from '../../../environments/environment.model';

/** The settings this build was made with; a token so that tests can build either edition. */
export const BUILD_ENVIRONMENT = new InjectionToken<Environment>('BUILD_ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
