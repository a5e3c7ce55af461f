import { InjectionToken } from '@angular/core';
import { DevelopmentPushClient } from './development-push-client';
import { PushClient } from './push.models';

// There is no push service in development: the logging client stands in until a deployment provides its own.
export const PUSH_CLIENT = new InjectionToken<PushClient>('PUSH_CLIENT', {
  providedIn: 'root',
  factory: () => new DevelopmentPushClient(),
});
