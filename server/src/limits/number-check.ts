import { FastifyRequest } from 'fastify';
import { RequestError } from '../auth/request-error';

/** A number no route takes: not finite (a query "Infinity" or "1e400" becomes one), or past exact integers. */
function isOutOfRange(value: number): boolean {
  return !Number.isFinite(value) || Math.abs(value) > Number.MAX_SAFE_INTEGER;
}

/** The path of the first unusable number in a parsed value, walked without recursion. */
export function findBadNumber(value: unknown, path: string): string | undefined {
  const pending: [unknown, string][] = [[value, path]];
  while (pending.length) {
    const [item, at] = pending.pop() as [unknown, string];
    if (typeof item === 'number' && isOutOfRange(item)) return at;
    if (item && typeof item === 'object') {
      for (const [key, child] of Object.entries(item)) pending.push([child, `${at}/${key}`]);
    }
  }
  return undefined;
}

/** Runs after validation, so it also sees the numbers that schema coercion made from texts. */
export async function refuseBadNumbers(request: FastifyRequest): Promise<void> {
  const bad = findBadNumber(request.query, 'querystring') ?? findBadNumber(request.params, 'params') ?? findBadNumber(request.body, 'body');
  if (bad) throw new RequestError(400, 'BAD_REQUEST', `${bad} must be a finite number in range`);
}
