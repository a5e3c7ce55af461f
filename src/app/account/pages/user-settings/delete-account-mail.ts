import { escapeMarkup } from '../../../shared/escape-markup';

const SUBJECT = 'Delete KIV account';

function body(userId: string): string {
  return `Hi KIV,\r\n\r\n\nPlease delete my KIV account with the User ID: ${userId}\r\n\r\n\r\n\nThank you!\r\n\r\n`;
}

/** The mail that asks for the deletion; subject and body are encoded, so no character of the user id can end or extend them. */
export function deleteAccountMailLink(supportMail: string, userId: string): string {
  return `mailto:${supportMail}?subject=${encodeURIComponent(SUBJECT)}&body=${encodeURIComponent(body(userId))}`;
}

/** The placeholders of the deletion text, which is mark-up: the address goes in as text. */
export function deleteAccountTextParams(email: string): { email: string } {
  return { email: escapeMarkup(email) };
}
