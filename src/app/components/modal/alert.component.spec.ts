/*
 * Drives alerts from the notification service through the mounted modal host to the buttons on
 * screen. showAlert() opens one and waits for it to settle; tests then press buttons by their
 * upper-case label and check what is left, what ran and where the router was sent. The cases cover
 * which buttons appear, the order of closing and acting, and alerts that block closing.
 */
import { AlertConfig } from '../../services/notification/notification.models';
import { mountModalHost } from './testing/modal-host-testing';

async function showAlert(config: AlertConfig, options = {}) {
  const mounted = await mountModalHost();
  // Replaced before the alert opens, so that a route button records its call and no real
  // navigation starts.
  const navigate = vi.spyOn(mounted.router, 'navigate').mockResolvedValue(true);
  mounted.notification.alert(config, options);
  await mounted.settle();
  return { ...mounted, navigate };
}

describe('alert', () => {
  it('without a button shows one close button, which closes it', async () => {
    const { buttons, press, query } = await showAlert({ header: 'H', content: 'NOTIFICATION_NETWORK_ISSUE_MESSAGE' });
    expect(query('app-alert p')?.textContent).toContain('We could not reach our server');
    // The single entry matters: the button filled in by the alert only closes, so no separate
    // close button is added beside it.
    expect(buttons()).toEqual(['GOT IT']);
    await press('GOT IT');
    expect(query('.modal-layer')).toBeNull();
  });

  it.each<[string, Partial<AlertConfig>, string[]]>([
    ['an action button and a close button', {}, ['RETRY', 'GOT IT']],
    ['the cancel text when cancel is set', { cancel: true }, ['RETRY', 'CANCEL']],
    ['a second button between them', { secondButton: { text: 'Later' } }, ['RETRY', 'LATER', 'GOT IT']],
  ])('with an action shows %s', async (_name, extra, expected) => {
    const { buttons } = await showAlert({ header: 'H', content: 'C', button: { text: 'Retry', action: vi.fn() }, ...extra });
    expect(buttons()).toEqual(expected);
  });

  it('closes itself before it runs the action of its button', async () => {
    const events: string[] = [];
    // Mounted by hand and not through showAlert(), because the subscription must exist before the
    // alert is opened.
    const mounted = await mountModalHost();
    mounted.notification.state.subscribe((state) => events.push(state ? 'shown' : 'closed'));
    mounted.notification.alert({ header: 'H', content: 'C', button: { text: 'Retry', action: () => events.push('action') } });
    await mounted.settle();
    await mounted.press('RETRY');
    // The first 'closed' is the state delivered on subscribing, before any alert is up. Pressing
    // the button then adds 'closed' ahead of 'action'.
    expect(events).toEqual(['closed', 'shown', 'closed', 'action']);
  });

  it.each([
    ['first', { button: { text: 'Go', route: '/spots-detail', routeOptions: { queryParams: { id: 4 } } } }, 'GO'],
    ['second', { secondButton: { text: 'Go', route: '/spots-detail', routeOptions: { queryParams: { id: 4 } } } }, 'GO'],
  ])('navigates with the options of the %s button after closing', async (_name, extra, label) => {
    const { press, navigate, query } = await showAlert({ header: 'H', content: 'C', ...extra });
    await press(label);
    expect(query('.modal-layer')).toBeNull();
    // In the second case the alert has no first button, so one that only closes is filled in, and
    // 'GO' belongs to the second button.
    expect(navigate).toHaveBeenCalledWith(['/spots-detail'], { queryParams: { id: 4 } });
  });

  it('with a noCancel button and blockClose shows only that button, stays on a tap of the glass pane and closes by it', async () => {
    const action = vi.fn();
    const { buttons, press, query, settle } = await showAlert(
      { header: 'H', content: 'C', button: { text: 'Update', action, noCancel: true } },
      { blockClose: true },
    );
    // noCancel suppresses the close button even though the button has an action.
    expect(buttons()).toEqual(['UPDATE']);
    query('.glass-pane')!.click();
    await settle();
    // The tap has no effect because of blockClose; the button below still closes the alert, as its
    // noCancel flag is passed on to the service.
    expect(query('.modal-layer')).not.toBeNull();
    await press('UPDATE');
    expect(query('.modal-layer')).toBeNull();
    expect(action).toHaveBeenCalledOnce();
  });

  it('sanitises mark-up in its content: the script is dropped', async () => {
    const { query } = await showAlert({ header: 'H', content: '<p>Hello</p><script>window.ran = true</script>' });
    expect(query('app-alert p')?.textContent).toBe('Hello');
    expect(query('app-alert script')).toBeNull();
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });
});
