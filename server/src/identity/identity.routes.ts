/*
 * Serves the identity operations through one POST route, which picks the operation from the
 * x-amz-target header, and publishes the public signing key on a GET route. A POST body passes the
 * content type parser, then the route's object check, then the chosen operation; the operations
 * share one context made at registration. Errors thrown on the way reach the error handler, which
 * turns them into the protocol's error body.
 */
import { FastifyInstance, FastifyReply } from 'fastify';
import { RequestError } from '../auth/request-error';
import { Db } from '../db/database';
import { parseClientJson } from '../limits/json-body';
import { IdentityConfig } from './identity-config';
import { IdentityContext, createIdentityContext, isIdentityError } from './identity-context';
import { IdentityError } from './identity-error';
import { confirmForgotPassword, confirmSignUp, forgotPassword, resendConfirmationCode, signUp } from './account-operations';
import {
  CallerInfo,
  changePassword,
  getTokensFromRefreshToken,
  getUser,
  globalSignOut,
  initiateAuth,
  revokeToken,
} from './session-operations';

const TARGET_PREFIX = 'AWSCognitoIdentityProviderService.';
const AMZ_JSON = 'application/x-amz-json-1.1';

/**
 * An operation may answer directly, as revokeToken does, or with a promise, as getUser does; the
 * route awaits either. It reports failure by throwing.
 */
type Operation = (context: IdentityContext, body: Record<string, unknown>, caller: CallerInfo) => unknown;

const operations: Record<string, Operation> = {
  SignUp: signUp,
  ConfirmSignUp: confirmSignUp,
  ResendConfirmationCode: resendConfirmationCode,
  InitiateAuth: initiateAuth,
  GetTokensFromRefreshToken: getTokensFromRefreshToken,
  ForgotPassword: forgotPassword,
  ConfirmForgotPassword: confirmForgotPassword,
  ChangePassword: changePassword,
  GetUser: getUser,
  GlobalSignOut: globalSignOut,
  RevokeToken: revokeToken,
};

export interface IdentityRouteOptions {
  db: Db;
  dataDir: string;
  config: IdentityConfig;
  now?: () => number;
}

function sendError(reply: FastifyReply, error: IdentityError): FastifyReply {
  return reply
    .status(400)
    .header('content-type', AMZ_JSON)
    .header('x-amzn-errortype', error.type)
    .send({ __type: error.type, message: error.message });
}

/** The local user pool: the JSON protocol of the hosted service on one POST route, plus its JWKS. */
export function identityRoutes(options: IdentityRouteOptions) {
  return async (app: FastifyInstance): Promise<void> => {
    const context = await createIdentityContext({ ...options, log: app.log });

    app.addContentTypeParser(AMZ_JSON, { parseAs: 'string' }, (_request, body, done) => {
      try {
        // An empty body becomes {}, so it passes the object check in the route and a missing field
        // is reported by the operation itself.
        done(null, body === '' ? {} : parseClientJson(body as string));
      } catch (error) {
        const message = error instanceof RequestError ? error.message : 'Request body is not valid JSON';
        done(new IdentityError('SerializationException', message), undefined);
      }
    });
    app.setErrorHandler((error, request, reply) => {
      if (isIdentityError(error)) return sendError(reply, error);
      // A 429 keeps its message. Another status below 500, such as 415 for an unsupported content
      // type, becomes a 400 with a fixed text. The rest, errors without a status included, are
      // logged and answered as 500.
      const status = (error as { statusCode?: number }).statusCode;
      if (status === 429) return sendError(reply, new IdentityError('TooManyRequestsException', (error as Error).message));
      if (status && status < 500) return sendError(reply, new IdentityError('InvalidParameterException', 'Invalid request'));
      request.log.error(error);
      return reply.status(500).header('content-type', AMZ_JSON).send({ __type: 'InternalErrorException', message: 'Internal error' });
    });

    app.post('/', async (request, reply) => {
      const target = request.headers['x-amz-target'];
      const name = typeof target === 'string' && target.startsWith(TARGET_PREFIX) ? target.slice(TARGET_PREFIX.length) : '';
      // A target ending in ".SignUp" finds signUp. Looking at own keys alone keeps a name such as
      // "constructor" from finding a member inherited from Object.prototype.
      const operation = Object.hasOwn(operations, name) ? operations[name] : undefined;
      if (!operation) return sendError(reply, new IdentityError('UnknownOperationException', `Unknown operation ${name}`));
      const body = request.body;
      // typeof null is "object" too, so the first test catches a literal null and the last one an
      // array.
      if (!body || typeof body !== 'object' || Array.isArray(body)) {
        return sendError(reply, new IdentityError('SerializationException', 'Request body must be a JSON object'));
      }
      const answer = await operation(context, body as Record<string, unknown>, { address: request.ip });
      return reply.header('content-type', AMZ_JSON).send(JSON.stringify(answer));
    });

    app.get('/:poolId/.well-known/jwks.json', async (request, reply) => {
      const { poolId } = request.params as { poolId: string };
      if (poolId !== options.config.userPoolId) return reply.status(404).send({ code: 'NOT_FOUND', message: 'Unknown user pool' });
      // Token headers name this key by its kid, which is how a verifier picks it from the list.
      return { keys: [context.tokens.publicJwk()] };
    });
  };
}
