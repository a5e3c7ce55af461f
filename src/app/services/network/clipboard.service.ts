import { Injectable, InjectionToken, inject } from '@angular/core';
import { Clipboard, ClipboardPlugin } from '@capacitor/clipboard';
import { Logger } from '../logger/logger';

export const CLIPBOARD_PLUGIN = new InjectionToken<Pick<ClipboardPlugin, 'write'>>('CLIPBOARD_PLUGIN', {
  providedIn: 'root',
  // A plain record: the injector would call the bridge proxy's ngOnDestroy, which fails.
  factory: () => ({ write: (options) => Clipboard.write(options) }),
});

/** Puts texts on the system clipboard, on a phone and in a browser. */
@Injectable({ providedIn: 'root' })
export class ClipboardService {
  private readonly plugin = inject(CLIPBOARD_PLUGIN);

  /** Resolves with whether the text was copied; never rejects. */
  async copy(text: string): Promise<boolean> {
    try {
      await this.plugin.write({ string: text });
      return true;
    } catch (failure) {
      Logger.error('could not copy to the clipboard', failure);
      return false;
    }
  }
}
