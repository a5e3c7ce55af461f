import { resolve } from 'node:path';

/** Settings of the local back end, read once from the environment. */
export interface ServerConfig {
  host: string;
  port: number;
  dataDir: string;
  /** Origins allowed to call the API from a browser. */
  corsOrigins: string[];
}

export function readServerConfig(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const port = Number(env['PORT'] ?? 4400);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env['PORT']}"`);
  }
  return {
    host: env['HOST'] ?? '127.0.0.1',
    port,
    dataDir: resolve(env['DATA_DIR'] ?? resolve(import.meta.dirname, '..', '.data')),
    corsOrigins: (env['CORS_ORIGINS'] ?? 'http://127.0.0.1:4200,http://localhost:4200,http://127.0.0.1:4300,http://localhost:4300')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
