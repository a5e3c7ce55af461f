import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { AppContext } from './context';
import { registerHealthRoutes } from './routes/health.routes';
import { apiRoutes } from './api';
import { identityRoutes } from './identity/identity.routes';
import { readIdentityConfig } from './identity/identity-config';

/** Builds the back end: REST API under /api, identity stand-in under /identity. */
export async function buildServer(context: AppContext, options: { logger?: boolean } = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 1024 * 1024 });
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
    const statusCode = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (statusCode >= 500) request.log.error(error);
    const code = error.validation ? 'BAD_REQUEST' : (error.code ?? 'INTERNAL_ERROR');
    const message = statusCode >= 500 ? 'Internal server error' : error.message;
    void reply.status(statusCode).send({ code, message });
  });
  registerHealthRoutes(app);
  await app.register(apiRoutes(context), { prefix: '/api' });
  await app.register(identityRoutes({ db: context.db, dataDir: context.config.dataDir, config: readIdentityConfig(context.config) }), {
    prefix: '/identity',
  });
  return app;
}
