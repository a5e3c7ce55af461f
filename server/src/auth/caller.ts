import { createHash } from 'node:crypto';
import { FastifyRequest } from 'fastify';
import type { AppContext } from '../context';
import { AccountStore } from '../identity/account-store';
import { readIdentityConfig } from '../identity/identity-config';
import { loadSigningKey } from '../identity/signing-key';
import { TokenService } from '../identity/tokens';

/** Who is calling: taken only from a verified ID token or, without one, from the device's guest id. */
export type Caller =
  | { kind: 'registered'; userName: string }
  | { kind: 'guest'; guestKey: string }
  | { kind: 'anonymous' };

export class NotAuthorizedError extends Error {
  readonly statusCode = 403;
  readonly code = 'NOT_AUTHORIZED';
}

export const GUEST_ID_HEADER = 'x-guest-id';
const GUEST_ID_PATTERN = /^[A-Za-z0-9_-]{8,128}$/;

export interface CallerResolver {
  /** The caller of a request; a presented token that does not verify fails with NotAuthorizedError. */
  caller(request: FastifyRequest): Promise<Caller>;
  /**
   * For the calls that ask for the guest's record: the device's guest identity, or the verified
   * caller when the app sent its session instead (the record is then the caller's own).
   */
  guestFirst(request: FastifyRequest): Promise<Caller>;
}

/** Builds the resolver for one app: it checks ID tokens against the local pool's key and sessions. */
export function createCallerResolver(context: AppContext, now: () => number = Date.now): CallerResolver {
  const identityConfig = readIdentityConfig(context.config);
  const tokens = loadSigningKey(context.config.dataDir).then(
    (key) => new TokenService(identityConfig, key, new AccountStore(context.db), now),
  );
  // A damaged key stops the start through the identity routes; here it would only be reported twice.
  tokens.catch(() => undefined);
  const resolved = new WeakMap<FastifyRequest, Promise<Caller>>();
  const guest = (request: FastifyRequest): Caller => {
    const guestId = request.headers[GUEST_ID_HEADER];
    if (typeof guestId === 'string' && GUEST_ID_PATTERN.test(guestId)) {
      // The device id itself is never stored, only its hash.
      return { kind: 'guest', guestKey: createHash('sha256').update(guestId).digest('base64url') };
    }
    return { kind: 'anonymous' };
  };
  const resolve = async (request: FastifyRequest): Promise<Caller> => {
    const authorization = request.headers.authorization;
    if (authorization === undefined) return guest(request);
    const match = /^Bearer\s+(\S+)$/i.exec(authorization);
    if (!match) throw new NotAuthorizedError('The authorization header is not a bearer token');
    try {
      const verified = await (await tokens).verify(match[1], 'id');
      return { kind: 'registered', userName: verified.account.username };
    } catch {
      throw new NotAuthorizedError('The session is not valid; please sign in again');
    }
  };
  const caller = (request: FastifyRequest): Promise<Caller> => {
    let found = resolved.get(request);
    if (!found) {
      found = resolve(request);
      resolved.set(request, found);
    }
    return found;
  };
  return {
    caller,
    guestFirst: async (request) => {
      const verified = await caller(request);
      const device = guest(request);
      return device.kind === 'guest' ? device : verified;
    },
  };
}
