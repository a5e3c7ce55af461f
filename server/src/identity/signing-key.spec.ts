/*
 * Checks that the signing key is created in a temporary folder, kept private, and found again by a
 * second process.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { loadSigningKey } from './signing-key';

describe('token signing key', () => {
  const dir = mkdtempSync(join(tmpdir(), 'signing-key-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is made once per data folder, readable by its owner only, and kept across restarts', async () => {
    const first = await loadSigningKey(dir);
    // The exact list also shows that the draft file was removed.
    expect(readdirSync(dir)).toEqual(['identity-signing-key.json']);
    expect(statSync(join(dir, 'identity-signing-key.json')).mode & 0o777).toBe(0o600);
    expect(first.publicJwk).not.toHaveProperty('d');
    // Another process (a restart) finds the same key.
    const script = `import('${join(import.meta.dirname, 'signing-key.ts')}').then(async (m) => console.log((await m.loadSigningKey('${dir}')).keyId))`;
    // A second call in this process would get the cached promise; a new process has to read the
    // file.
    const other = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], { encoding: 'utf8' });
    expect(other.stdout.trim()).toBe(first.keyId);
  });
});
