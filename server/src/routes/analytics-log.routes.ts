import { FastifyInstance } from 'fastify';

/** Largest batch the app's analytics client sends in one request. */
const MAX_BATCH_SIZE = 100;
/** A full batch of the app's events is a few kB; the cap bounds what one request can add to the log. */
const ANALYTICS_BODY_LIMIT = 64 * 1024;

interface AnalyticsMessage {
  type: 'identify' | 'track' | 'alias';
  event?: string;
  userId?: string;
  anonymousId?: string;
  previousId?: string;
  [field: string]: unknown;
}

interface AnalyticsBatchBody {
  writeKey?: string;
  sentAt?: string;
  batch: AnalyticsMessage[];
}

/**
 * POST "/analytics": where the app's analytics client sends its batches in local runs. Each message is written
 * to the server log; the write key is not.
 */
export function registerAnalyticsLogRoutes(app: FastifyInstance): void {
  app.post<{ Body: AnalyticsBatchBody }>(
    '/analytics',
    {
      bodyLimit: ANALYTICS_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['batch'],
          properties: {
            writeKey: { type: 'string', maxLength: 200 },
            sentAt: { type: 'string', maxLength: 40 },
            batch: {
              type: 'array',
              maxItems: MAX_BATCH_SIZE,
              items: {
                type: 'object',
                required: ['type'],
                properties: { type: { enum: ['identify', 'track', 'alias'] } },
              },
            },
          },
        },
      },
    },
    async (request, reply) => {
      for (const message of request.body.batch) request.log.info({ analytics: message }, `analytics ${message.type}`);
      return reply.status(204).send();
    },
  );
}
