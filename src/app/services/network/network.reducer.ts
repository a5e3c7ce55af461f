import { createReducer, on } from '@ngrx/store';
import { NetworkConnected, NetworkDisconnected } from './network.actions';
import { ConnectionType } from './network.models';

export const networkFeatureKey = 'network';

export interface NetworkState {
  isConnected: boolean;
  connectionType: ConnectionType;
}

// A phone reports only changes of its connection, so the app starts out assuming one.
export const initialNetworkState: NetworkState = { isConnected: true, connectionType: ConnectionType.UNKNOWN };

export const networkReducer = createReducer(
  initialNetworkState,
  on(NetworkConnected, (_state, { connectionType }) => ({ isConnected: true, connectionType })),
  on(NetworkDisconnected, () => ({ isConnected: false, connectionType: ConnectionType.NONE })),
);
