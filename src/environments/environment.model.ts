/** Build-time settings of one edition. Every value has a local default that points at the local back end. */
export interface RestApiConfig {
  name: string;
  endpoint: string;
  region: string;
}

export interface DeploymentConfig {
  region: string;
  projectRegion: string;
  identityPoolId: string;
  userPoolId: string;
  userPoolWebClientId: string;
  /** Address of the user-pool protocol; the hosted service is used when empty. */
  userPoolEndpoint: string;
  /** Sign-in flow the identity client uses. */
  authenticationFlowType: 'USER_PASSWORD_AUTH' | 'USER_SRP_AUTH';
  apis: RestApiConfig[];
}

export interface Environment {
  production: boolean;
  isCashVersion: boolean;
  isWebVersion: boolean;
  skipOnboarding: boolean;
  primaryColor: string;
  deployment: DeploymentConfig;
  /** Key of the record cipher (base64url of 32 bytes) shared with the back end. */
  recordCipherKey: string;
  /** Where the local analytics client sends its batches; the console is used when empty. */
  analyticsEndpoint: string;
  analyticsWriteKey: string;
  /** App id and sender number of the push-message service; empty where there is none. */
  pushAppId: string;
  pushSenderNumber: string;
  linkServiceKey: string;
  /** Where the link client makes and resolves short links. */
  linkServiceAddress: string;
}
