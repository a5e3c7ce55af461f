import { Injectable, inject } from '@angular/core';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { StorageService } from '../services/storage/storage.service';
import { HIDE_EXPLAIN_MODE_EXPLANATION_KEY, HIDE_POINTS_EV_LOSS_EXPLANATION_KEY } from './hide-flag';

/** The two don't-show-again modals: each offered at most once per run, and never once its box was ticked. */
@Injectable({ providedIn: 'root' })
export class HelpIntroductionsService {
  private readonly storage = inject(StorageService);
  private readonly notification = inject(NotificationService);
  private readonly offered = new Set<PredefinedModal>();

  /** The user has turned explain mode on. */
  explainModeTurnedOn(): Promise<void> {
    return this.offerOnce(PredefinedModal.explainModeExplanation, HIDE_EXPLAIN_MODE_EXPLANATION_KEY);
  }

  /** The game has opened its evaluation view, where the points / EV-loss toggle sits. */
  evaluationOpened(): Promise<void> {
    return this.offerOnce(PredefinedModal.pointsEVLossExplanation, HIDE_POINTS_EV_LOSS_EXPLANATION_KEY);
  }

  private async offerOnce(kind: PredefinedModal, hideKey: string): Promise<void> {
    // Marked before the read, so that a second call while it runs cannot show the modal twice.
    if (this.offered.has(kind)) return;
    this.offered.add(kind);
    // A failed read counts as not ticked, as the modal's own box shows it.
    if ((await this.storage.get<boolean>(hideKey)) === true) return;
    this.notification.showPredefined(kind);
  }
}
