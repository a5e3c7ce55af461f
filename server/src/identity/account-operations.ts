/*
 * Handles the requests that register an account and reset its password. Each handler checks the
 * client first, reads its fields from an untyped body, and then works through the store and the
 * code helpers in the context. Two pairs are tied together by the purpose of a code: signing up or
 * resending issues a sign-up code that confirming consumes, and asking for a reset issues a reset
 * code that setting the new password consumes. Refusals are thrown as identity errors.
 */
import { IdentityContext, consumeCode, findAccountOrFail, requireClient, requiredText, sendCode } from './identity-context';
import { identityErrors } from './identity-error';
import { checkPasswordPolicy, hashPassword } from './password';

type Body = Record<string, unknown>;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The app names every account with a UUID it makes; other names could be those of guest or seeded records. */
export const ACCOUNT_NAME_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * Gives undefined for a missing list, a missing name or a value that is not a string, so callers
 * handle one case. The first entry of a name wins.
 */
function attribute(body: Body, name: string): string | undefined {
  const attributes = body['UserAttributes'];
  if (!Array.isArray(attributes)) return undefined;
  const found = attributes.find((entry: unknown) => (entry as { Name?: unknown } | null)?.Name === name) as { Value?: unknown } | undefined;
  return typeof found?.Value === 'string' ? found.Value : undefined;
}

export async function signUp(context: IdentityContext, body: Body) {
  requireClient(context, body);
  const username = requiredText(body, 'Username').toLowerCase();
  const password = requiredText(body, 'Password');
  // Tested before the UUID pattern, which an e-mail would fail as well, so this case gets its own
  // message.
  if (EMAIL_PATTERN.test(username)) {
    throw identityErrors.invalidParameter('Username cannot be of email format, since user pool is configured for email alias.');
  }
  if (!ACCOUNT_NAME_PATTERN.test(username)) throw identityErrors.invalidParameter('Username must be a UUID made by the client.');
  // Brought to the same trimmed lower-case form that findByLogin searches for; a value of blanks
  // only ends up empty and counts as missing.
  const email = attribute(body, 'email')?.trim().toLowerCase();
  if (!email) throw identityErrors.invalidParameter('Attributes did not conform to the schema: email: The attribute is required');
  if (!EMAIL_PATTERN.test(email)) throw identityErrors.invalidParameter('Invalid email address format.');
  checkPasswordPolicy(password);
  if (context.store.findByUsername(username)) throw identityErrors.usernameExists();
  if (context.store.emailTaken(email)) throw identityErrors.emailExists();
  const account = {
    username,
    email,
    preferredUsername: attribute(body, 'preferred_username') ?? username,
    passwordHash: await hashPassword(password),
    confirmed: false,
  };
  // The account is stored unconfirmed before the code goes out, so resendConfirmationCode can find
  // it later.
  context.store.create(account, context.now());
  const CodeDeliveryDetails = sendCode(context, account, 'sign-up');
  return { UserConfirmed: false, UserSub: username, CodeDeliveryDetails };
}

export function confirmSignUp(context: IdentityContext, body: Body) {
  requireClient(context, body);
  const account = findAccountOrFail(context, requiredText(body, 'Username'));
  const code = requiredText(body, 'ConfirmationCode');
  // Comes before consumeCode, so repeating a confirmation leaves the codes alone.
  if (account.confirmed) throw identityErrors.notAuthorized('User cannot be confirmed. Current status is CONFIRMED');
  consumeCode(context, account, 'sign-up', code);
  context.store.confirm(account.username);
  return {};
}

export function resendConfirmationCode(context: IdentityContext, body: Body) {
  requireClient(context, body);
  const account = findAccountOrFail(context, requiredText(body, 'Username'));
  if (account.confirmed) throw identityErrors.invalidParameter('User is already confirmed.');
  return { CodeDeliveryDetails: sendCode(context, account, 'sign-up') };
}

export function forgotPassword(context: IdentityContext, body: Body) {
  requireClient(context, body);
  const account = findAccountOrFail(context, requiredText(body, 'Username'));
  if (!account.confirmed) {
    throw identityErrors.invalidParameter('Cannot reset password for the user as there is no registered/verified email or phone_number');
  }
  return { CodeDeliveryDetails: sendCode(context, account, 'reset') };
}

export async function confirmForgotPassword(context: IdentityContext, body: Body) {
  requireClient(context, body);
  const account = findAccountOrFail(context, requiredText(body, 'Username'));
  const code = requiredText(body, 'ConfirmationCode');
  const password = requiredText(body, 'Password');
  // The policy is checked before the code is consumed, so a password it refuses does not cost the
  // user the code.
  checkPasswordPolicy(password);
  consumeCode(context, account, 'reset', code);
  context.store.setPassword(account.username, await hashPassword(password));
  // Runs only once the new password is stored, and drops what the limiter holds under this
  // account's key.
  context.limiter.clear(`account:${account.username}`);
  return {};
}
