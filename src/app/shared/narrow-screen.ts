import { DestroyRef, Signal, inject, signal } from '@angular/core';

/** Below this width the web edition's round buttons leave the header to the title, as on a phone. */
export const NARROW_SCREEN_QUERY = '(max-width: 599px)';

/** Whether the window is narrow, following it as it is resized. */
export function narrowScreen(): Signal<boolean> {
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(NARROW_SCREEN_QUERY) : undefined;
  const narrow = signal(query?.matches ?? false);
  const follow = (event: MediaQueryListEvent) => narrow.set(event.matches);
  query?.addEventListener('change', follow);
  inject(DestroyRef).onDestroy(() => query?.removeEventListener('change', follow));
  return narrow.asReadonly();
}
