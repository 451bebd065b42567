import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import fastifyMultipart from '@fastify/multipart';
import { openDatabase } from './db';
import type { ServerContext, ServerOptions } from './context';
import { registerRoutes } from './routes/index';
import { issueToken, memberOfToken } from './sessions';
import { registerTestMode } from './testmode';
import { refuse } from './envelope';

const INVALID_JSON = 'VELUNDA_INVALID_JSON';

/** What the API answers for a request it cannot read. */
function unreadableRequest(err: FastifyError): string {
  if (err.code === 'FST_ERR_CTP_BODY_TOO_LARGE') return '提交的内容过大';
  if (err.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE') return '不支持的请求格式';
  if (err.code === 'FST_ERR_CTP_INVALID_JSON' || err.code === INVALID_JSON) return '请求体不是有效的JSON';
  return '请求参数错误';
}

export async function buildServer(
  options: ServerOptions,
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  fs.mkdirSync(options.imgDir, { recursive: true });
  const db = openDatabase(options.dbFile, options.imgDir);

  const ctx: ServerContext = {
    db,
    options,
    sms: [],
    pushPayload: null,
    userIdOf(req: FastifyRequest) {
      const raw = req.headers.authorization;
      if (typeof raw !== 'string' || raw === '') return null;
      return memberOfToken(db, raw);
    },
    issueToken: (userId: number) => issueToken(db, userId),
  };

  const app = Fastify({
    // The log names method and path only: queries can carry codes or passwords, headers the token.
    logger: options.quiet
      ? false
      : {
          level: 'info',
          ...(options.logStream ? { stream: options.logStream } : {}),
          serializers: {
            req: (req: { method: string; url: string }) => ({
              method: req.method,
              path: req.url.split('?')[0],
            }),
          },
        },
    bodyLimit: 12 * 1024 * 1024,
    // Paths end in "?" and axios joins the query with "&": "/api/vote/detail?&id=5".
    routerOptions: { ignoreTrailingSlash: true },
  });

  await app.register(fastifyMultipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });

  // Every answer goes out compressed (brotli or gzip, as the browser accepts): the API's JSON as
  // much as the built client; a feed page is a hundred kilobytes of text.
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // a middle quality: the answers are compressed as they are sent
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
  });

  // Bodies that are not JSON (e.g. an empty POST with a JSON content type) must not break a call.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('body is not JSON') as Error & { statusCode: number; code: string };
      err.statusCode = 400;
      err.code = INVALID_JSON;
      done(err, undefined);
    }
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    const path = req.url.split('?')[0];
    if (status >= 400 && status < 500) {
      // a request the server cannot read: the API answers a refusal the client shows
      if (path.startsWith('/api/')) return reply.code(200).send(refuse(unreadableRequest(err)));
      return reply.code(status).type('text/plain; charset=utf-8').send('Bad request');
    }
    // the query, body and headers stay out of the log: they can carry codes, passwords and tokens
    req.log.error({ method: req.method, path, err }, 'request failed');
    return reply.code(500).type('text/plain; charset=utf-8').send('服务器内部错误');
  });

  // Large answers go out as bytes: a text would be measured for its length and encoded once more
  // on the way out.
  app.addHook('onSend', async (_req, _reply, payload) =>
    typeof payload === 'string' && payload.length > 4096 ? Buffer.from(payload) : payload,
  );

  if (options.test) registerTestMode(app, ctx);

  registerRoutes(app, ctx);

  // Pictures: seeded and uploaded files, with CORS so that posters can capture them. An upload is
  // taken as the picture type its name says, never as whatever its bytes look like.
  await app.register(fastifyStatic, {
    root: path.resolve(options.imgDir),
    prefix: '/api/img/',
    decorateReply: false,
    setHeaders(res) {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Cache-Control', 'public, max-age=86400');
      res.setHeader('X-Content-Type-Options', 'nosniff');
    },
  });

  const distDir = options.distDir;
  if (distDir && fs.existsSync(path.join(distDir, 'index.html'))) {
    await app.register((client) => serveClient(client, path.resolve(distDir)));
  }

  app.setNotFoundHandler((req, reply) => {
    if (req.url.startsWith('/api/')) {
      reply.code(404).send({ code: 404, message: '接口不存在' });
    } else {
      reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    }
  });

  return { app, ctx };
}

/**
 * How long a browser keeps a file of the built client: the build's hashed output (written straight
 * into assets/ as name-hash.ext) for good; the page and the copied public files (in folders below
 * assets/) are asked for again.
 */
export function clientCacheControl(relativePath: string): string {
  return /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i.test(relativePath.split(path.sep).join('/'))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

/** The built client, with cache headers by file (compressed like every answer). */
async function serveClient(client: FastifyInstance, root: string): Promise<void> {
  await client.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('Cache-Control', clientCacheControl(path.relative(root, filePath)));
    },
  });
  // Client-side routes live in the hash; any other non-API address gets the app itself.
  client.get('/*', (req, reply) => {
    if (req.url.startsWith('/api/') || req.url.startsWith('/__test__/')) {
      return reply.code(404).send({ code: 404, message: '接口不存在' });
    }
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });
}
