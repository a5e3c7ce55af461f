/*
 * Loads the app configuration and compares versions for the update check. The file is read
 * synchronously and only its minimum version is validated; its other fields pass through
 * unchecked.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export interface SemanticVersion {
  major: number;
  minor: number;
  patch: number;
}

/** The configuration file's record; `needsUpdate` is added per request. */
export interface AppConfigFile {
  minAppVersion: SemanticVersion;
  [field: string]: unknown;
}

export const DEFAULT_APP_CONFIG_FILE = resolve(import.meta.dirname, 'app-config.json');

/** Reads the app configuration from APP_CONFIG_FILE, or the local defaults beside this module. */
export function readAppConfigFile(env: NodeJS.ProcessEnv = process.env): AppConfigFile {
  // `||` makes an empty variable count as unset.
  const file = env['APP_CONFIG_FILE'] || DEFAULT_APP_CONFIG_FILE;
  const record = JSON.parse(readFileSync(file, 'utf8')) as Partial<AppConfigFile>;
  if (!isSemanticVersion(record.minAppVersion)) throw new Error(`${file} needs a minAppVersion of {major, minor, patch}`);
  return record as AppConfigFile;
}

/**
 * Accepts exactly three dotted numbers of up to six digits; other text gives undefined instead of
 * throwing.
 */
export function parseVersion(text: string): SemanticVersion | undefined {
  const match = /^(\d{1,6})\.(\d{1,6})\.(\d{1,6})$/.exec(text);
  return match ? { major: Number(match[1]), minor: Number(match[2]), patch: Number(match[3]) } : undefined;
}

export function isOlder(version: SemanticVersion, than: SemanticVersion): boolean {
  // The first part that differs decides, as a zero difference falls through: 2.3.9 against 2.4.0
  // gives 0, then -1, so it is older. Equal versions give 0, which is not.
  return (version.major - than.major || version.minor - than.minor || version.patch - than.patch) < 0;
}

function isSemanticVersion(value: unknown): value is SemanticVersion {
  const version = value as SemanticVersion | undefined;
  return !!version && [version.major, version.minor, version.patch].every((part) => Number.isInteger(part) && part >= 0);
}
