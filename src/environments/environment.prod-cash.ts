/*
 * Sets the flags of the cash web edition on top of the shared local deployment and services.
 */
import { Environment } from './environment.model';
import { localDeployment, localServices } from './environment.base';

export const environment: Environment = {
  production: true,
  isCashVersion: true,
  isWebVersion: true,
  skipOnboarding: false,
  primaryColor: '#1fd1a4',
  deployment: localDeployment,
  ...localServices,
};
