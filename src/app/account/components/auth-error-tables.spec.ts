/*
 * Checks which translation key each account screen shows for an error code. The table pairs a
 * screen's error table with a code and the key expected from authErrorKey; a last test covers a
 * missing error and one that has no code.
 */
import {
  AuthErrorTable,
  CHANGE_PASSWORD_ERRORS,
  LOG_IN_ERRORS,
  PASSWORD_FORGOTTEN_ERRORS,
  PASSWORD_RESET_ERRORS,
  REGISTRATION_ERRORS,
  VERIFICATION_ERRORS,
  authErrorKey,
} from './auth-error-tables';

/**
 * The message stays empty, so the key can come from the code alone.
 */
const error = (code: string) => ({ code, message: '' });

describe('authErrorKey', () => {
  // The same code can lead to different texts: NotAuthorizedException means wrong credentials at
  // log-in but a wrong old password on the change screen. At log-in it shares its key with
  // UserNotFoundException, so the text does not tell whether the account exists.
  // UserNotConfirmedException at log-in ends in the general text. The code "toString" names a
  // member every plain object inherits, and it must end in the general text too instead of
  // returning that function.
  it.each<[string, AuthErrorTable, string, string]>([
    ['log-in', LOG_IN_ERRORS, 'UserNotFoundException', 'LOGIN_WARNING_CREDENTIALS'],
    ['log-in', LOG_IN_ERRORS, 'NotAuthorizedException', 'LOGIN_WARNING_CREDENTIALS'],
    ['log-in', LOG_IN_ERRORS, 'MissingParameters', 'LOGIN_WARNING_MISSING_FIELDS'],
    ['log-in', LOG_IN_ERRORS, 'NetworkError', 'LOGIN_WARNING_CONNECTION'],
    ['log-in', LOG_IN_ERRORS, 'UserNotConfirmedException', 'LOGIN_WARNING_OTHER'],
    ['registration', REGISTRATION_ERRORS, 'NetworkError', 'LOGIN_WARNING_CONNECTION'],
    ['registration', REGISTRATION_ERRORS, 'InvalidPasswordException', 'LOGIN_WARNING_PASSWORD_NOT_VALID'],
    ['registration', REGISTRATION_ERRORS, 'MissingParameters', 'REGISTER_MESSAGE_MISSING_FIELDS'],
    ['registration', REGISTRATION_ERRORS, 'EmailExistsException', 'LOGIN_WARNING_EMAIL_NOT_AVAILABLE'],
    ['registration', REGISTRATION_ERRORS, 'UsernameExistsException', 'LOGIN_WARNING_OTHER'],
    ['verification', VERIFICATION_ERRORS, 'NetworkError', 'LOGIN_WARNING_CONNECTION'],
    ['verification', VERIFICATION_ERRORS, 'MissingParameters', 'VERIFICATION_WARNING_MISSING_CODE'],
    ['verification', VERIFICATION_ERRORS, 'CodeMismatchException', 'VERIFICATION_WRONG_CODE'],
    ['verification', VERIFICATION_ERRORS, 'ExpiredCodeException', 'VERIFICATION_ERROR'],
    ['forgotten', PASSWORD_FORGOTTEN_ERRORS, 'NetworkError', 'LOGIN_WARNING_CONNECTION'],
    ['forgotten', PASSWORD_FORGOTTEN_ERRORS, 'MissingParameters', 'PWFORGOTTON_MESSAGE_MISSING_EMAIL'],
    ['forgotten', PASSWORD_FORGOTTEN_ERRORS, 'LimitExceededException', 'LOGIN_WARNING_OTHER'],
    ['reset', PASSWORD_RESET_ERRORS, 'NetworkError', 'LOGIN_WARNING_CONNECTION'],
    ['reset', PASSWORD_RESET_ERRORS, 'MissingParameters', 'PWRESET_WARNING_MISSING_FIELDS'],
    ['reset', PASSWORD_RESET_ERRORS, 'CodeMismatchException', 'VERIFICATION_WRONG_CODE'],
    ['reset', PASSWORD_RESET_ERRORS, 'InvalidPasswordException', 'LOGIN_WARNING_PASSWORD_NOT_VALID'],
    ['reset', PASSWORD_RESET_ERRORS, 'ExpiredCodeException', 'VERIFICATION_ERROR'],
    ['change', CHANGE_PASSWORD_ERRORS, 'NetworkError', 'LOGIN_WARNING_CONNECTION'],
    ['change', CHANGE_PASSWORD_ERRORS, 'MissingParameters', 'PWCHANGE_WARNING_MISSING_FIELDS'],
    ['change', CHANGE_PASSWORD_ERRORS, 'NotAuthorizedException', 'PWCHANGE_WRONG_OLD_PASSWORD'],
    ['change', CHANGE_PASSWORD_ERRORS, 'InvalidParameterException', 'PWCHANGE_WRONG_OLD_PASSWORD'],
    ['change', CHANGE_PASSWORD_ERRORS, 'InvalidPasswordException', 'LOGIN_WARNING_PASSWORD_NOT_VALID'],
    ['change', CHANGE_PASSWORD_ERRORS, 'LimitExceededException', 'PWCHANGE_LIMIT_EXCEEDED'],
    ['change', CHANGE_PASSWORD_ERRORS, 'toString', 'LOGIN_WARNING_OTHER'],
  ])('%s: %s -> %s', (_screen, table, code, key) => {
    expect(authErrorKey(table, error(code))).toBe(key);
  });

  it('shows no line without an error, and the "other" text for a failure without a code', () => {
    // Undefined means there is nothing to show, which differs from an unknown failure: that one
    // still gets a line.
    expect(authErrorKey(LOG_IN_ERRORS, undefined)).toBeUndefined();
    // A plain string has no code property, so no table entry can match and the general key is
    // used.
    expect(authErrorKey(CHANGE_PASSWORD_ERRORS, 'not authenticated')).toBe('LOGIN_WARNING_OTHER');
  });
});
