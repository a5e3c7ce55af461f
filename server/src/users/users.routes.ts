/*
 * Registers three Fastify routes that work on the record of whoever sends the request. Fastify
 * validates the body first, then the handler resolves the caller and lets the store create a
 * missing record before anything is written to it. Guests can load their record and save settings,
 * while a handle change needs a registered caller.
 */
import { FastifyInstance } from 'fastify';
import { APP_VERSION_SCHEMA, appVersionQuery } from '../api-schemas';
import { CallerResolver, NotAuthorizedError } from '../auth/caller';
import { guestIdRequired } from '../auth/request-error';
import { UserDetails, UserStore } from './user-store';

/**
 * 65536 bytes; Fastify refuses a larger body before the handler runs.
 */
const SETTINGS_BODY_LIMIT = 64 * 1024;

/**
 * The schema requires neither field; a missing isRegistered takes the guest path.
 */
interface UserBody {
  userName?: string;
  isRegistered?: boolean;
}

/** POST "/user", PUT "/user/name" and PUT "/user/settings": the caller's own record only. */
export function registerUserRoutes(app: FastifyInstance, callers: CallerResolver, users: UserStore): void {
  app.post<{ Body: UserBody }>(
    '/user',
    {
      schema: {
        querystring: appVersionQuery,
        body: {
          type: 'object',
          properties: {
            userName: { type: 'string', maxLength: 128 },
            isRegistered: { type: 'boolean' },
            appVersion: APP_VERSION_SCHEMA,
            source: { type: 'string', maxLength: 32 },
          },
        },
      },
    },
    async (request): Promise<UserDetails> => {
      const caller = await callers.caller(request);
      if (request.body.isRegistered === true) {
        // The body's name must be the verified token's; anything else ends the client's session.
        if (caller.kind !== 'registered' || caller.userName !== request.body.userName) {
          throw new NotAuthorizedError('The user name does not match the session');
        }
        // The cast holds because ensure returns undefined only for an anonymous caller, which the
        // check above has ruled out.
        return users.ensure(caller) as UserDetails;
      }
      const record = users.ensure(await callers.guestFirst(request));
      if (!record) throw guestIdRequired();
      return record;
    },
  );

  app.put<{ Body: { userHandle: string } }>(
    '/user/name',
    {
      schema: {
        querystring: appVersionQuery,
        body: { type: 'object', required: ['userHandle'], properties: { userHandle: { type: 'string', maxLength: 64 } } },
      },
    },
    async (request) => {
      const caller = await callers.caller(request);
      if (caller.kind !== 'registered') return { updated: false };
      // changeHandle runs an UPDATE and does not look at the affected rows: without a record it
      // would store nothing and still return true.
      users.ensure(caller);
      return { updated: users.changeHandle(caller.userName, request.body.userHandle) };
    },
  );

  app.put<{ Body: { userSettings: Record<string, unknown> } }>(
    '/user/settings',
    {
      bodyLimit: SETTINGS_BODY_LIMIT,
      schema: {
        querystring: appVersionQuery,
        body: { type: 'object', required: ['userSettings'], properties: { userSettings: { type: 'object' } } },
      },
    },
    async (request) => {
      const record = users.ensure(await callers.caller(request));
      // No record means an anonymous caller, so there is no row to save to.
      if (!record) throw guestIdRequired();
      users.saveSettings(record.userName, request.body.userSettings);
      return { userSettings: request.body.userSettings };
    },
  );
}
