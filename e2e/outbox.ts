import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

export const SIGN_UP_SUBJECT = 'Your verification code';
export const RESET_SUBJECT = 'Your password reset code';

export interface Mail {
  to: string;
  subject: string;
  code: string;
}

/** The mails the local identity service sent to an address, oldest first. */
export function mailsTo(address: string): Mail[] {
  const folder = join(process.env['E2E_DATA_DIR'] ?? '', 'outbox');
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.json'))
    .sort()
    .map((name) => JSON.parse(readFileSync(join(folder, name), 'utf8')) as Mail)
    .filter((mail) => mail.to === address.toLowerCase());
}

/** The code of the newest mail with this subject to the address. */
export function newestCode(address: string, subject: string): string {
  const code = mailsTo(address)
    .filter((mail) => mail.subject === subject)
    .at(-1)?.code;
  if (!code) throw new Error(`no mail "${subject}" to ${address}`);
  return code;
}
