import { Directive, computed, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NotificationService } from '../../services/notification/notification.service';
import { defaultLineStyle } from '../svg/line-style';

/**
 * Marks an element with an explain topic. In explain mode a tap opens the topic's explanation instead of
 * acting; outside it the tap comes out as `explainClick`. Either way the tap goes no further up, so of nested
 * marked elements only the innermost reacts.
 */
@Directive({
  selector: '[appExplainClick]',
  host: {
    '[class.explain]': 'highlighted()',
    // Drawn here rather than by a page style, so that every marked element shows it whatever page holds it.
    '[style.outline]': "highlighted() ? '2px dashed ' + highlightColor : null",
    '[style.outline-offset]': "highlighted() ? '2px' : null",
    '(click)': 'onClick($event)',
  },
})
export class ExplainClickDirective {
  private readonly notification = inject(NotificationService);
  private readonly explainMode = toSignal(this.notification.explainMode, { initialValue: false });

  readonly topic = input('');
  readonly explainClick = output<Event>();

  protected readonly highlightColor = defaultLineStyle.line.stroke;
  protected readonly highlighted = computed(() => this.explainMode() && this.topic() !== '');

  protected onClick(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    if (!this.notification.explainModeEnabled) {
      this.explainClick.emit(event);
      return;
    }
    if (this.topic() !== '') void this.notification.explain(this.topic());
  }
}
