/*
 * Draws the video button and, on a click, passes the channel address from the system service to an
 * injected opener. Because the opener is a token and not a direct window call, a test can replace
 * it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { SystemService } from '../../services/system/system.service';

/** Opens the maker's video channel outside the app. */
@Component({
  selector: 'app-youtube-button',
  template: `
    <button type="button" class="icon-box press-swap" aria-label="Videos" (click)="openYoutubeChannel()">
      <img class="icon plain" src="assets/svg/youtube_button.svg" alt="" />
      <img class="icon invert" src="assets/svg/youtube_button_invert.svg" alt="" />
    </button>
  `,
  styleUrls: ['./icon-button.scss', './youtube-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'isWebVersion' },
})
export class YoutubeButtonComponent {
  private readonly system = inject(SystemService);
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);

  protected readonly isWebVersion = this.system.isWebVersion;

  /**
   * The address is requested at each click and not stored, so the component holds no copy of it.
   */
  openYoutubeChannel(): void {
    this.openOutsideLink(this.system.getYoutubeLink());
  }
}
