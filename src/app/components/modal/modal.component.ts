/*
 * Draws the current modal state of the notification service and fetches the body that belongs to
 * it. An effect watches the state, looks up its body and starts the load; the finished component
 * is stored together with the state it was loaded for. The view takes the body from a computed
 * signal that compares that stored state with the current one, so header and body cannot come from
 * different modals. Opening, queueing and closing are left to the service.
 */
import { NgComponentOutlet, UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, computed, effect, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalState, PredefinedModal } from '../../services/notification/notification.models';
import { NotificationService } from '../../services/notification/notification.service';
import { SystemService } from '../../services/system/system.service';
import { MenuButtonComponent } from '../buttons/menu-button.component';
import { I18nComponent } from '../i18n/i18n.component';
import { AlertComponent } from './alert.component';
import { MODAL_BODIES, ModalBody, predefinedBodyInputs } from './modal-bodies';

/**
 * A loaded component with its inputs already worked out, so that both change in one step.
 */
interface ShownBody {
  component: Type<unknown>;
  inputs: Record<string, unknown>;
}

/** The one modal host: the modal on screen over a glass pane, its header and its body. */
@Component({
  selector: 'app-modal',
  imports: [AlertComponent, I18nComponent, MenuButtonComponent, NgComponentOutlet, TranslatePipe, UpperCasePipe],
  templateUrl: './modal.component.html',
  styleUrl: './modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ModalComponent {
  private readonly notification = inject(NotificationService);
  private readonly bodies = inject(MODAL_BODIES);
  protected readonly isWebVersion = inject(SystemService).isWebVersion;

  /**
   * Undefined means that no modal is on screen.
   */
  protected readonly state = toSignal(this.notification.state);
  /**
   * Starts as false, so a body is not held back before the store has reported anything.
   */
  private readonly rangesLoading = toSignal(this.notification.rangesLoading, { initialValue: false });

  /**
   * A predefined kind wins over an alert, and whatever is neither counts as 'explain', which is
   * also the value while no modal is shown.
   */
  protected readonly kind = computed(() => this.state()?.predefined ?? (this.state()?.alert ? 'alert' : 'explain'));
  /** The body that was loaded for the state on screen; a newer state drops a load still on its way. */
  private readonly loaded = signal<{ state: ModalState; body: ShownBody } | undefined>(undefined);

  protected readonly body = computed(() => {
    const state = this.state();
    const loaded = this.loaded();
    // Compares by identity, not by kind: a body loaded for an earlier state object does not count,
    // even if the new state asks for the same kind.
    if (!state || loaded?.state !== state) return undefined;
    // The range viewer needs its ranges: until they are loaded the frame stays empty.
    if (state.predefined === PredefinedModal.actionRange && this.rangesLoading()) return undefined;
    return loaded.body;
  });

  /**
   * True only for a state that is purely an explanation; a predefined kind or an alert takes
   * precedence over a topic set beside it.
   */
  protected readonly isExplanation = computed(() => {
    const state = this.state();
    return !!state && !state.predefined && !state.alert && state.explain !== undefined;
  });

  protected readonly hasOwnExplanationBody = computed(() => {
    const explain = this.state()?.explain;
    // An own-property check, because the topic is a free string: with a plain lookup a name such
    // as 'toString' would find a member inherited from Object.
    return this.isExplanation() && explain !== undefined && Object.hasOwn(this.bodies.explanations, explain);
  });

  constructor() {
    // Runs again when the state signal changes; the load finishes later, outside the effect, so
    // the signal it writes does not trigger it.
    effect(() => {
      const state = this.state();
      if (state) this.loadBody(state);
    });
  }

  /** Closes the modal on screen unless it blocks closing. */
  close(): void {
    this.notification.close();
  }

  private loadBody(state: ModalState): void {
    const found = this.findBody(state);
    if (!found) return;
    const { body, defaultInputs } = found;
    // An entry's own function replaces the default inputs altogether; the two are not merged.
    const inputs = body.inputs ? body.inputs(state.data ?? {}) : defaultInputs;
    void body.load().then((component) => {
      // If modal A is closed and B appears while A's import is still running, A's result arrives
      // with B as the current state and is dropped.
      if (this.state() === state) this.loaded.set({ state, body: { component, inputs } });
    });
  }

  private findBody(state: ModalState): { body: ModalBody; defaultInputs: Record<string, unknown> } | undefined {
    if (state.predefined) {
      const body = this.bodies.predefined[state.predefined];
      // Gives undefined when the kind has no entry, which ends the load and leaves the frame
      // empty.
      return body && { body, defaultInputs: predefinedBodyInputs(state.predefined, state.data) };
    }
    // This check reads the current state, not the parameter; they are the same object because the
    // effect calls down to here synchronously. It also guarantees the topic used in the next line.
    if (!this.hasOwnExplanationBody()) return undefined;
    return { body: this.bodies.explanations[state.explain!], defaultInputs: {} };
  }
}
