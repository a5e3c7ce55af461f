import { Injectable, inject } from '@angular/core';
import { NotificationService } from '../services/notification/notification.service';

/**
 * The blocking update alert, once per required version: the configuration reloads at every start and reconnect
 * and the home page is entered again and again, and each would otherwise queue one more alert behind the first.
 */
@Injectable({ providedIn: 'root' })
export class RequiredUpdateAlertService {
  private readonly notification = inject(NotificationService);
  private readonly shown = new Set<string>();

  show(requiredVersion: string): void {
    if (this.shown.has(requiredVersion)) return;
    this.shown.add(requiredVersion);
    void this.notification.showAppUpdateRequired(requiredVersion);
  }
}
