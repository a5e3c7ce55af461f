/*
 * Draws one button for each entry of a fixed channel table. A click calls the component method
 * named in the entry, which gets its address from the system service and hands it to the injected
 * opener. One signal holds the logo under the pointer and decides which picture is drawn inverted.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MenuButtonComponent } from '../../components/buttons/menu-button.component';
import { NotificationService } from '../../services/notification/notification.service';
import { OPEN_OUTSIDE_LINK } from '../../services/notification/outside-link';
import { SystemService } from '../../services/system/system.service';

/**
 * The template calls these methods by name, so a renamed method has to change here and in the
 * table as well.
 */
type ChannelMethod = 'goToDiscord' | 'goToTwitter' | 'goToFacebook' | 'goToInstagram' | 'goToYoutube';

/**
 * The name is the loop's track key, the CSS class, the alt text and the stem of the picture file,
 * so it must be unique and match the files.
 */
interface Channel {
  name: string;
  open: ChannelMethod;
}

const CHANNELS: readonly Channel[] = [
  { name: 'discord', open: 'goToDiscord' },
  { name: 'twitter', open: 'goToTwitter' },
  { name: 'facebook', open: 'goToFacebook' },
  { name: 'instagram', open: 'goToInstagram' },
  { name: 'youtube', open: 'goToYoutube' },
];

/** The product's social channels, each opening in the system browser. */
@Component({
  selector: 'app-community',
  imports: [MenuButtonComponent],
  template: `
    <div class="logos">
      @for (channel of channels; track channel.name) {
        <button
          type="button"
          class="channel"
          [class]="channel.name"
          (mouseenter)="hovered.set(channel.name)"
          (mouseleave)="hovered.set(undefined)"
          (click)="this[channel.open]()"
        >
          <img width="44" height="44" [src]="picture(channel.name)" [alt]="channel.name" />
        </button>
      }
    </div>
    <kiv-menu-button class="close" text="NOTIFICATION_BUTTON_CLOSE" [white]="true" (click)="close()" />
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 16px; padding: 8px; }
    .logos { align-self: stretch; }
    kiv-menu-button { width: 135px; }
    .logos { display: flex; justify-content: space-around; gap: 6px; }
    .channel { background: none; border: none; padding: 0; line-height: 0; cursor: pointer; }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommunityComponent {
  private readonly notification = inject(NotificationService);
  private readonly system = inject(SystemService);
  private readonly openOutsideLink = inject(OPEN_OUTSIDE_LINK);

  readonly channels = CHANNELS;
  /**
   * Holds a single name, so at most one logo is inverted; undefined means the pointer is on none.
   */
  readonly hovered = signal<string | undefined>(undefined);

  /**
   * Reading the signal while drawing makes a hover change redraw the view under OnPush. With
   * discord hovered, discord gives discord_invert.svg and twitter stays twitter.svg.
   */
  protected picture(name: string): string {
    return `./assets/svg/social/${name}${this.hovered() === name ? '_invert' : ''}.svg`;
  }

  goToDiscord(): void {
    this.openChannel(this.system.getDiscordLink());
  }

  goToTwitter(): void {
    this.openChannel(this.system.getTwitterLink());
  }

  goToFacebook(): void {
    this.openChannel(this.system.getFacebookLink());
  }

  goToInstagram(): void {
    this.openChannel(this.system.getInstagramLink());
  }

  goToYoutube(): void {
    this.openChannel(this.system.getYoutubeLink());
  }

  close(): void {
    this.notification.close();
  }

  private openChannel(address: string): void {
    this.openOutsideLink(address);
  }
}
