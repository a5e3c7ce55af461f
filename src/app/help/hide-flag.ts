import { inject, signal } from '@angular/core';
import { StorageService } from '../services/storage/storage.service';

/** Device keys of the help modals' "Don't show this again" boxes; true means the modal stays away. */
export const HIDE_EXPLAIN_MODE_EXPLANATION_KEY = 'hideExplainModeExplanation';
export const HIDE_POINTS_EV_LOSS_EXPLANATION_KEY = 'hidePointsEVLossExplanation';

/**
 * A don't-show-again flag mirrored on the device: read once when made (missing or unreadable counts as false),
 * written at once on each flip. Call from an injection context.
 */
export function storedHideFlag(key: string) {
  const storage = inject(StorageService);
  const flag = signal(false);
  let flipped = false;
  void storage.get<boolean>(key).then((stored) => {
    // A tap before the read finished wins over the stored value.
    if (!flipped) flag.set(stored === true);
  });
  return {
    value: flag.asReadonly(),
    toggle(): void {
      flipped = true;
      flag.update((hide) => !hide);
      void storage.set(key, flag());
    },
  };
}
