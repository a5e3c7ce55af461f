/*
 * Lets a tester play the part of the push provider. The page sets up the push service and then
 * feeds clicks and messages in through the injected client, so they take the route a client's
 * events take into the service. This works only where the injected client is the development one;
 * with another client the form gives way to a short note. The form fields are read at the click
 * and kept nowhere else.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { DevelopmentPushClient } from '../services/push/development-push-client';
import { PUSH_CLIENT } from '../services/push/push-client';
import { PushNotificationService } from '../services/push/push-notification.service';
import { PushTask, PushTaskData } from '../services/push/push.models';

/** Development builds only: sends click names and push messages through the logging client into the push service. */
@Component({
  selector: 'app-push-check',
  imports: [IonContent],
  template: `
    <ion-content>
      @if (client) {
        <div class="checks">
          <label>Click name <input id="click-name" #clickName /></label>
          <button id="send-click" type="button" (click)="client.clickInAppMessage(clickName.value)">Click in-app message</button>
          <label>
            Task
            <select id="task" #task>
              <option value="">(none)</option>
              @for (name of tasks; track name) {
                <option [value]="name">{{ name }}</option>
              }
            </select>
          </label>
          <label>Spot id <input id="spot-id" #spotId /></label>
          <label>Game tree key <input id="game-tree-key" #gameTreeKey /></label>
          <label>Position <input id="position" #position /></label>
          <button
            id="send-opened"
            type="button"
            (click)="client.openMessage(messageData(task.value, spotId.value, gameTreeKey.value, position.value))"
          >
            Open push message
          </button>
          <button
            id="send-received"
            type="button"
            (click)="client.receiveMessage(messageData(task.value, spotId.value, gameTreeKey.value, position.value))"
          >
            Receive push message
          </button>
        </div>
      } @else {
        <p class="checks">This build's push client takes no test messages.</p>
      }
    </ion-content>
  `,
  styleUrl: './check-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PushCheckPage implements OnInit {
  private readonly push = inject(PushNotificationService);
  private readonly pushClient = inject(PUSH_CLIENT);

  /**
   * The type check also gives the template access to the test methods, which other clients need
   * not have. It reads pushClient, so that field must be declared above it.
   */
  protected readonly client = this.pushClient instanceof DevelopmentPushClient ? this.pushClient : undefined;
  /**
   * The list in the form follows the enum, so a new task appears without a change here. The extra
   * "(none)" option has an empty value, which messageData leaves out.
   */
  protected readonly tasks = Object.values(PushTask);

  /**
   * Nothing waits for the set-up to finish, so the buttons can be used from the start.
   */
  ngOnInit(): void {
    // The browser never starts push messages; this page sets them up as the phone's start-up does.
    void this.push.init();
  }

  /** The filled fields; none at all is a message without data. */
  protected messageData(task: string, spotId: string, gameTreeKey: string, position: string): PushTaskData | undefined {
    // The parameter names become the keys of the message, so renaming one changes the data sent.
    // With only the spot id filled in as 20, the result is { spotId: '20' }; values stay text, and
    // a single space counts as filled.
    const filled = Object.entries({ task, spotId, gameTreeKey, position }).filter(([, value]) => value !== '');
    return filled.length === 0 ? undefined : Object.fromEntries(filled);
  }
}
