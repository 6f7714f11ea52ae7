/*
 * Runs a Fastify server on loopback that records each request it routes and then answers it from a
 * table keyed by method and path. Tests fill that table through `on` and read the recorded
 * requests from `seen`. `scriptedApi` starts such a server and points a client at it, also logging
 * the URLs that client asks for. The caller must call `close` when done, since nothing here does
 * so.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import type { LangCode } from '@session/i18n/lang_code';
import { TokenStorage } from '@session/token_storage';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { ApiClient } from '@/core/network/api_client';

export interface Seen {
  readonly method: string;
  readonly path: string;
  readonly headers: Record<string, string | undefined>;
  readonly body: unknown;
}

type Handler = (req: FastifyRequest, reply: FastifyReply) => unknown;

/** A real HTTP server on loopback whose answers each test scripts per "METHOD /path". */
export async function scriptedServer() {
  const handlers = new Map<string, Handler>();
  const seen: Seen[] = [];
  const app = Fastify();
  // Fastify answers 415 to a content type it has no parser for; this one hands the handler the raw
  // multipart bytes as a Buffer.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  app.all('/*', async (req, reply) => {
    // Handlers match without prefix or query: `/api/v1/items?page=2` becomes `/items`.
    const path = req.url.replace(/^\/api\/v1/, '').split('?')[0] ?? '';
    // Recorded before the lookup, so requests that end in the 404 below are listed too.
    seen.push({
      method: req.method,
      path,
      headers: {
        authorization: req.headers.authorization,
        'accept-language': req.headers['accept-language'],
        'content-type': req.headers['content-type'],
      },
      body: req.body,
    });
    const handler = handlers.get(`${req.method} ${path}`);
    if (!handler)
      return reply.status(404).send({ success: false, error: { code: 'NOT_FOUND', message: 'no route' } });
    return handler(req, reply);
  });
  // Port 0 lets the system pick a free port, so servers can run side by side.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    baseURL: `http://127.0.0.1:${port}/api/v1`,
    seen,
    on(route: string, handler: Handler) {
      // Scripting the same route again replaces its answer from the next request on.
      handlers.set(route, handler);
    },
    close: () => app.close(),
  };
}

/** The app's real client over a scripted server, with every URL it asked for (path and query). */
export async function scriptedApi(lang: LangCode = 'en') {
  const server = await scriptedServer();
  const api = new ApiClient(server.baseURL, new TokenStorage(new FakeKeyValueStore()), {
    acceptLanguage: () => lang,
    effectiveLang: () => lang,
  });
  const urls: string[] = [];
  api.http.interceptors.request.use((config) => {
    urls.push(api.http.getUri(config).replace(server.baseURL, ''));
    return config;
  });
  return { server, api, urls };
}
