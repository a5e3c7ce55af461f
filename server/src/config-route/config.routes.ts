/*
 * Answers the configuration request from a record loaded beforehand, so the file is not read again
 * per call. Fastify checks the body against the schema first, and a malformed version never
 * reaches the handler.
 */
import { FastifyInstance } from 'fastify';
import { APP_VERSION_SCHEMA, appVersionQuery, SMALL_BODY_LIMIT } from '../api-schemas';
import { AppConfigFile, isOlder, parseVersion } from './app-config';

interface ConfigBody {
  appVersion: string;
}

/** POST "/config": the app configuration, with `needsUpdate` set when the caller's version is below the minimum. */
export function registerConfigRoutes(app: FastifyInstance, appConfig: AppConfigFile): void {
  app.post<{ Body: ConfigBody }>(
    '/config',
    {
      bodyLimit: SMALL_BODY_LIMIT,
      schema: {
        querystring: appVersionQuery,
        body: {
          type: 'object',
          required: ['appVersion'],
          properties: { appVersion: { ...APP_VERSION_SCHEMA, pattern: '^\\d{1,6}\\.\\d{1,6}\\.\\d{1,6}$' } },
        },
      },
    },
    async (request) => {
      const version = parseVersion(request.body.appVersion);
      // `needsUpdate` comes after the spread, so it overrides a field of that name in the file.
      return { ...appConfig, needsUpdate: !!version && isOlder(version, appConfig.minAppVersion) };
    },
  );
}
