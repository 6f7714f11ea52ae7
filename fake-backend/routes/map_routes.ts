/*
 * Answers map tile requests and reverse lookups from within the fake server. Both routes work on
 * the FakeMapServices kept in the state under one key, so a test can read the recorded calls or
 * hold lookups through mapServicesOf. A lookup is recorded first, then waits at the gate, and only
 * then has its coordinates checked. Drawn tiles are cached for the whole module, apart from that
 * state, so a reset leaves them in place.
 */
import type { FastifyInstance } from 'fastify';
import { reverseAnswer } from '../map/riyadh_places';
import { drawTile } from '../map/tiles';
import type { FakeState } from '../state';

export const tilePrefix = '/fake-tiles';
export const nominatimPrefix = '/fake-nominatim';

export interface ReverseCall {
  readonly lat: string;
  readonly lon: string;
  readonly query: string;
  readonly acceptLanguage: string | undefined;
  /** The server's clock when the request came in, in milliseconds. */
  readonly at: number;
}

/** The map services the app uses besides the back end: tiles and Nominatim's reverse lookup. */
export class FakeMapServices {
  reverseCalls: ReverseCall[] = [];
  tileCalls = 0;
  private gate: { promise: Promise<void>; open: () => void } | null = null;

  reset(): void {
    this.reverseCalls = [];
    this.tileCalls = 0;
    // Opened before it is dropped, because lookups already waiting on this promise would otherwise
    // never be answered.
    this.gate?.open();
    this.gate = null;
  }

  /** Holds every reverse lookup until the returned function is called. */
  holdReverse(): () => void {
    // A second hold joins the gate that is already there, so whichever release is called first
    // lets every waiting lookup through.
    if (!this.gate) {
      // The Promise constructor runs its callback at once, so open is already the real resolve
      // function when the gate is stored.
      let open = () => {};
      const promise = new Promise<void>((resolve) => {
        open = resolve;
      });
      this.gate = { promise, open };
    }
    const gate = this.gate;
    return () => {
      gate.open();
      // A late release may find a newer gate in place; the comparison leaves that one closed.
      if (this.gate === gate) this.gate = null;
    };
  }

  async passGate(): Promise<void> {
    await this.gate?.promise;
  }
}

const tileCache = new Map<string, Buffer>();

function cachedTile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let tile = tileCache.get(key);
  if (!tile) {
    tile = drawTile(z, x, y);
    // Empties the whole cache instead of dropping single tiles. It can reach 401 entries, and the
    // next new tile then starts it afresh.
    if (tileCache.size > 400) tileCache.clear();
    tileCache.set(key, tile);
  }
  return tile;
}

/**
 * Blank text is refused first because Number would turn it into 0, a valid coordinate. The limit
 * itself is allowed, so 90 passes as a latitude and 90.1 gives null.
 */
function coordinate(value: unknown, limit: number): number | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

export function registerMapRoutes(app: FastifyInstance, state: FakeState): void {
  const map = state.extension('map', () => new FakeMapServices());

  app.get<{ Params: { z: string; x: string; file: string } }>(
    `${tilePrefix}/:z/:x/:file`,
    async (req, reply) => {
      const z = Number(req.params.z);
      const x = Number(req.params.x);
      // Any name other than digits followed by .png becomes NaN, which fails the integer check
      // below.
      const y = Number(/^(\d+)\.png$/.exec(req.params.file)?.[1] ?? Number.NaN);
      // A zoom level has 2 to the power z tiles along each side: zoom 3 has 8, numbered 0 to 7.
      const size = 2 ** z;
      const valid = [z, x, y].every(Number.isInteger) && z >= 0 && z <= 19 && x >= 0 && y >= 0;
      if (!valid || x >= size || y >= size) return reply.status(404).send('no such tile');
      map.tileCalls += 1;
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=3600')
        .send(cachedTile(z, x, y));
    },
  );

  app.get<{ Querystring: Record<string, string> }>(`${nominatimPrefix}/reverse`, async (req, reply) => {
    const acceptLanguage = req.headers['accept-language'];
    // Recorded before the wait and the coordinate check, so held and refused lookups are counted
    // too.
    map.reverseCalls.push({
      lat: String(req.query.lat ?? ''),
      lon: String(req.query.lon ?? ''),
      query: req.url.split('?')[1] ?? '',
      acceptLanguage,
      at: Date.now(),
    });
    await map.passGate();
    const lat = coordinate(req.query.lat, 90);
    const lon = coordinate(req.query.lon, 180);
    if (lat === null || lon === null)
      return reply.status(400).send({ error: { code: 400, message: 'Bad coordinates' } });
    // Only the start of the header counts: en-US gives English, while a missing header or one that
    // lists English second gives Arabic.
    const lang = String(acceptLanguage ?? '')
      .toLowerCase()
      .startsWith('en')
      ? 'en'
      : 'ar';
    return reverseAnswer({ latitude: lat, longitude: lon }, lang);
  });
}

export function mapServicesOf(state: FakeState): FakeMapServices {
  return state.extension('map', () => new FakeMapServices());
}
