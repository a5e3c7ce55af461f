/** A failure of an identity step: the service's code and message, plus whatever else the failure carried. */
export interface IdentityError {
  code: string;
  message: string;
  [detail: string]: unknown;
}

/** The client's bare answer when nobody is signed in; it carries no code. */
export const NO_SESSION_ANSWER = 'not authenticated';

/** Our own code for input that is missing before any call is made. */
export const MISSING_PARAMETERS = 'MissingParameters';

/** What the auth slice keeps of a failure: an identity error, or the bare no-session text. */
export type AuthFailure = IdentityError | string;

export function missingParameters(message: string): IdentityError {
  return { code: MISSING_PARAMETERS, message };
}

export function isIdentityError(failure: unknown): failure is IdentityError {
  return typeof failure === 'object' && failure !== null && typeof (failure as { code?: unknown }).code === 'string';
}
