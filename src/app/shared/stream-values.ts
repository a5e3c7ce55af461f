import { Observable, firstValueFrom, take } from 'rxjs';

/** The value a stream holds right now (a store selection, a behaviour subject); undefined when it has none yet. */
export function currentValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream.pipe(take(1)).subscribe((first) => (value = first));
  return value;
}

/** The stream's first value, as a promise. */
export function firstValue<T>(stream: Observable<T>): Promise<T> {
  return firstValueFrom(stream);
}
