import { Environment } from './environment.model';
import { localDeployment, localServices } from './environment.base';

// The phone edition: the same app inside the native shell (here it also runs in a browser, without the bridge).
export const environment: Environment = {
  production: true,
  isCashVersion: false,
  isWebVersion: false,
  skipOnboarding: false,
  primaryColor: '#1fd1a4',
  deployment: localDeployment,
  ...localServices,
};
