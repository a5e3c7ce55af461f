import { createAction } from '@ngrx/store';
import { Logger } from '../logger/logger';
import { ConnectionType } from './network.models';

export enum NetworkActionTypes {
  NetworkConnected = '[Network] connected',
  NetworkDisconnected = '[Network] disconnected',
}

export const NetworkConnected = createAction(NetworkActionTypes.NetworkConnected, (connectionType: ConnectionType) => {
  Logger.debug(NetworkActionTypes.NetworkConnected, connectionType);
  return { connectionType };
});

const disconnected = createAction(NetworkActionTypes.NetworkDisconnected);

// An action without payload has no creator of its own in which to log, so the creator is wrapped.
export const NetworkDisconnected: typeof disconnected = Object.assign(
  () => {
    Logger.debug(NetworkActionTypes.NetworkDisconnected);
    return disconnected();
  },
  { type: disconnected.type },
);
