/*
 * Chooses between two pairs of share icons from the platform and two flags, and draws the chosen
 * pair in a span. The choice is computed, so it follows the flags when they change.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { SystemService } from '../../services/system/system.service';

/** The share icon in the platform's style. It has no action: the parent binds its share to a click on it. */
@Component({
  selector: 'app-kiv-share-button',
  template: `
    <span class="share-box">
      @if (showApple()) {
        <img class="icon plain" src="assets/svg/share_icon_apple.svg" alt="Share" />
        <img class="icon invert" src="assets/svg/share_icon_apple_invert.svg" alt="" />
      }
      @if (showAndroid()) {
        <img class="icon plain" src="assets/svg/share_icon_android.svg" alt="Share" />
        <img class="icon invert" src="assets/svg/share_icon_android_invert.svg" alt="" />
      }
    </span>
  `,
  styleUrl: './share-button.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'system.isWebVersion', '[class.zoom]': 'zoomButton()' },
})
export class ShareButtonComponent {
  protected readonly system = inject(SystemService);

  readonly showOnlyIOS = input(false);
  readonly showOnlyAndroid = input(false);
  readonly zoomButton = input(false);

  /**
   * On Android with showOnlyIOS set, this is true while showAndroid is false. With no flag,
   * anything that is not Android, the web included, gets this icon.
   */
  protected readonly showApple = computed(
    () => !this.showOnlyAndroid() && (this.showOnlyIOS() || !this.system.isAndroid),
  );
  /**
   * Mirrors showApple. Since each starts by refusing the other's flag, both are false when both
   * flags are set, and they are never true together.
   */
  protected readonly showAndroid = computed(
    () => !this.showOnlyIOS() && (this.showOnlyAndroid() || this.system.isAndroid),
  );
}
