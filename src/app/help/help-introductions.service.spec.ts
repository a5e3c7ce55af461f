/*
 * Checks when the two introduction modals appear, with the storage and the notification service
 * replaced by stubs. One table drives the same cases through both public methods, pairing a method
 * with its storage key and its modal. Two further tests cover that the modals do not block each
 * other, and that the token from provideHelp reaches the service.
 */
import { TestBed } from '@angular/core/testing';
import { EXPLAIN_MODE_TURNED_ON } from '../components/explain/explain-mode-turned-on';
import { PredefinedModal } from '../services/notification/notification.models';
import { NotificationService } from '../services/notification/notification.service';
import { StorageService } from '../services/storage/storage.service';
import { HelpIntroductionsService } from './help-introductions.service';
import { provideHelp } from './help.providers';
import { HIDE_EXPLAIN_MODE_EXPLANATION_KEY, HIDE_POINTS_EV_LOSS_EXPLANATION_KEY } from './hide-flag';

/**
 * These names serve both as test titles and as the method to call through help[opener].
 */
type Opener = 'explainModeTurnedOn' | 'evaluationOpened';

/**
 * The stub looks keys up in the given record, so a key left out reads as undefined.
 */
function setUp(stored: Record<string, unknown> = {}) {
  const storage = { get: vi.fn(async (key: string) => stored[key]) };
  const notification = { showPredefined: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideHelp(),
      { provide: StorageService, useValue: storage },
      { provide: NotificationService, useValue: notification },
    ],
  });
  // Reduces the calls to the modal kinds, in the order in which they were shown.
  const shown = () => notification.showPredefined.mock.calls.map(([kind]) => kind as PredefinedModal);
  return { help: TestBed.inject(HelpIntroductionsService), storage, shown };
}

const OPENERS: [Opener, string, PredefinedModal][] = [
  ['explainModeTurnedOn', HIDE_EXPLAIN_MODE_EXPLANATION_KEY, PredefinedModal.explainModeExplanation],
  ['evaluationOpened', HIDE_POINTS_EV_LOSS_EXPLANATION_KEY, PredefinedModal.pointsEVLossExplanation],
];

describe.each(OPENERS)('HelpIntroductionsService.%s', (opener, key, kind) => {
  // Only a stored true holds the modal back, since the service compares strictly with true.
  it.each<[string, unknown, PredefinedModal[]]>([
    ['a ticked box keeps the modal away', true, []],
    ['an unticked box', false, [kind]],
    ['nothing stored', undefined, [kind]],
    ['a failed read', '', [kind]],
  ])('%s', async (_case, value, expected) => {
    const { help, storage, shown } = setUp({ [key]: value });
    await help[opener]();
    // Comparing the whole call list proves that the modal reads its own key, and reads it once.
    expect(storage.get.mock.calls).toEqual([[key]]);
    expect(shown()).toEqual(expected);
  });

  it('shows its modal once per run, also when asked again before the flag was read', async () => {
    const { help, storage, shown } = setUp();
    // The second call starts while the first still waits for storage, the third after both have
    // ended. All but the first stop at the offered set, so storage is read once.
    await Promise.all([help[opener](), help[opener]()]);
    await help[opener]();
    expect(shown()).toEqual([kind]);
    expect(storage.get).toHaveBeenCalledOnce();
  });
});

// The stored tick silences both explain mode calls, yet the evaluation modal between them still
// appears.
it('offers the two modals independently of each other', async () => {
  const { help, shown } = setUp({ [HIDE_EXPLAIN_MODE_EXPLANATION_KEY]: true });
  await help.explainModeTurnedOn();
  await help.evaluationOpened();
  await help.explainModeTurnedOn();
  expect(shown()).toEqual([PredefinedModal.pointsEVLossExplanation]);
});

it('is what the explain button calls when the user turns explain mode on', async () => {
  const { shown } = setUp();
  TestBed.inject(EXPLAIN_MODE_TURNED_ON)();
  // The token's function returns nothing to await and loads the service by a dynamic import, so
  // the test polls until the modal shows.
  await vi.waitFor(() => expect(shown()).toEqual([PredefinedModal.explainModeExplanation]));
});
