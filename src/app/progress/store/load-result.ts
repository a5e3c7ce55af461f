import { Action } from '@ngrx/store';
import { OperatorFunction, catchError, map, of } from 'rxjs';
import { ForcedLogoutAnswer, isForcedLogoutAnswer } from '../../services/network/network.models';

/**
 * A load's answer as its success action. A refusal after a forced log-out is the failure like any other: kept as
 * a record, it would pass for the figures.
 */
export function toLoadResult<T, Success extends Action, Failure extends Action>(
  success: (answer: T) => Success,
  failure: (error: unknown) => Failure,
): OperatorFunction<T | ForcedLogoutAnswer, Success | Failure> {
  return (answers) =>
    answers.pipe(
      map((answer) => (isForcedLogoutAnswer(answer) ? failure(answer.error) : success(answer))),
      catchError((error: unknown) => of(failure(error))),
    );
}
