import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { Server as SocketServer } from 'socket.io';
import { FakeError, sendError } from './envelope';
import { registerAddressRoutes } from './routes/addresses_routes';
import { registerAnalyticsRoutes } from './routes/analytics_routes';
import { registerAuthRoutes } from './routes/auth_routes';
import { registerCartRoutes } from './routes/cart_routes';
import { registerCatalogueRoutes } from './routes/catalogue_routes';
import { registerChatRoutes } from './routes/chat_routes';
import { registerCheckoutRoutes } from './routes/checkout_routes';
import { registerFavoritesRoutes } from './routes/favorites_routes';
import { type FakeLiveOrders, liveOrdersOf, registerLiveOrders } from './routes/live_orders';
import { mapServicesOf, type ReverseCall, registerMapRoutes } from './routes/map_routes';
import { registerNotificationsRoutes } from './routes/notifications_routes';
import { registerOrdersRoutes } from './routes/orders_routes';
import { registerPayPages } from './routes/pay_pages';
import { registerPaymentsRoutes } from './routes/payments_routes';
import { registerPopupsRoutes } from './routes/popups_routes';
import { registerPushRoutes } from './routes/push_routes';
import { registerScanRoutes } from './routes/scan_routes';
import { registerTicketsRoutes } from './routes/tickets_routes';
import { registerWalletRoutes } from './routes/wallet_routes';
import { type FakeOptions, FakeState, type FakeUser, type ScriptedAnswer, seededCustomer } from './state';

export interface FakeBackendOptions extends Partial<FakeOptions> {
  host?: string;
  port?: number;
  /** A built app to serve from the same origin, with unknown paths falling back to its index. */
  staticDir?: string;
}

export interface CartLineSeed {
  productId: string;
  quantity: number;
}

export interface FakeBackend {
  readonly url: string;
  readonly state: FakeState;
  readonly app: FastifyInstance;
  readonly io: SocketServer;
  /** The orders' realtime side: step or run an order's timeline, close a customer's sockets. */
  readonly live: FakeLiveOrders;
  /** The seeded customer, the one a signed-in test starts as. */
  customer(): FakeUser;
  /** How many calls reached this path (with its query), so far. */
  calls(path: string): number;
  /** Queues answers for the next calls of a route ("GET /path"), ahead of its normal handler. */
  script(route: string, ...answers: ScriptedAnswer[]): void;
  /** Every access token issued so far stops working, as if its lifetime had run out. */
  expireAccessTokens(): void;
  /** The reverse lookups the fake Nominatim answered so far, oldest first. */
  reverseLookups(): readonly ReverseCall[];
  /** Holds every reverse lookup until the returned function is called. */
  holdReverseLookups(): () => void;
  /**
   * Puts lines into a customer's server baskets through the cart's own routes: one basket per store
   * of the lines, the store of the last line the one changed last.
   */
  seedCart(user: FakeUser, lines: readonly CartLineSeed[]): Promise<void>;
  close(): Promise<void>;
}

type RouteRegistrar = (app: FastifyInstance, state: FakeState, io: SocketServer) => void;

// Each feature adds its routes here.
const registrars: RouteRegistrar[] = [
  registerAuthRoutes,
  registerAddressRoutes,
  registerCatalogueRoutes,
  registerCartRoutes,
  registerOrdersRoutes,
  registerCheckoutRoutes,
  registerLiveOrders,
  registerAnalyticsRoutes,
  registerScanRoutes,
  registerFavoritesRoutes,
  registerPopupsRoutes,
  registerTicketsRoutes,
  registerWalletRoutes,
  registerMapRoutes,
  registerNotificationsRoutes,
  registerPaymentsRoutes,
  registerPushRoutes,
  registerChatRoutes,
  registerPayPages,
];

const here = dirname(fileURLToPath(import.meta.url));

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const state = new FakeState({
    accessTtlSeconds: options.accessTtlSeconds ?? 900,
    otpCode: options.otpCode ?? '123456',
    orderTimelineMs: options.orderTimelineMs,
    offersPopups: options.offersPopups ?? false,
  });
  const app = Fastify({ logger: false });
  // A DELETE sent from Node keeps the JSON content type without a body; read that as no body.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, raw, done) => {
    const text = String(raw);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(Object.assign(e as Error, { statusCode: 400 }), undefined);
    }
  });
  const io = new SocketServer(app.server, { cors: { origin: true }, transports: ['websocket'] });

  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/api/')) return;
    state.requests.push({
      method: req.method,
      path: req.url.replace(/^\/api\/v1/, ''),
      headers: {
        'accept-language': req.headers['accept-language'],
        authorization: req.headers.authorization,
      },
    });
  });

  // Answers a test arranged for this path take precedence over the normal route.
  app.addHook('preHandler', async (req, reply) => {
    const path = req.url.replace(/^\/api\/v1/, '').split('?')[0] ?? '';
    const queue = state.scripted.get(`${req.method} ${path}`);
    const next = queue?.shift();
    if (next) return reply.status(next.status).send(next.body);
  });

  app.setErrorHandler((error, _req, reply) => {
    if (error instanceof FakeError) return sendError(reply, error);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    return reply
      .status(status)
      .send({ success: false, error: { code: 'SERVER_ERROR', message: String(error) } });
  });

  app.post('/__test/reset', async () => {
    state.reset();
    return { success: true, data: {} };
  });
  app.post<{ Body: { method: string; path: string; status: number; body: unknown; times?: number } }>(
    '/__test/script',
    async (req) => {
      const { method, path, status, body, times = 1 } = req.body;
      state.script(
        `${method.toUpperCase()} ${path}`,
        ...Array.from({ length: times }, () => ({ status, body })),
      );
      return { success: true, data: {} };
    },
  );
  app.get('/__test/requests', async () => ({ success: true, data: state.requests }));
  // An empty page of the app's origin, where tests prepare the device's storage.
  app.get('/__test/blank', async (_req, reply) =>
    reply.type('text/html').send('<!doctype html><title>blank</title>'),
  );

  for (const register of registrars) register(app, state, io);

  const assets = join(here, 'assets');
  if (existsSync(assets))
    await app.register(fastifyStatic, { root: assets, prefix: '/fake-assets/', decorateReply: false });

  if (options.staticDir) {
    const root = resolve(options.staticDir);
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: false });
    app.setNotFoundHandler((req, reply) => {
      if (req.url.startsWith('/api/')) {
        return reply.status(404).send({ success: false, error: { code: 'NOT_FOUND', message: 'Not found' } });
      }
      return reply.sendFile('index.html');
    });
  }

  await app.listen({ host: options.host ?? '127.0.0.1', port: options.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    app,
    io,
    live: liveOrdersOf(state),
    customer: () => {
      const found = state.findByEmail(seededCustomer.email);
      if (!found) throw new Error('the seeded customer is gone');
      return found;
    },
    calls: (path) => state.requests.filter((r) => r.path === path).length,
    reverseLookups: () => mapServicesOf(state).reverseCalls,
    holdReverseLookups: () => mapServicesOf(state).holdReverse(),
    script: (route, ...answers) => state.script(route, ...answers),
    expireAccessTokens: () => state.expireAccessTokens(),
    seedCart: async (user, lines) => {
      const { accessToken } = state.issueSession(user);
      const post = (url: string, payload: object) =>
        app.inject({ method: 'POST', url, headers: { authorization: `Bearer ${accessToken}` }, payload });
      for (const line of lines) {
        const added = await post('/api/v1/cart/items', line);
        if (added.statusCode === 200) continue;
        // An account holds baskets at several stores only from a guest's cart merged at sign-in.
        const otherStore = added.statusCode === 409 && added.json().error?.code === 'DIFFERENT_BRAND';
        const merged = otherStore ? await post('/api/v1/cart/merge-guest', { items: [line] }) : null;
        if (merged?.json().data?.results?.[0]?.status !== 'merged')
          throw new Error(`seedCart: ${added.statusCode} ${(merged ?? added).body}`);
      }
    },
    close: async () => {
      liveOrdersOf(state).reset();
      io.close();
      await app.close();
    },
  };
}
