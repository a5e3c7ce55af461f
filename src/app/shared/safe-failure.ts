/** What of a failure may leave the app in logs and analytics: never its request, headers or tokens. */
export interface SafeFailure {
  name: string;
  message: string;
  code?: string | number;
}

export function safeFailure(failure: unknown): SafeFailure {
  if (typeof failure !== 'object' || failure === null) return { name: 'Error', message: String(failure) };
  const { name, message, code } = failure as Record<string, unknown>;
  const safe: SafeFailure = {
    name: typeof name === 'string' ? name : 'Error',
    message: typeof message === 'string' ? message : '',
  };
  if (typeof code === 'string' || typeof code === 'number') safe.code = code;
  return safe;
}
