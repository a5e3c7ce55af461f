import { Injectable, NgZone, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { NotificationService } from '../notification/notification.service';

/** The one handler of "back": the close buttons, the Escape key and the hardware back button end here. */
@Injectable({ providedIn: 'root' })
export class BackNavigationService {
  private readonly zone = inject(NgZone);
  private readonly navController = inject(NavController);
  private readonly notification = inject(NotificationService);

  go(): void {
    this.zone.run(() => {
      // An open modal takes the back press for itself.
      if (this.notification.isShowing()) this.notification.close();
      else this.navController.back();
    });
  }
}
