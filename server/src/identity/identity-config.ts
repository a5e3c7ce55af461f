import { ServerConfig } from '../config';
import { positiveSetting } from '../limits/limits-config';

/** Settings of the local user pool, read from the environment with local defaults. */
export interface IdentityConfig {
  userPoolId: string;
  clientId: string;
  issuer: string;
  tokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  signUpCodeLifetimeSeconds: number;
  resetCodeLifetimeSeconds: number;
  /** Failed sign-ins (and wrong codes) allowed per account within the window. */
  maxFailuresPerAccount: number;
  /** Failed sign-ins allowed per client address within the window. */
  maxFailuresPerAddress: number;
  /** Mails (codes) one account may be sent within the window. */
  maxMailsPerAccount: number;
  failureWindowSeconds: number;
}

export function readIdentityConfig(server: Pick<ServerConfig, 'host' | 'port'>, env: NodeJS.ProcessEnv = process.env): IdentityConfig {
  const userPoolId = env['IDENTITY_USER_POOL_ID'] ?? 'local_pool';
  return {
    userPoolId,
    clientId: env['IDENTITY_CLIENT_ID'] ?? 'local-client',
    issuer: env['IDENTITY_ISSUER'] ?? `http://${server.host}:${server.port}/identity/${userPoolId}`,
    tokenLifetimeSeconds: positiveSetting(env, 'IDENTITY_TOKEN_LIFETIME_SECONDS', 3600),
    refreshTokenLifetimeSeconds: positiveSetting(env, 'IDENTITY_REFRESH_TOKEN_LIFETIME_SECONDS', 30 * 24 * 3600),
    signUpCodeLifetimeSeconds: 24 * 3600,
    resetCodeLifetimeSeconds: 3600,
    maxFailuresPerAccount: positiveSetting(env, 'IDENTITY_MAX_FAILURES_PER_ACCOUNT', 5),
    maxFailuresPerAddress: positiveSetting(env, 'IDENTITY_MAX_FAILURES_PER_ADDRESS', 20),
    maxMailsPerAccount: positiveSetting(env, 'IDENTITY_MAX_MAILS_PER_ACCOUNT', 5),
    failureWindowSeconds: 15 * 60,
  };
}
