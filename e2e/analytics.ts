import { Page } from 'playwright-core';

export interface TrackedEvent {
  event: string;
  properties: Record<string, unknown>;
}

/** Every analytics event the page sends from now on, in the order of its batches. */
export function collectAnalytics(page: Page): TrackedEvent[] {
  const events: TrackedEvent[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST' || !new URL(request.url()).pathname.endsWith('/analytics')) return;
    const body = request.postDataJSON() as { batch: Partial<TrackedEvent>[] };
    body.batch.filter((message) => message.event).forEach((message) => events.push(message as TrackedEvent));
  });
  return events;
}

/** The hands started, as the game service reports them. */
export const startedHands = (events: TrackedEvent[]) => events.filter((message) => message.event === 'game:started');
