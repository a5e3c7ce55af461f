import { Injectable } from '@angular/core';

/** Texts whose save failed, by spot id, offered again by the editor until a save of the spot succeeds. */
@Injectable({ providedIn: 'root' })
export class NoteDraftsService {
  private readonly drafts = new Map<number, string>();

  keep(spotId: number, text: string): void {
    this.drafts.set(spotId, text);
  }

  drop(spotId: number): void {
    this.drafts.delete(spotId);
  }

  draftFor(spotId: number): string | undefined {
    return this.drafts.get(spotId);
  }

  clear(): void {
    this.drafts.clear();
  }
}
