export const MIN_PASSWORD_LENGTH = 10;
/** Longer passwords are refused before any hashing, so no one can make the hash do extra work. */
export const MAX_PASSWORD_LENGTH = 256;
