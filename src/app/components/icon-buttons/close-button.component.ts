import { ChangeDetectionStrategy, Component, ElementRef, OnDestroy, OnInit, inject, output } from '@angular/core';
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
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private stopListening?: () => void;

  readonly closed = output();

  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  ngOnInit(): void {
    this.stopListening?.();
    // A close button in a modal takes Escape first and keeps it, so that the page under the modal stays as it is.
    const inModal = this.host.nativeElement.closest('app-modal') !== null;
    const listener = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      if (inModal) event.stopPropagation();
      this.close();
    };
    document.addEventListener('keyup', listener, inModal);
    this.stopListening = () => document.removeEventListener('keyup', listener, inModal);
  }

  ngOnDestroy(): void {
    this.stopListening?.();
  }

  close(): void {
    this.closed.emit();
    this.backNavigation.go();
  }
}
