import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { AppContext } from './context';
import { registerHealthRoutes } from './routes/health.routes';
import { apiRoutes } from './api';
import { identityRoutes } from './identity/identity.routes';
import { readIdentityConfig } from './identity/identity-config';
import { parseClientJson } from './limits/json-body';
import { refuseBadNumbers } from './limits/number-check';
import { registerWriteLimits } from './limits/write-limits';

/** Builds the back end: REST API under /api, identity stand-in under /identity. */
export async function buildServer(context: AppContext, options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const { limits } = context.config;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    // Stalled uploads are closed: the whole request must arrive in time, checked every second.
    requestTimeout: limits.requestTimeoutMs,
    http: { connectionsCheckingInterval: 1000 },
  });
  // Node waits for the headers' own (longer) time-out before it looks at the whole request's.
  app.server.headersTimeout = Math.min(app.server.headersTimeout, limits.requestTimeoutMs);
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    try {
      done(null, parseClientJson(body as string));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.addHook('preHandler', refuseBadNumbers);
  await registerWriteLimits(app, limits);
  await app.register(cors, {
    origin: context.config.corsOrigins,
    allowedHeaders: ['authorization', 'content-type', 'x-guest-id', 'x-amz-target', 'x-amz-user-agent', 'amz-sdk-invocation-id', 'amz-sdk-request', 'cache-control'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  });
  // Never hand a stack trace to a client: answer with the error body the app reads.
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({ code: 'NOT_FOUND', message: `No route ${request.method} ${request.url.split('?')[0]}` });
  });
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    // A database that has turned read-only is not ready, as /health says; the client may try again later.
    const readOnly = String((error as { code?: string }).code).startsWith('SQLITE_READONLY');
    const statusCode = readOnly ? 503 : error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) request.log.error(error);
    // A failure of ours says nothing of its cause to the client (database codes stay in the log).
    const code = readOnly ? 'NOT_READY' : statusCode >= 500 ? 'INTERNAL' : error.validation ? 'BAD_REQUEST' : (error.code ?? 'BAD_REQUEST');
    const message = readOnly ? 'The back end cannot store changes now; please try again later' : statusCode >= 500 ? 'Internal server error' : error.message;
    void reply.status(statusCode).send({ code, message });
  });
  registerHealthRoutes(app, context.db);
  await app.register(apiRoutes(context), { prefix: '/api' });
  await app.register(identityRoutes({ db: context.db, dataDir: context.config.dataDir, config: readIdentityConfig(context.config) }), {
    prefix: '/identity',
  });
  return app;
}
