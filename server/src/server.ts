// The local API server: every endpoint the app calls, with the answers and statuses it expects.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Context } from './context';
import { HttpError, fail } from './envelope';
import { CLIENT_HEADER } from './faults';
import { PictureMaker } from './pictures';
import { adminRoutes, ADMIN_PREFIX } from './routes/admin';
import { assetRoutes } from './routes/assets';
import { authRoutes } from './routes/auth';
import { CLOUD_AUTH_PREFIX, cloudAuthRoutes, cloudError } from './routes/cloudAuth';
import { creationRoutes } from './routes/creations';
import { legalRoutes } from './routes/legal';
import { mediaRoutes } from './routes/media';
import { defaultOptions, type ServerOptions } from './settings';
import { registerSignInLimit } from './signInLimit';
import { RouteTimings } from './timings';
import { State } from './state';

export type { ServerOptions } from './settings';

export interface LocalServer {
  app: FastifyInstance;
  context: Context;
}

const MALFORMED_BODY = '{"success": true, "data": [{"id": ';

function clientMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This content type is not accepted here.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The upload is too large.';
    case 'FST_PARTS_LIMIT':
    case 'FST_FILES_LIMIT':
    case 'FST_FIELDS_LIMIT':
      return 'The form has too many parts.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body is not valid.';
    default:
      return error.statusCode === 400 && error instanceof SyntaxError
        ? 'The request body is not valid JSON.'
        : error.message;
  }
}

/** The request line for the log: the keys of stored files are capabilities and stay out of it. */
export function loggedPath(url: string): string {
  return url.split('?')[0].replace(/\/files\/.*/i, '/files/<key>');
}

const FRAMEWORK_ERRORS: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'The address is not valid.'],
  FST_ERR_MAX_PARAM_LENGTH: [404, 'There is nothing at this address.'],
};

// Errors the server meets before a request reaches any route, answered in the envelope too.
const SOCKET_ERRORS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long to arrive.'],
};

function socketErrorAnswer(code: string | undefined): string {
  const [status, message] = SOCKET_ERRORS[code ?? ''] ?? [400, 'The request is not valid HTTP.'];
  const body = JSON.stringify(fail(message));
  return (
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
    `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`
  );
}

/** Node's and Fastify's own time limits: a request that does not arrive in time is closed. */
function connectionLimits(options: ServerOptions) {
  return {
    requestTimeout: options.requestTimeoutMs,
    connectionTimeout: options.idleTimeoutMs,
    keepAliveTimeout: options.keepAliveTimeoutMs,
    http: {
      headersTimeout: options.headersTimeoutMs,
      // How often Node looks for requests past their limits (30 s by its own default).
      connectionsCheckingInterval: Math.max(50, Math.min(1000, options.headersTimeoutMs / 4)),
    },
  };
}

/** Builds the server with its state; the caller listens (or injects) and closes it. */
export async function buildServer(overrides: Partial<ServerOptions> = {}): Promise<LocalServer> {
  const options: ServerOptions = { ...defaultOptions(), ...overrides };
  const allowedOrigin = (origin: string | undefined) =>
    options.corsOrigins === '*'
      ? '*'
      : origin && options.corsOrigins.includes(origin)
        ? origin
        : '';
  const app = Fastify({
    logger: false,
    ...connectionLimits(options),
    // A malformed address, or a path part longer than any identifier, reaches no route.
    frameworkErrors: (error, request, reply) => {
      const origin = allowedOrigin(request.headers.origin);
      if (origin && !request.url.startsWith(ADMIN_PREFIX)) {
        reply.header('access-control-allow-origin', origin);
      }
      const [status, message] = FRAMEWORK_ERRORS[error.code] ?? [400, 'The request is not valid.'];
      (reply as FastifyReply).code(status).send(fail(message));
    },
    clientErrorHandler: (error, socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      if (socket.writable) socket.write(socketErrorAnswer(error.code));
      socket.destroy(error);
    },
  });

  let listeningBase = 'http://127.0.0.1';
  const context: Context = {
    options,
    state: new State(options),
    pictures: new PictureMaker(
      options.pictureWorkers,
      undefined,
      options.pictureCacheBytes,
      options.now,
    ),
    timings: options.adminRoutes ? new RouteTimings() : undefined,
    publicBase: () => options.publicUrl ?? listeningBase,
  };
  app.addHook('onClose', () => context.pictures.close());
  app.addHook('onListen', async () => {
    const address = app.server.address() as AddressInfo | null;
    if (address === null || typeof address === 'string') return;
    const wildcard = address.address === '0.0.0.0' || address.address === '::';
    const host = wildcard
      ? '127.0.0.1'
      : address.family === 'IPv6'
        ? `[${address.address}]`
        : address.address;
    listeningBase = `http://${host}:${address.port}`;
  });

  // An empty JSON body reads as no body: the app posts some requests without one.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );

  await app.register(cors, {
    hook: 'onRequest',
    delegator: (request, callback) => {
      const closed = request.url?.startsWith(ADMIN_PREFIX) ?? false;
      callback(null, {
        origin: closed ? false : options.corsOrigins === '*' ? '*' : options.corsOrigins,
        methods: ['GET', 'POST', 'PUT', 'DELETE'],
        maxAge: 600,
      });
    },
  });
  await registerSignInLimit(app);
  await app.register(multipart, {
    limits: { fileSize: options.maxUploadBytes, files: 4, fields: 20, parts: 24 },
  });

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(ADMIN_PREFIX)) return;
    const path = request.url.split('?')[0].replace(/^\/+/, '');
    const client = request.headers[CLIENT_HEADER];
    const fault = context.state.faults.forRequest(
      request.method,
      path,
      typeof client === 'string' ? client : undefined,
    );
    if (fault === undefined) return;
    if (fault.latencyMs) await new Promise((resolve) => setTimeout(resolve, fault.latencyMs));
    if (fault.body !== undefined) {
      reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send(fault.body === 'malformed' ? MALFORMED_BODY : '');
      return reply;
    }
    if (fault.status !== undefined) {
      reply.code(fault.status).send(fail(fault.error ?? `Injected fault: HTTP ${fault.status}.`));
      return reply;
    }
  });

  const timings = context.timings;
  if (timings) {
    app.addHook('onResponse', async (request, reply) => {
      timings.record(request.routeOptions.url, reply.elapsedTime);
    });
  }

  if (options.logRequests) {
    app.addHook('onResponse', async (request, reply) => {
      console.log(
        `${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
      );
    });
  }

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // The cloud service's stand-in answers its limit in that service's own form.
    if (
      error instanceof HttpError &&
      error.status === 429 &&
      request.url.startsWith(CLOUD_AUTH_PREFIX)
    ) {
      return cloudError(reply, 429, 'TOO_MANY_ATTEMPTS_TRY_LATER');
    }
    if (error instanceof HttpError) return reply.code(error.status).send(fail(error.message));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(fail(clientMessage(error)));
    console.error('Unexpected server error:', error.message);
    return reply.code(500).send(fail('Something went wrong on the server.'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .code(404)
      .send(fail(`There is no endpoint ${request.method} ${loggedPath(request.url)}.`)),
  );

  app.get('/health', async () => ({ success: true, data: { status: 'ok' } }));
  assetRoutes(app, context);
  authRoutes(app, context);
  creationRoutes(app, context);
  cloudAuthRoutes(app, context);
  mediaRoutes(app, context);
  legalRoutes(app);
  if (options.adminRoutes) adminRoutes(app, context);

  return { app, context };
}
