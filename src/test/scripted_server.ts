import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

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
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  app.all('/*', async (req, reply) => {
    const path = req.url.replace(/^\/api\/v1/, '').split('?')[0] ?? '';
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
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    baseURL: `http://127.0.0.1:${port}/api/v1`,
    seen,
    on(route: string, handler: Handler) {
      handlers.set(route, handler);
    },
    close: () => app.close(),
  };
}
