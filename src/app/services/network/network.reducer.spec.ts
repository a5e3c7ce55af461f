/*
 * Feeds the connection actions through the reducer and reads the result back through the selector.
 */
import { Logger } from '../logger/logger';
import { NetworkConnected, NetworkDisconnected } from './network.actions';
import { ConnectionType } from './network.models';
import { initialNetworkState, networkReducer } from './network.reducer';
import { selectIsConnected } from './network.selectors';

describe('network slice', () => {
  afterEach(() => vi.restoreAllMocks());

  // The actions come as functions, so each is created, and its debug line written, inside its own
  // test and not while the table is built.
  it.each([
    ['a loss', initialNetworkState, () => NetworkDisconnected(), false, ConnectionType.NONE],
    ['a return', { isConnected: false, connectionType: ConnectionType.NONE }, () => NetworkConnected(ConnectionType.CELL), true, ConnectionType.CELL],
  ])('records %s of the connection', (_case, before, action, connected, connectionType) => {
    const after = networkReducer(before, action());
    expect(after).toEqual({ isConnected: connected, connectionType });
    expect(selectIsConnected({ network: after })).toBe(connected);
  });

  it('counts the app as connected until the device reports otherwise', () => {
    // An undefined state makes the reducer fall back to its initial one, and an action it does not
    // know leaves that unchanged.
    expect(selectIsConnected({ network: networkReducer(undefined, { type: 'init' }) })).toBe(true);
  });

  it('writes a debug line whenever either action is made', () => {
    const debug = vi.spyOn(Logger, 'debug').mockImplementation(() => undefined);
    NetworkConnected(ConnectionType.WIFI);
    NetworkDisconnected();
    // The loss is logged without a second argument, which the exact call list pins down.
    expect(debug.mock.calls).toEqual([['[Network] connected', 'wifi'], ['[Network] disconnected']]);
  });
});
