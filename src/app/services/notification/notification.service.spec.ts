/*
 * Runs `NotificationService` against a mock store, a real translation service and fakes for
 * toasts, the system and outside links. A case gets its service and spies from `setUp`, asks for
 * modals, alerts, explanations or toasts, and reads the result through `onScreen()`, the present
 * value of `service.state`. The waiting modals are private to the service, so cases learn about
 * them by closing what is on screen and looking at what comes up next. Explain mode is followed
 * through its own stream, and its events through the spy on `dispatch`.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { ActionRangeDisplayed } from '../../../lib/ranges/store/ranges.actions';
import { APP_VERSION } from '../../shared/app-version';
import { currentValue } from '../../shared/stream-values';
import { Track } from '../analytics/analytics.actions';
import { SystemService } from '../system/system.service';
import { ModalState, PredefinedModal, ToastPosition } from './notification.models';
import { NotificationService } from './notification.service';
import { OPEN_OUTSIDE_LINK } from './outside-link';

/**
 * The header `NOTIFICATION_APP_INFO_HEADER` has a parameter on purpose: a predefined modal keeps
 * the bare key until a caller passes `headerParams`, and only then becomes finished text such as
 * "Version 5". Keys used in the cases but not listed here reach the state as keys.
 */
const TEXTS = {
  NOTIFICATION_APP_INFO_HEADER: 'Version {{version}}',
  NOTIFICATION_ALERT_UPDATE_HEADER: 'Update',
  NOTIFICATION_ALERT_UPDATE_MESSAGE: 'You have {{appVersion}}, {{requiredVersion}} is needed',
  NOTIFICATION_ALERT_UPDATE_BUTTON_APPLE: 'App Store',
  NOTIFICATION_ALERT_UPDATE_BUTTON_GOOGLE: 'Play Store',
  SAVED: 'Saved',
};

/**
 * The answers of the fake `SystemService` that a case may vary; the update alert is what reads
 * them.
 */
interface Setup {
  isIOS?: boolean;
  updateLink?: string;
}

/**
 * Builds a new testing module and a new service, so no queue or explain mode carries over between
 * cases. The defaults apply to omitted or undefined fields only, which lets a case pass an empty
 * `updateLink` and have it arrive as given.
 */
function setUp({ isIOS = false, updateLink = 'https://store/app' }: Setup = {}) {
  const toast = { present: vi.fn(async () => undefined) };
  // `create` resolves with the same `toast` object that is handed back to the case, so a test can
  // check that the toast was presented and not merely created.
  const toastController = { create: vi.fn(async () => toast) };
  const openLink = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore({ initialState: { ranges: { isLoading: true } } }),
      provideTranslateService(),
      { provide: ToastController, useValue: toastController },
      { provide: SystemService, useValue: { isIOS, getUpdateLink: () => updateLink } },
      { provide: OPEN_OUTSIDE_LINK, useValue: openLink },
    ],
  });
  // Texts and language are set before the service is built, so `get` and `instant` find them from
  // the first call on.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', TEXTS);
  translate.use('en');
  const store = TestBed.inject(Store) as MockStore;
  // The spy still calls the real `dispatch`, so actions also reach `scannedActions$`. The mock
  // store runs no reducers: a dispatched action leaves `ranges.isLoading` as it was set above.
  const dispatch = vi.spyOn(store, 'dispatch');
  const service = TestBed.inject(NotificationService);
  // Stands in for the modal host: what it would draw now.
  const onScreen = () => currentValue(service.state);
  return { service, store, dispatch, toastController, toast, openLink, onScreen };
}

describe('NotificationService', () => {
  describe('the modal queue', () => {
    // The first modal goes straight to the screen because nothing is there; the next two wait in
    // the queue, and each `close` takes the oldest one out.
    it('shows one modal at a time and the rest in arrival order', () => {
      const { service, onScreen } = setUp();
      const kinds = [PredefinedModal.appInfo, PredefinedModal.community, PredefinedModal.appLogos];
      kinds.forEach((kind) => service.showPredefined(kind));

      const shown: (PredefinedModal | undefined)[] = [];
      // The loop runs once per requested modal and reads the screen before closing, since `close`
      // replaces the state at once.
      for (const _kind of kinds) {
        expect(service.isShowing()).toBe(true);
        shown.push(onScreen()?.predefined);
        service.close();
      }
      expect(shown).toEqual(kinds);
      // Closing the last modal shifts an empty queue, which yields `undefined`, the value that
      // stands for an empty screen.
      expect(onScreen()).toBeUndefined();
      expect(service.isShowing()).toBe(false);
    });

    // The terms modal is blocking by its kind, without the caller asking for it. A plain `close`
    // returns before it touches the queue, so the waiting app-info modal is neither shown nor
    // lost.
    it('keeps the terms modal until a forced close, which shows the next one', () => {
      const { service, onScreen } = setUp();
      service.showPredefined(PredefinedModal.agreeTerms);
      service.showPredefined(PredefinedModal.appInfo);
      service.close();
      expect(onScreen()?.predefined).toBe(PredefinedModal.agreeTerms);
      service.close(true);
      expect(onScreen()?.predefined).toBe(PredefinedModal.appInfo);
    });

    it('lets a caller lay its own fields over a kind', () => {
      const { service, onScreen } = setUp();
      // Options are spread last over the state built for the kind, so both the header and
      // `blockClose` of the caller win over the defaults. The unforced `close` that follows then
      // has no effect on a kind that otherwise closes freely.
      service.showPredefined(PredefinedModal.appInfo, { blockClose: true, header: 'OTHER' });
      service.close();
      expect(onScreen()).toEqual({ header: 'OTHER', predefined: PredefinedModal.appInfo, blockClose: true });
    });
  });

  describe('predefined states', () => {
    // Each row gives the kind, the caller's options and the full state expected. Without
    // `headerParams` the header stays a key; with `{ version: '5' }` it is translated at once to
    // "Version 5", and the parameters remain in `data`.
    it.each<[string, PredefinedModal, object | undefined, ModalState]>([
      [
        'a kind with a header',
        PredefinedModal.appInfo,
        undefined,
        { header: 'NOTIFICATION_APP_INFO_HEADER', predefined: PredefinedModal.appInfo, blockClose: false },
      ],
      ['a kind without a header', PredefinedModal.range, undefined, { predefined: PredefinedModal.range, blockClose: false }],
      ['the terms modal', PredefinedModal.agreeTerms, undefined, { header: 'HOME_LEGAL_TITLE', predefined: PredefinedModal.agreeTerms, blockClose: true }],
      [
        'a header with parameters',
        PredefinedModal.appInfo,
        { data: { headerParams: { version: '5' } } },
        { header: 'Version 5', predefined: PredefinedModal.appInfo, blockClose: false, data: { headerParams: { version: '5' } } },
      ],
      [
        'a kind with data',
        PredefinedModal.noteEditor,
        { data: { spotId: 3, currentValue: 'fold more' } },
        { predefined: PredefinedModal.noteEditor, blockClose: false, data: { spotId: 3, currentValue: 'fold more' } },
      ],
    ])('%s', (_name, kind, options, expected) => {
      const { service, onScreen } = setUp();
      service.showPredefined(kind, options);
      // Strict equality tells a missing field from one set to `undefined`. A kind without a header
      // must have no `header` property at all, which a plain `toEqual` would not notice.
      expect(onScreen()).toStrictEqual(expected);
    });

    it('announces the range viewer with the loading flag before it is shown or queued', () => {
      const { service, store, onScreen } = setUp();
      // Both streams write to one list, so the order of the event and the modal can be compared
      // directly.
      const events: string[] = [];
      store.scannedActions$.subscribe((action) => events.push(action.type));
      // `state` replays its present value on subscription, so "shown undefined" is logged before
      // the modal is requested. That is why the check looks at the last two entries only.
      service.state.subscribe((state) => events.push(`shown ${state?.predefined}`));
      service.showPredefined(PredefinedModal.actionRange, { data: { nodePath: 'r:0' } });
      expect(events.slice(-2)).toEqual([ActionRangeDisplayed.type, 'shown actionRange']);
      expect(onScreen()?.predefined).toBe(PredefinedModal.actionRange);
      // `true` matches `isLoading` in the initial store state of `setUp`; the service falls back
      // to `false` only when the flag has no value yet.
      expect(store.dispatch).toHaveBeenCalledWith(ActionRangeDisplayed({ rangesLoading: true }));
    });
  });

  describe('identical predefined modals', () => {
    const forcedLogOut = { data: { text: 'AUTH_SESSION_EXPIRED', showRegisterButton: false } };

    // Covers a modal without data and one with data, because sameness is judged on the whole
    // state: kind, header, `blockClose` and `data` together.
    it.each([
      ['the terms modal on screen', PredefinedModal.agreeTerms, undefined],
      ['the log-in pop-up with the same data', PredefinedModal.loginPopup, forcedLogOut],
    ])('are not queued twice: %s', (_name, kind, options) => {
      const { service, onScreen } = setUp();
      service.showPredefined(kind, options);
      service.showPredefined(PredefinedModal.appInfo);
      // The clone has equal content but is another object, so the request is dropped only if data
      // are compared by structure. The repeat of the app-info modal after it shows that waiting
      // modals are compared too, not just the one on screen.
      service.showPredefined(kind, structuredClone(options));
      service.showPredefined(PredefinedModal.appInfo);
      // Force is needed for the row with the terms modal, which ignores a plain `close`.
      service.close(true);
      expect(onScreen()?.predefined).toBe(PredefinedModal.appInfo);
      service.close();
      // Four requests leave two modals. A duplicate that had slipped into the queue would still be
      // showing here.
      expect(service.isShowing()).toBe(false);
    });

    // The second request differs from the first in one flag. The last two have callbacks that look
    // alike, but functions are compared by identity and each arrow function is a new object, so
    // neither replaces the other.
    it('are queued when their data differ, or their callbacks are different functions', () => {
      const { service } = setUp();
      service.showPredefined(PredefinedModal.loginPopup, forcedLogOut);
      service.showPredefined(PredefinedModal.loginPopup, { data: { ...forcedLogOut.data, showRegisterButton: true } });
      service.showPredefined(PredefinedModal.loginPopup, { data: { ...forcedLogOut.data, callback: () => undefined } });
      service.showPredefined(PredefinedModal.loginPopup, { data: { ...forcedLogOut.data, callback: () => undefined } });
      // Entry n tells whether a modal was up just before the n-th close; `isShowing` has to be
      // read first, as `close` changes its answer.
      const shown = [0, 1, 2, 3].map(() => {
        const showing = service.isShowing();
        service.close();
        return showing;
      });
      expect(shown).toEqual([true, true, true, true]);
    });
  });

  describe('alerts', () => {
    const config = { header: 'NETWORK_HEADER', content: 'NETWORK_CONTENT' };

    // The header is copied from the alert's config after the options are spread, so unlike with
    // predefined modals an option cannot replace it. The keys go into the state untranslated.
    it('shows an alert with its header and the options laid under it', () => {
      const { service, onScreen } = setUp();
      service.alert(config, { blockClose: true });
      expect(onScreen()).toEqual({ header: 'NETWORK_HEADER', alert: config, blockClose: true });
    });

    it('alertOnce skips the alert on screen but queues behind another modal', () => {
      const { service, onScreen } = setUp();
      service.alert(config);
      // A copy of the config, because `alertOnce` compares header and content and not the object
      // itself. One `close` then empties the screen, which shows that no second alert was waiting.
      service.alertOnce({ ...config });
      service.close();
      expect(service.isShowing()).toBe(false);

      service.showPredefined(PredefinedModal.appInfo);
      // `alertOnce` looks only at the modal on screen. That is the app-info modal, which has no
      // alert, so both calls are queued and the same alert comes up twice in a row.
      service.alertOnce(config);
      service.alertOnce(config);
      service.close();
      expect(onScreen()?.alert).toEqual(config);
      service.close();
      expect(onScreen()?.alert).toEqual(config);
    });
  });

  describe('the app-update alert', () => {
    it.each([
      [true, 'App Store'],
      [false, 'Play Store'],
    ])('on iOS %s names the store "%s", blocks closing and opens the link from its button', async (isIOS, text) => {
      // `isIOS` decides just the key of the button text; header, message and link are the same on
      // both platforms.
      const { service, onScreen, openLink } = setUp({ isIOS });
      // The three texts are awaited together before the alert is pushed, so the screen is still
      // empty until this promise resolves.
      await service.showAppUpdateRequired('6.0.0');
      const state = onScreen();
      // A partial match, because the button also carries its `action` function, which is tried out
      // below.
      expect(state).toMatchObject({
        header: 'Update',
        blockClose: true,
        alert: { content: `You have ${APP_VERSION}, 6.0.0 is needed`, button: { text, noCancel: true } },
      });
      service.close();
      // Compares by identity: an unforced `close` must leave the very same state object in place.
      expect(onScreen()).toBe(state);
      // Stands for the player's tap. The link was read before the alert was built, so the action
      // opens that one without asking the system again.
      state?.alert?.button?.action?.();
      expect(openLink).toHaveBeenCalledWith('https://store/app');
    });

    // The method returns before any translation or alert when there is no link, as a blocking
    // alert would then have a button leading nowhere.
    it('shows nothing without an update link', async () => {
      const { service } = setUp({ updateLink: '' });
      await service.showAppUpdateRequired('6.0.0');
      expect(service.isShowing()).toBe(false);
    });
  });

  // The first row leaves position and duration undefined, which makes the service's own defaults
  // apply: bottom, 2000 ms.
  it.each<[ToastPosition | undefined, number | undefined, ToastPosition, number]>([
    [undefined, undefined, 'bottom', 2000],
    ['top', 4000, 'top', 4000],
  ])('toasts the translated key (given %s, %s) without waiting for the modal on screen', async (position, duration, expectedPosition, expectedDuration) => {
    const { service, toastController, toast } = setUp();
    // The terms modal stays up for the whole case. A toast bypasses the modal queue, so it must be
    // created and presented although nothing has been closed.
    service.showPredefined(PredefinedModal.agreeTerms);
    await service.toast('SAVED', position, duration);
    expect(toastController.create).toHaveBeenCalledWith({ message: 'Saved', position: expectedPosition, duration: expectedDuration });
    expect(toast.present).toHaveBeenCalled();
  });

  describe('explain mode', () => {
    // Gives back the real clock even when a case fails, so that later cases do not run on a
    // stopped one.
    afterEach(() => vi.useRealTimers());

    it('is off at start and reports the time spent in it', () => {
      // Fixes the clock at 1000 before the mode is switched on, since the start time is read from
      // `Date.now()`.
      vi.useFakeTimers({ now: 1000 });
      const { service, dispatch } = setUp();
      const seen: boolean[] = [];
      service.explainMode.subscribe((enabled) => seen.push(enabled));
      service.toggleExplainMode();
      expect(service.explainModeEnabled).toBe(true);
      // Moves the clock without running any timer. The time reported is 3500 - 1000 = 2500 ms.
      vi.setSystemTime(3500);
      service.toggleExplainMode();
      // The leading `false` is the value replayed on subscription, before the first toggle.
      expect(seen).toEqual([false, true, false]);
      expect(dispatch.mock.calls).toEqual([
        [Track({ name: 'explain:on' })],
        [Track({ name: 'explain:off', properties: { explainTimeMs: 2500 } })],
      ]);
    });

    // Only the first call sends an event, "explain:on". The second forced call must leave the mode
    // off and not toggle it back on.
    it('a forced switch-off publishes off without an event', () => {
      const { service, dispatch } = setUp();
      service.toggleExplainMode();
      service.toggleExplainMode(true);
      service.toggleExplainMode(true);
      expect(service.explainModeEnabled).toBe(false);
      expect(dispatch).toHaveBeenCalledTimes(1);
    });

    it('queues an explanation behind the modal on screen, after its event', async () => {
      const { service, dispatch, onScreen } = setUp();
      service.showPredefined(PredefinedModal.appInfo);
      // Deliberately not awaited yet: `explain` waits for its keys through a promise, so even with
      // nothing to load the event is sent after the caller's current code has run.
      const request = service.explain('SPOT_LIST');
      expect(dispatch).not.toHaveBeenCalled();
      await request;
      expect(dispatch).toHaveBeenCalledWith(Track({ name: 'explain', properties: { topic: 'SPOT_LIST' } }));
      service.close();
      // Header and explanation are translation keys, not texts. For this topic the content key is
      // the topic itself.
      expect(onScreen()).toEqual({ header: 'EXPLAIN_SPOT_LIST_HEADER', explain: 'SPOT_LIST', blockClose: false });
    });

    // Shows the naming rules by example: `SPOT_LIST` is its own content key, `PREFLOP_CHART` gets
    // `REGULAR` added in both forms, and a lower-case topic is put in capitals.
    it.each([
      ['SPOT_LIST', false, 'SPOT_LIST'],
      ['SPOT_LIST', true, 'EXPLAIN_SPOT_LIST_HEADER'],
      ['PREFLOP_CHART', false, 'EXPLAIN_PREFLOP_CHART_REGULAR_CONTENT'],
      ['PREFLOP_CHART', true, 'EXPLAIN_PREFLOP_CHART_REGULAR_HEADER'],
      ['home_kiv_logo', false, 'EXPLAIN_HOME_KIV_LOGO_CONTENT'],
    ])('key of %s (heading %s) is %s', (topic, header, key) => {
      const { service } = setUp();
      expect(service.getI18nTopic(topic, header)).toBe(key);
    });
  });
});
