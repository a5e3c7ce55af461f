import { InjectionToken, inject } from '@angular/core';
import { CloudService } from '../cloud/cloud.service';
import { HttpMethod, QueryValue, RequestOptions } from './network.models';
import { AnswerFailure } from './request-error';

export const REST_API_NAME = 'ApiGatewayRestApi';

/** The part of the cloud SDK's REST answer that the client reads. */
export interface RestAnswer {
  statusCode: number;
  body: { text(): Promise<string> };
}

export interface RestCallInput {
  apiName: string;
  path: string;
  options: {
    queryParams: Record<string, string>;
    body?: object;
    retryStrategy: { strategy: 'no-retry' };
  };
}

export type RestCall = (input: RestCallInput) => { response: Promise<RestAnswer> };

/** The cloud SDK's signed REST client; tests hand in their own. */
export interface SignedRestClient {
  get: RestCall;
  put: RestCall;
  post: RestCall;
  del: RestCall;
}

export const SIGNED_REST_CLIENT = new InjectionToken<SignedRestClient>('SIGNED_REST_CLIENT', {
  providedIn: 'root',
  factory: () => sdkRestClient(inject(CloudService)),
});

// Each call waits for the configured SDK, which is loaded on first use.
function sdkRestClient(cloud: CloudService): SignedRestClient {
  const later =
    (operation: keyof SignedRestClient): RestCall =>
    (input) => ({
      response: cloud.configuredSdk().then((sdk) => (sdk[operation] as unknown as RestCall)(input).response),
    });
  return { get: later('get'), put: later('put'), post: later('post'), del: later('del') };
}

/** A failed answer carries no request; this tells which headers went with it. */
export type RequestHeaderNames = (hasBody: boolean) => Promise<string[]>;

/**
 * Picks the client's operation for the method and prepares one call of it. The call resolves with the answer
 * body (parsed JSON, plain text, or nothing for an empty answer) and fails with an `AnswerFailure` when an answer
 * other than a success arrived.
 */
export function prepareRestCall(
  client: SignedRestClient,
  method: HttpMethod,
  path: string,
  options: RequestOptions,
  headerNames: RequestHeaderNames,
): () => Promise<unknown> {
  const operation = operationFor(client, method);
  const body = jsonBody(options.body);
  const input: RestCallInput = {
    apiName: REST_API_NAME,
    path,
    options: {
      queryParams: queryParams(options.queryStringParameters),
      ...(body === undefined ? {} : { body }),
      // The client's own retry rule decides; the SDK must not add tries of its own.
      retryStrategy: { strategy: 'no-retry' },
    },
  };
  return async () => {
    try {
      const answer = await operation(input).response;
      return readAnswer(await answer.body.text());
    } catch (failure) {
      const response = answerOf(failure);
      if (!response) throw failure;
      throw new AnswerFailure(response.statusCode, response.body ?? '', await headerNames(body !== undefined));
    }
  };
}

function operationFor(client: SignedRestClient, method: HttpMethod): RestCall {
  switch (method) {
    case HttpMethod.GET:
      return client.get;
    case HttpMethod.PUT:
      return client.put;
    case HttpMethod.POST:
      return client.post;
    case HttpMethod.DELETE:
      return client.del;
    default:
      throw new Error(`Unsupported HTTP method ${String(method)}`);
  }
}

// The SDK encodes whatever body it is given as JSON, so JSON text would arrive encoded twice.
function jsonBody(body: RequestOptions['body']): object | undefined {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as object;
  } catch {
    throw new Error('Request body is text that does not hold JSON');
  }
}

function queryParams(query: Record<string, QueryValue> | undefined): Record<string, string> {
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(query ?? {})) {
    if (value !== undefined && value !== null) params[key] = String(value);
  }
  return params;
}

// The SDK's own JSON reader fails on empty and plain-text answers.
function readAnswer(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function answerOf(failure: unknown): { statusCode?: number; body?: string } | undefined {
  if (typeof failure !== 'object' || failure === null || !('response' in failure)) return undefined;
  const response = (failure as { response?: unknown }).response;
  return typeof response === 'object' && response !== null ? response : undefined;
}
