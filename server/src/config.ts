import { resolve } from 'node:path';
import { StartupError } from './startup-error';
import { LimitsConfig, readLimitsConfig } from './limits/limits-config';

/** Settings of the local back end, read once from the environment. */
export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Origins allowed to call the API from a browser. */
  corsOrigins: string[];
  /** The back end's own address as the app reaches it; preview links are built on it, never on a request's Host. */
  publicAddress: string;
  limits: LimitsConfig;
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env['PORT'] ?? 4400);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new StartupError(`PORT must be a port number, not "${env['PORT']}"`);
  }
  const host = env['HOST'] ?? '127.0.0.1';
  return {
    host,
    port,
    dataDir: resolve(env['DATA_DIR'] ?? resolve(import.meta.dirname, '..', '.data')),
    corsOrigins: (env['CORS_ORIGINS'] ?? 'http://127.0.0.1:4200,http://localhost:4200,http://127.0.0.1:4300,http://localhost:4300')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
    // A back end listening on every interface is reached on this machine's own address by default.
    publicAddress: readPublicAddress(env['PUBLIC_ADDRESS'] ?? `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`),
    limits: readLimitsConfig(env),
  };
}

function readPublicAddress(text: string): string {
  let address: URL;
  try {
    address = new URL(text);
  } catch {
    throw new StartupError(`PUBLIC_ADDRESS must be an http(s) address such as http://127.0.0.1:4400, not "${text}"`);
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new StartupError(`PUBLIC_ADDRESS must start with http:// or https://, not "${text}"`);
  return address.origin + address.pathname.replace(/\/+$/, '');
}
