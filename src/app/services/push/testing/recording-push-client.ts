import { DevelopmentPushClient } from '../development-push-client';

/** The development client that keeps its calls, in order, instead of logging them. */
export class RecordingPushClient extends DevelopmentPushClient {
  readonly calls: [operation: string, ...details: unknown[]][] = [];

  protected override note(operation: string, ...details: unknown[]): void {
    this.calls.push([operation, ...details]);
  }
}
