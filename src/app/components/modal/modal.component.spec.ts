import { PredefinedModal } from '../../services/notification/notification.models';
import { mountModalHost } from './testing/modal-host-testing';

describe('modal host', () => {
  it('shows nothing while no modal is requested', async () => {
    const { query } = await mountModalHost();
    expect(query('.modal-layer')).toBeNull();
  });

  // The second request must wait instead of replacing the first, and closing the first must bring
  // it up without a new request.
  it('shows two modals requested at once one after the other', async () => {
    const { notification, settle, query } = await mountModalHost();
    notification.alert({ header: 'First', content: 'one' });
    notification.alert({ header: 'Second', content: 'two' });
    await settle();
    // Headers are compared in capitals because the host upper-cases them: 'First' is drawn as
    // FIRST.
    expect(query('.modal-header')?.textContent).toBe('FIRST');
    query('.glass-pane')!.click();
    await settle();
    expect(query('.modal-header')?.textContent).toBe('SECOND');
    query('.glass-pane')!.click();
    await settle();
    expect(query('.modal-layer')).toBeNull();
  });

  it('keeps a blocking modal when its glass pane is tapped', async () => {
    const { notification, settle, query } = await mountModalHost();
    notification.showPredefined(PredefinedModal.agreeTerms);
    await settle();
    // The same tap closes an ordinary alert; here the header and body must both survive it.
    query('.glass-pane')!.click();
    await settle();
    expect(query('.modal-header')?.textContent).toBe('A NOTE ON PRIVACY AND OUR TERMS');
    expect(query('.test-body')).not.toBeNull();
  });

  it('hands a kind its listed data fields under its own input names, and gives the kind as the layer style', async () => {
    const { notification, settle, query } = await mountModalHost();
    // Each field checks one rule: spot keeps its name, playerType arrives as type, and other is
    // not listed for this kind and must not be passed on.
    notification.showPredefined(PredefinedModal.range, { data: { spot: 'spot 7', playerType: 'PLAYER_IP', other: 'x' } });
    await settle();
    expect(query('.test-body')?.textContent).toBe('spot 7/PLAYER_IP');
    expect(query('.modal-layer')?.classList).toContain('range');
    expect(query('.modal-header')).toBeNull();
  });

  // The body component itself loads at once here, so the loading flag in the store is all that can
  // hold it back.
  it('shows the range viewer only once its ranges are loaded', async () => {
    const { notification, store, settle, query } = await mountModalHost();
    store.setState({ ranges: { isLoading: true } });
    notification.showPredefined(PredefinedModal.actionRange);
    await settle();
    // The frame has to be there already, which tells a body held back from a modal that was never
    // shown.
    expect(query('.modal-frame')).not.toBeNull();
    expect(query('.test-body')).toBeNull();
    // Changing the store alone must bring the body in; the modal is not requested again.
    store.setState({ ranges: { isLoading: false } });
    await settle();
    expect(query('.test-body')).not.toBeNull();
  });

  it('shows a streak banner without a glass pane', async () => {
    const { notification, settle, query } = await mountModalHost();
    // The test table has no body for streak, so this checks only the layer and the absent pane.
    notification.showPredefined(PredefinedModal.streak, { data: { type: 'hands', level: 1 } });
    await settle();
    expect(query('.modal-layer')?.classList).toContain('streak');
    expect(query('.glass-pane')).toBeNull();
  });

  // The performance kind has no entry in the test table, so no load starts and the body container
  // stays without children.
  it('shows the bare frame for a kind without a body', async () => {
    const { notification, settle, query } = await mountModalHost();
    notification.showPredefined(PredefinedModal.performance);
    await settle();
    expect(query('.modal-frame')).not.toBeNull();
    expect(query('.modal-body')?.children).toHaveLength(0);
  });

  it('explains an ordinary topic by its structured text, with a close button', async () => {
    const { notification, settle, query, press } = await mountModalHost();
    // This topic is not among the special explanations of the test table, so it takes the path of
    // the structured text.
    await notification.explain('HOME_BUTTON_PLAY');
    await settle();
    expect(query('.modal-header')?.textContent).toBe('INSTANT PLAY');
    expect(query('app-i18n p')?.textContent).toContain('Instant play deals you a hand');
    await press('GOT IT');
    expect(query('.modal-layer')).toBeNull();
  });

  it('explains a special topic by its own body in place of a structured text', async () => {
    const { notification, settle, query, buttons } = await mountModalHost();
    await notification.explain('SPOT_LIST');
    await settle();
    // Nothing follows the slash because the type input is not given, and Angular renders undefined
    // as an empty string.
    expect(query('.test-body')?.textContent).toBe('spot list/');
    expect(query('app-i18n')).toBeNull();
    expect(buttons()).toEqual(['GOT IT']);
  });

  it('draws a header that is no key as plain text', async () => {
    const { notification, settle, query } = await mountModalHost();
    notification.alert({ header: '<script>window.ran = true</script>Hi', content: '' });
    await settle();
    // The markup must come back as literal characters, capitals included; had it been parsed as
    // HTML, the tags would be missing from the text content.
    expect(query('.modal-header')?.textContent).toBe('<SCRIPT>WINDOW.RAN = TRUE</SCRIPT>HI');
    expect(query('.modal-header script')).toBeNull();
  });

  // The first value is the edition the host is mounted with, the second whether its layer must
  // carry the web class.
  it.each([
    [true, true],
    [false, false],
  ])('in the web edition (%s) lets the frame scroll within its height: %s', async (isWebVersion, web) => {
    const { notification, settle, query } = await mountModalHost(isWebVersion);
    notification.showPredefined(PredefinedModal.performance);
    await settle();
    expect(query('.modal-layer')?.classList.contains('web')).toBe(web);
  });
});
