// @vitest-environment node

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { scriptedServer } from '@/test/scripted_server';
import { NominatimReverseGeocoder } from './nominatim_reverse_geocoder';

describe('NominatimReverseGeocoder', () => {
  let server: Awaited<ReturnType<typeof scriptedServer>>;
  let origin: string;
  beforeAll(async () => {
    server = await scriptedServer();
    // The lookup appends /reverse straight to the origin, so the API prefix has to come off.
    origin = server.baseURL.replace(/\/api\/v1$/, '');
  });
  afterAll(() => server.close());

  it('asks for the point in Arabic, in the documented order, and reduces the address', async () => {
    let url = '';
    server.on('GET /reverse', (req) => {
      url = req.url;
      return { place_id: 1, address: { suburb: 'العليا', city: 'الرياض', country: 'السعودية' } };
    });
    const place = await new NominatimReverseGeocoder(origin).lookup({ latitude: 24.6905, longitude: 46.685 });
    expect(place).toEqual({ city: 'الرياض', district: 'العليا' });
    // The whole text is compared, so a change in the order of the query parameters fails here.
    expect(url).toBe('/reverse?lat=24.6905&lon=46.685&format=json&zoom=16&addressdetails=1');
    const seen = server.seen.at(-1)!;
    expect(seen.headers['accept-language']).toBe('ar');
    // The lookup makes its own axios client, so no session token may travel with the request.
    expect(seen.headers.authorization).toBeUndefined();
  });

  it('writes tiny coordinates as plain decimals', async () => {
    let url = '';
    server.on('GET /reverse', (req) => {
      url = req.url;
      return {};
    });
    await new NominatimReverseGeocoder(origin).lookup({ latitude: 1e-7, longitude: -0.5 });
    // String(1e-7) has an exponent, so it goes through toFixed(12), giving 0.000000100000, and
    // loses its trailing zeros. -0.5 has no exponent and is sent as it stands.
    expect(url).toContain('lat=0.0000001&lon=-0.5&');
  });

  // Only the first row reaches null without an error; the others throw inside the lookup, which
  // catches. The 503 reply carries a usable address to show that the status alone rules it out.
  it.each<[string, (reply: import('fastify').FastifyReply) => unknown]>([
    ['an answer without address', () => ({ error: 'Unable to geocode' })],
    ['an error status', (reply) => reply.status(503).send({ address: { city: 'الرياض' } })],
    ['an answer that is not JSON', (reply) => reply.type('text/html').send('<html>busy</html>')],
    ['an answer that is a list', () => [{ address: { city: 'الرياض' } }]],
    ['an address that is not an object', () => ({ address: 'الرياض' })],
  ])('gives none for %s', async (_name, answer) => {
    server.on('GET /reverse', (_req, reply) => answer(reply));
    expect(await new NominatimReverseGeocoder(origin).lookup({ latitude: 24, longitude: 46 })).toBeNull();
  });

  it('gives none when the service does not answer within the limit', async () => {
    // This promise never settles, so only the 50 ms limit can end the lookup.
    server.on('GET /reverse', () => new Promise(() => {}));
    expect(await new NominatimReverseGeocoder(origin, 50).lookup({ latitude: 24, longitude: 46 })).toBeNull();
  });

  it('gives none when nothing listens', async () => {
    // A refused connection must also resolve to null, so callers need no error handling of their
    // own.
    expect(
      await new NominatimReverseGeocoder('http://127.0.0.1:9').lookup({ latitude: 24, longitude: 46 }),
    ).toBeNull();
  });
});
