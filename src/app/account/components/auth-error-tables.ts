import { USERHANDLE_NOT_UPDATED } from '../store/account.effects';
import { isIdentityError } from '../store/identity-error';

/** The text keys a screen shows for the identity error codes it knows, and for every other failure. */
export interface AuthErrorTable {
  readonly codes: Readonly<Record<string, string>>;
  readonly other: string;
}

const CONNECTION = { NetworkError: 'LOGIN_WARNING_CONNECTION' };
const CREDENTIALS = 'LOGIN_WARNING_CREDENTIALS';
const PASSWORD_RULE = 'LOGIN_WARNING_PASSWORD_NOT_VALID';
const OTHER = 'LOGIN_WARNING_OTHER';

export const LOG_IN_ERRORS: AuthErrorTable = {
  codes: {
    UserNotFoundException: CREDENTIALS,
    NotAuthorizedException: CREDENTIALS,
    MissingParameters: 'LOGIN_WARNING_MISSING_FIELDS',
    ...CONNECTION,
  },
  other: OTHER,
};

export const REGISTRATION_ERRORS: AuthErrorTable = {
  codes: {
    ...CONNECTION,
    InvalidPasswordException: PASSWORD_RULE,
    MissingParameters: 'REGISTER_MESSAGE_MISSING_FIELDS',
    EmailExistsException: 'LOGIN_WARNING_EMAIL_NOT_AVAILABLE',
  },
  other: OTHER,
};

export const VERIFICATION_ERRORS: AuthErrorTable = {
  codes: {
    ...CONNECTION,
    MissingParameters: 'VERIFICATION_WARNING_MISSING_CODE',
    CodeMismatchException: 'VERIFICATION_WRONG_CODE',
  },
  other: 'VERIFICATION_ERROR',
};

export const PASSWORD_FORGOTTEN_ERRORS: AuthErrorTable = {
  codes: { ...CONNECTION, MissingParameters: 'PWFORGOTTON_MESSAGE_MISSING_EMAIL' },
  other: OTHER,
};

export const PASSWORD_RESET_ERRORS: AuthErrorTable = {
  codes: {
    ...CONNECTION,
    MissingParameters: 'PWRESET_WARNING_MISSING_FIELDS',
    CodeMismatchException: 'VERIFICATION_WRONG_CODE',
    InvalidPasswordException: PASSWORD_RULE,
  },
  other: 'VERIFICATION_ERROR',
};

export const CHANGE_PASSWORD_ERRORS: AuthErrorTable = {
  codes: {
    ...CONNECTION,
    MissingParameters: 'PWCHANGE_WARNING_MISSING_FIELDS',
    NotAuthorizedException: 'PWCHANGE_WRONG_OLD_PASSWORD',
    InvalidParameterException: 'PWCHANGE_WRONG_OLD_PASSWORD',
    InvalidPasswordException: PASSWORD_RULE,
    LimitExceededException: 'PWCHANGE_LIMIT_EXCEEDED',
  },
  other: OTHER,
};

// The account slice's failures: a refused name, or the API client's record, whose codes are no identity codes.
export const CHANGE_USERHANDLE_ERRORS: AuthErrorTable = {
  codes: {
    NetworkError: 'CHANGE_USERHANDLE_WARNING_CONNECTION',
    [USERHANDLE_NOT_UPDATED]: 'CHANGE_USERHANDLE_WARNING_USERHANDLE_NOT_UPDATED',
  },
  other: 'CHANGE_USERHANDLE_WARNING_OTHER',
};

/** The key of the error line for a failure, or nothing when there is none. A failure without a code is "other". */
export function authErrorKey(table: AuthErrorTable, error: unknown): string | undefined {
  if (error === undefined) return undefined;
  const code = isIdentityError(error) ? error.code : undefined;
  return (code !== undefined && Object.hasOwn(table.codes, code) ? table.codes[code] : undefined) ?? table.other;
}
