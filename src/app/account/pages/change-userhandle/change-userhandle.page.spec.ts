/*
 * Checks the username page from typed text to dispatched action, and from account-slice state back
 * to error lines, spinner and navigation. Unlike the password forms, this page works with the
 * account slice, so tests set its state through the account option or setAccount. The last tests
 * replay a loading phase, because the page decides to leave when loading ends.
 */
import { ChangeUserHandle, ClearError } from '../../store/account.actions';
import { setUpAccountPage } from '../testing/account-page-fixture';
import { ChangeUserHandleComponent } from './change-userhandle.page';

const FIELD = 'input#new-userhandle';
const NOT_VALID = 'Your username must be 3-15 characters long and may only include letters, numbers, spaces and hyphens!';

/**
 * The account argument is the slice's starting state, so a test can begin with an error or a
 * running load.
 */
function setUp(account = {}) {
  const view = setUpAccountPage(ChangeUserHandleComponent, { account });
  // A function, not a stored list, so that every call filters the actions dispatched up to that
  // moment.
  const sent = () => view.dispatched.filter((action) => action.type === ChangeUserHandle.type);
  return { ...view, sent, save: () => view.click('kiv-menu-button.save') };
}

describe('ChangeUserHandleComponent', () => {
  // The first four rows pin the length limits, both inclusive: 2 fails, 3 and 15 pass, 16 fails.
  // The others pin the characters: an underscore passes, while 'ë' and a dot fail. The last name
  // goes out with its outer spaces, so nothing is trimmed on the way.
  it.each([
    ['ab', false],
    ['abc', true],
    ['a'.repeat(15), true],
    ['a'.repeat(16), false],
    ['Ann-Lee_ 99', true],
    ['Zoë', false],
    ['ann.lee', false],
    [' ann ', true],
  ])('%j is sent as typed: %s', async (name, valid) => {
    const view = setUp();
    await view.fill(FIELD, name);
    await view.save();
    expect(view.sent()).toEqual(valid ? [ChangeUserHandle({ userHandle: name })] : []);
    expect(view.errorLines()).toEqual(valid ? [] : [NOT_VALID]);
  });

  // An empty field is treated apart from a malformed one: the request is held back, but the rule
  // line stays hidden.
  it('sends nothing and shows no line for an empty field', async () => {
    const view = setUp();
    await view.save();
    expect(view.sent()).toEqual([]);
    expect(view.errorLines()).toEqual([]);
  });

  // The field is never left by hand here. The events are raised directly, so the value can only
  // reach the check if the Enter handler commits it first.
  it('Enter commits the typed name before the check, so a valid name goes out at once', async () => {
    const view = setUp();
    const input = view.find<HTMLInputElement>(FIELD)!;
    input.focus();
    input.value = 'Ann Lee';
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    await view.redraw();
    expect(view.sent()).toEqual([ChangeUserHandle({ userHandle: 'Ann Lee' })]);
  });

  // The first two codes have entries in CHANGE_USERHANDLE_ERRORS. The code 'OTHER' has none, and
  // the bare string has no code at all; both end at the table's "other" key.
  it.each([
    [{ code: 'NetworkError' }, 'Please check your internet connection'],
    [{ code: 'USERHANDLE_NOT_UPDATED' }, 'This username is not available anymore!'],
    [{ statusCode: -1, code: 'OTHER', message: 'n/a', retry: false }, 'Oops, please try again.'],
    ['failed', 'Oops, please try again.'],
  ])('shows the line for the slice error %j until the field gets the focus', async (error, line) => {
    const view = setUp({ error });
    expect(view.errorLines()).toEqual([line]);
    view.find(FIELD)!.dispatchEvent(new Event('focus'));
    expect(view.dispatched).toContainEqual(ClearError());
  });

  it('spins Save while the slice loads', async () => {
    const view = setUp({ isLoading: true });
    expect(view.find('kiv-menu-button.save ion-spinner')).not.toBeNull();
    await view.setAccount({ isLoading: false });
    expect(view.find('kiv-menu-button.save ion-spinner')).toBeNull();
  });

  // The first and third rows end loading in the same way, without an error. Only the earlier save
  // differs, which shows that the page must remember that it started a change.
  it.each([
    ['a change ends without an error', true, undefined, [['/profile']]],
    ['a change ends with an error', true, { code: 'USERHANDLE_NOT_UPDATED' }, []],
    ['a load ends with no change started', false, undefined, []],
  ])('goes back to the profile only when %s', async (_case, changeStarted, error, navigations) => {
    const view = setUp();
    if (changeStarted) {
      await view.fill(FIELD, 'Ann Lee');
      await view.save();
    }
    // Loading has to rise before it falls, since the end of loading is what the page reacts to.
    // The error arrives in the same update as the end, so no moment exists in which a failed
    // change looks successful.
    await view.setAccount({ isLoading: true });
    await view.setAccount({ isLoading: false, error });
    // Only the first argument of each navigate call is compared; any navigation options are left
    // out of the check.
    expect(view.navigate.mock.calls.map(([commands]) => commands)).toEqual(navigations);
  });
});
