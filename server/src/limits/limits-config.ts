import { StartupError } from '../startup-error';

/** How much one client may ask of the back end; every figure is a setting with a default for local use. */
export interface LimitsConfig {
  /** A request must arrive whole within this time, or its connection is closed. */
  requestTimeoutMs: number;
  /** Writes (POST, PUT, DELETE other than the reading POSTs) one client address may send per window. */
  writesPerAddress: number;
  /** Writes one caller (session or device id) may send per window. */
  writesPerCaller: number;
  writeWindowMs: number;
  /** Total size of the hand records one guest may have stored. */
  guestHandsMaxBytes: number;
  /** The spot-wide figures and leaderboards are summed again at most this often while hands arrive. */
  spotFiguresRefreshMs: number;
}

const MB = 1024 * 1024;

export function readLimitsConfig(env: NodeJS.ProcessEnv = process.env): LimitsConfig {
  return {
    requestTimeoutMs: positiveSetting(env, 'REQUEST_TIMEOUT_SECONDS', 15) * 1000,
    writesPerAddress: positiveSetting(env, 'RATE_LIMIT_WRITES_PER_ADDRESS', 1200),
    writesPerCaller: positiveSetting(env, 'RATE_LIMIT_WRITES_PER_CALLER', 300),
    writeWindowMs: positiveSetting(env, 'RATE_LIMIT_WINDOW_SECONDS', 60) * 1000,
    guestHandsMaxBytes: positiveSetting(env, 'GUEST_HANDS_MAX_MB', 20) * MB,
    spotFiguresRefreshMs: zeroOrPositiveSetting(env, 'SPOT_FIGURES_REFRESH_SECONDS', 30) * 1000,
  };
}

export function positiveSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = zeroOrPositiveSetting(env, name, fallback);
  if (value === 0) throw new StartupError(`${name} must be a positive number, not "${env[name]}"`);
  return value;
}

function zeroOrPositiveSetting(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new StartupError(`${name} must be a number of 0 or more, not "${text}"`);
  return value;
}
