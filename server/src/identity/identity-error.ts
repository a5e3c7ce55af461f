/*
 * Defines the one error class of the user-pool protocol and the factories that pair each failure
 * with its type and message. Operations throw what a factory returns, and isIdentityError can then
 * tell these expected refusals from other exceptions. Clients branch on the type, so changing one
 * of these strings changes the protocol.
 */
import { MAX_PASSWORD_LENGTH } from './password-limits';

/** A failure of the user-pool protocol: answered as HTTP 400 with `__type` and `message`. */
export class IdentityError extends Error {
  constructor(
    readonly type: string,
    message: string,
  ) {
    // The protocol name is kept in type; name stays 'Error', as the class does not set it.
    super(message);
  }
}

/**
 * These are functions so that each failure gets an error of its own with the stack of that moment.
 * Several share a type and differ only in message: wrongPassword and notAuthorized both answer
 * NotAuthorizedException.
 */
export const identityErrors = {
  userNotFound: () => new IdentityError('UserNotFoundException', 'User does not exist.'),
  wrongPassword: () => new IdentityError('NotAuthorizedException', 'Incorrect username or password.'),
  notConfirmed: () => new IdentityError('UserNotConfirmedException', 'User is not confirmed.'),
  codeMismatch: () => new IdentityError('CodeMismatchException', 'Invalid verification code provided, please try again.'),
  expiredCode: () => new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.'),
  limitExceeded: () => new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'),
  usernameExists: () => new IdentityError('UsernameExistsException', 'User already exists'),
  emailExists: () => new IdentityError('EmailExistsException', 'An account with the given email already exists.'),
  invalidParameter: (message: string) => new IdentityError('InvalidParameterException', message),
  missingParameter: (name: string) => new IdentityError('InvalidParameterException', `Missing required parameter ${name}`),
  passwordTooLong: () => new IdentityError('InvalidParameterException', `Password must be at most ${MAX_PASSWORD_LENGTH} characters long`),
  invalidPassword: (reason: string) => new IdentityError('InvalidPasswordException', `Password did not conform with policy: ${reason}`),
  unknownClient: (clientId: string) => new IdentityError('ResourceNotFoundException', `User pool client ${clientId} does not exist.`),
  notAuthorized: (message: string) => new IdentityError('NotAuthorizedException', message),
};
