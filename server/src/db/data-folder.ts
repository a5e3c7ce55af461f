/*
 * Checks the data folder by using it: creates it if absent, then writes and removes a probe file.
 * Known failures become a `StartupError`; others are rethrown unchanged.
 */
import { mkdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { StartupError } from '../startup-error';

const codeOf = (error: unknown) => (error as NodeJS.ErrnoException).code;

/** Makes sure the data folder is a folder this process can write in, or stops the start saying why. */
export function prepareDataFolder(dataDir: string): void {
  const existing = statSync(dataDir, { throwIfNoEntry: false });
  if (existing && !existing.isDirectory()) {
    throw new StartupError(`DATA_DIR ${dataDir} is a file, not a folder: set DATA_DIR to a folder, or move the file away`);
  }
  try {
    mkdirSync(dataDir, { recursive: true });
    // Creating a folder that already exists succeeds even when it is read-only, so only a real
    // write shows it. The process id keeps concurrent starts apart.
    const probe = join(dataDir, `.write-probe-${process.pid}`);
    writeFileSync(probe, '');
    rmSync(probe);
  } catch (error) {
    if (['EACCES', 'EPERM', 'EROFS'].includes(codeOf(error) ?? '')) {
      throw new StartupError(`The data folder ${dataDir} is read-only: make it writable for this user, or set DATA_DIR to a writable folder`);
    }
    // Reached when a parent in the path is a file.
    if (codeOf(error) === 'ENOTDIR' || codeOf(error) === 'EEXIST') {
      throw new StartupError(`DATA_DIR ${dataDir} lies below a file, not a folder: set DATA_DIR to a folder`);
    }
    throw error;
  }
}
