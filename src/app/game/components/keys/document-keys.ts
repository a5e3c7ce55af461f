import { DOCUMENT, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SystemService } from '../../../services/system/system.service';

/**
 * Hands every key press on the document to `onKey` until the calling component is destroyed. Only the web edition
 * has keys; on a phone nothing listens. Call it where `inject` works (a constructor or a field).
 */
export function listenToDocumentKeys(onKey: (event: KeyboardEvent) => void): void {
  if (!inject(SystemService).isWebVersion) return;
  const document = inject(DOCUMENT);
  document.addEventListener('keydown', onKey);
  inject(DestroyRef).onDestroy(() => document.removeEventListener('keydown', onKey));
}

/** Keys act only while the game is on screen; a page opened from the game (performance, leaderboard) has none. */
export function isOnGamePage(router: Router): boolean {
  return router.url.startsWith('/game');
}
