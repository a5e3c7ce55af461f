import { Injectable, Pipe, PipeTransform } from '@angular/core';

const DECIMAL_NUMBER = /^\d+(\.\d+)?$/;

/** A label without its size rank ("BET_2" -> "BET"), also at the end of a whole key; "2xSB" or "ALL_IN" stay. */
export function childActionStr(text: string): string {
  const pieces = text.split('_');
  const last = pieces[pieces.length - 1];
  if (pieces.length > 1 && (last === '' || DECIMAL_NUMBER.test(last))) return pieces.slice(0, -1).join('_');
  return text;
}

@Pipe({ name: 'childActionStr' })
@Injectable()
export class ChildActionStrPipe implements PipeTransform {
  transform(text: string): string {
    return childActionStr(text);
  }
}
