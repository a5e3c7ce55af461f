import { Pipe, PipeTransform, inject } from '@angular/core';
import { BUILD_ENVIRONMENT } from '../../../services/system/build-environment';

const PHONE_CARDS = 'assets/imgs/game/cards/';
const WEB_CARDS = 'assets/imgs/game/cards-small/';

/** A hole card's picture: its face for the user or once the hand is over, else its back. */
export function cardImage(code: string, isUser: boolean, finished: boolean, isWebVersion: boolean): string {
  const folder = isWebVersion ? WEB_CARDS : PHONE_CARDS;
  return isUser || finished ? `${folder}${code.toLowerCase()}.svg` : `${folder}back.svg`;
}

/** `{{ code | cardImage: isUser : finished }}` in this edition's card set. */
@Pipe({ name: 'cardImage' })
export class CardImagePipe implements PipeTransform {
  private readonly isWebVersion = inject(BUILD_ENVIRONMENT).isWebVersion;

  transform(code: string, isUser: boolean, finished: boolean): string {
    return cardImage(code, isUser, finished, this.isWebVersion);
  }
}
