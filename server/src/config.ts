import { resolve } from 'node:path';
import { StartupError } from './startup-error';
import { LimitsConfig, readLimitsConfig } from './limits/limits-config';
import { LOCAL_LINK_SERVICE_KEY } from '../../src/lib/link-service/link-service-settings';

/** Settings of the local back end, read once from the environment. */
export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Origins allowed to call the API from a browser. */
  corsOrigins: string[];
  /** The back end's own address as the app reaches it; preview links are built on it, never on a request's Host. */
  publicAddress: string;
  /** Where a shared link opens the web app when the link names no address of its own. */
  webAppAddress: string;
  /** The key the app's link client brings to the short-link service. */
  linkServiceKey: string;
  limits: LimitsConfig;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env['PORT'] ?? 4400);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartupError(`PORT must be a port number, not "${env['PORT']}"`);
  }
  const host = env['HOST'] ?? '127.0.0.1';
  const corsOrigins = (env['CORS_ORIGINS'] ?? 'http://127.0.0.1:4200,http://localhost:4200,http://127.0.0.1:4300,http://localhost:4300')
    .split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    host,
    port,
    dataDir: resolve(env['DATA_DIR'] ?? resolve(import.meta.dirname, '..', '.data')),
    corsOrigins,
    // A back end listening on every interface is reached on this machine's own address by default.
    publicAddress: readAddress('PUBLIC_ADDRESS', env['PUBLIC_ADDRESS'] ?? `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`),
    // The web app is served from the first origin allowed to call the API, unless told otherwise.
    webAppAddress: readAddress('WEB_APP_ADDRESS', env['WEB_APP_ADDRESS'] ?? corsOrigins[0] ?? 'http://127.0.0.1:4200'),
    linkServiceKey: env['LINK_SERVICE_KEY'] || LOCAL_LINK_SERVICE_KEY,
    limits: readLimitsConfig(env),
  };
}

function readAddress(name: string, text: string): string {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw new StartupError(`${name} must be an http(s) address such as http://127.0.0.1:4400, not "${text}"`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new StartupError(`${name} must start with http:// or https://, not "${text}"`);
  return address.origin + address.pathname.replace(/\/+$/, '');
}
