/*
 * Checks how the deal endpoints are called and how their answers are read, with the request queue
 * and the notifications replaced by mocks. Each test gives `setup` the queue's answer, calls a
 * load and then looks at the deals returned, the queued request and the toast. An answer without
 * deals and a failed request are kept apart: the first gives an empty list and a toast, the second
 * rejects.
 */
import { TestBed } from '@angular/core/testing';
import { HttpMethod, RequestPriority } from '../../services/network/network.models';
import { NetworkService } from '../../services/network/network.service';
import { NotificationService } from '../../services/notification/notification.service';
import { LoadBulkGamesBody, LoadGamesBody } from './games-cache.models';
import { KivContentService } from './kiv-content.service';
import { dealRecord } from './testing/fake-deals';

function setup(answer: () => Promise<unknown>) {
  const network = { enqueueRequest: vi.fn(answer) };
  // Must return a promise, because the service chains a `catch` onto the toast.
  const notification = { toast: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkService, useValue: network },
      { provide: NotificationService, useValue: notification },
    ],
  });
  return { content: TestBed.inject(KivContentService), network, notification };
}

const loadBody: LoadGamesBody = { scenario: 20, numberOfGames: 2, appVersion: '5.5.14', mobile: true };
const bulkBody: LoadBulkGamesBody = { scenarios: [1, 2], numberOfGames: 1, appVersion: '5.5.14', mobile: true };

describe('KivContentService', () => {
  it('sends both loads through the request queue and gives the deals of the answer', async () => {
    const games = [dealRecord(20, 0), dealRecord(20, 1)];
    const { content, network, notification } = setup(async () => ({ games }));
    await expect(content.loadGames(loadBody)).resolves.toEqual(games);
    await expect(content.loadGamesInBulk(bulkBody, RequestPriority.HIGH)).resolves.toEqual(games);
    // The first call names no priority and so goes out as REGULAR; the second shows that a given
    // priority is passed through.
    expect(network.enqueueRequest.mock.calls).toEqual([
      [RequestPriority.REGULAR, HttpMethod.POST, '/load', { body: loadBody }],
      [RequestPriority.HIGH, HttpMethod.POST, '/load/bulk', { body: bulkBody }],
    ]);
    expect(notification.toast).not.toHaveBeenCalled();
  });

  // None of these answers may reject: the caller gets an empty list and the player one toast,
  // whatever shape the answer has.
  it.each([
    ['an empty list', { games: [] }],
    ['no list', { message: 'busy' }],
    ['no answer', undefined],
    ['a refusal', { error: { statusCode: 403, code: 'NOT_AUTHORIZED' } }],
  ])('gives no deals and the load-error toast for %s', async (_case, answer) => {
    const { content, notification } = setup(async () => answer);
    await expect(content.loadGames(loadBody)).resolves.toEqual([]);
    expect(notification.toast).toHaveBeenCalledExactlyOnceWith('NOTIFICATION_TOAST_LOAD_ERROR');
  });

  it('passes a failure of the queue on unchanged, without a toast', async () => {
    const failure = new Error('max retries exceeded');
    const { content, notification } = setup(() => Promise.reject(failure));
    // `toBe` asks for the very same error object, so wrapping it in a new one would fail here.
    await expect(content.loadGamesInBulk(bulkBody)).rejects.toBe(failure);
    expect(notification.toast).not.toHaveBeenCalled();
  });
});
