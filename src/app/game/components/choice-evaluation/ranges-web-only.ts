import type { NotificationService } from '../../../services/notification/notification.service';

/** Ranges of a played hand open only in the web edition; elsewhere a tap on them says so. */
export function showRangesWebOnly(notification: Pick<NotificationService, 'alert'>): void {
  notification.alert({ header: 'RANGES_WEB_ONLY_HEADER', content: 'RANGES_WEB_ONLY_TEXT' });
}
