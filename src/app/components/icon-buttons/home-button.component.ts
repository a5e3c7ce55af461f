/*
 * Draws the home button and sends its click straight to the router. It carries no explain
 * directive and emits nothing to a parent, so no other code decides about the click.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { SystemService } from '../../services/system/system.service';

/** Straight to the home page, also in explain mode; it replaces the current history entry. */
@Component({
  selector: 'app-home-button',
  template: `
    <button type="button" class="icon-box" aria-label="Home" (click)="goHome()">
      <img class="icon plain" src="assets/svg/home_button.svg" alt="" />
      <img class="icon invert" src="assets/svg/home_button_invert.svg" alt="" />
    </button>
  `,
  styleUrls: ['./icon-button.scss', './home-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'isWebVersion' },
})
export class HomeButtonComponent {
  private readonly router = inject(Router);

  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  goHome(): void {
    // With replaceUrl the page being left drops out of the history, so going back from home does
    // not return to it.
    void this.router.navigate(['/home'], { replaceUrl: true });
  }
}
