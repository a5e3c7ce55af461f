/*
 * Holds the settings for running against a back end on the local machine, which the editions
 * spread or assign into their environment.
 */
import { LOCAL_RECORD_CIPHER_KEY } from '../lib/record-cipher/record-cipher-settings';
import { LOCAL_LINK_SERVICE_KEY } from '../lib/link-service/link-service-settings';
import { DeploymentConfig } from './environment.model';

export const LOCAL_SERVER = 'http://127.0.0.1:4400';

/**
 * The identity and API addresses are both built from LOCAL_SERVER, so a changed port needs editing
 * only there.
 */
export const localDeployment: DeploymentConfig = {
  region: 'local',
  projectRegion: 'local',
  identityPoolId: '',
  userPoolId: 'local_pool',
  userPoolWebClientId: 'local-client',
  userPoolEndpoint: `${LOCAL_SERVER}/identity`,
  authenticationFlowType: 'USER_PASSWORD_AUTH',
  apis: [{ name: 'ApiGatewayRestApi', endpoint: `${LOCAL_SERVER}/api`, region: 'local' }],
};

/**
 * Editions spread these fields at the top level, so the names must match those of Environment.
 */
export const localServices = {
  recordCipherKey: LOCAL_RECORD_CIPHER_KEY,
  analyticsEndpoint: `${LOCAL_SERVER}/api/analytics`,
  analyticsWriteKey: 'local',
  pushAppId: '',
  pushSenderNumber: '',
  linkServiceKey: LOCAL_LINK_SERVICE_KEY,
  linkServiceAddress: `${LOCAL_SERVER}/api`,
};
