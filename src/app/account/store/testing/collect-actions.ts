import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

/** Subscribes to an effect and returns the live list of the actions it emits. */
export function collect(effect: Observable<object>): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => seen.push(action as Action));
  return seen;
}
