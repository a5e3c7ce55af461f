import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { randomBytes } from 'node:crypto';

export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  code: string;
  sentISO: string;
}

export function outboxFolder(dataDir: string): string {
  return join(dataDir, 'outbox');
}

/** Stands in for the mail service: one JSON file per mail. Answers the file's path. */
export function deliverMail(dataDir: string, mail: OutboxMail): string {
  const folder = outboxFolder(dataDir);
  mkdirSync(folder, { recursive: true });
  // The high-resolution clock keeps mails of one instant in sending order.
  const file = join(folder, `${mail.sentISO.replace(/[:.]/g, '-')}-${process.hrtime.bigint()}-${randomBytes(4).toString('hex')}.json`);
  writeFileSync(file, JSON.stringify(mail, null, 2), { mode: 0o600 });
  return file;
}

/** The mails sent so far, oldest first. */
export function readOutbox(dataDir: string): OutboxMail[] {
  let files: string[];
  try {
    files = readdirSync(outboxFolder(dataDir)).filter((name) => name.endsWith('.json'));
  } catch {
    return [];
  }
  return files.sort().map((name) => JSON.parse(readFileSync(join(outboxFolder(dataDir), name), 'utf8')) as OutboxMail);
}
