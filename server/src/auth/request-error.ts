/** A refused request: the app's error handler answers it with its status and `{code, message}`. */
export class RequestError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const guestIdRequired = () => new RequestError(400, 'GUEST_ID_REQUIRED', 'Send the device guest id or sign in');
