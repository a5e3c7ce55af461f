import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, Renderer2, inject, output } from '@angular/core';
import { BackNavigationService } from '../../services/navigation/back-navigation.service';
import { SystemService } from '../../services/system/system.service';

/** Closes the page or modal: tells the parent first, then goes back. Escape does the same. */
@Component({
  selector: 'app-close-button',
  template: `
    <button type="button" class="icon-box press-swap" aria-label="Close" (click)="close()">
      <img class="icon plain" src="assets/svg/close_button.svg" alt="" />
      <img class="icon invert" src="assets/svg/close_button_invert.svg" alt="" />
    </button>
  `,
  styleUrls: ['./icon-button.scss', './close-button.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.web]': 'isWebVersion' },
})
export class CloseButtonComponent implements OnInit, OnDestroy {
  private readonly backNavigation = inject(BackNavigationService);
  private readonly renderer = inject(Renderer2);
  private stopListening?: () => void;

  readonly closed = output();

  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  ngOnInit(): void {
    this.stopListening?.();
    this.stopListening = this.renderer.listen('document', 'keyup', (event: KeyboardEvent) => {
      if (event.key === 'Escape') this.close();
    });
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  close(): void {
    this.closed.emit();
    this.backNavigation.go();
  }
}
