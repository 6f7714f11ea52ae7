// @vitest-environment node

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { placeNameFromReverseAnswer } from '../../src/core/geocoding/place_name';
import { type FakeBackend, startFakeBackend } from '../server';
import { mapServicesOf, nominatimPrefix, tilePrefix } from './map_routes';

/**
 * One server is shared by all the tests, since it is started once before them.
 */
let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
// The lookup test waits for exactly one recorded call, so calls from earlier cases must be gone
// before it starts.
beforeEach(() => backend.state.reset());

/**
 * Goes through real HTTP so that the language header and the query reach the route as a client
 * would send them. The body stays unknown because the app's own reader has to make sense of it.
 */
async function reverse(lat: number, lon: number, lang = 'ar') {
  const res = await fetch(
    `${backend.url}${nominatimPrefix}/reverse?lat=${lat}&lon=${lon}&format=json&zoom=16&addressdetails=1`,
    { headers: { 'accept-language': lang } },
  );
  return { status: res.status, body: (await res.json()) as unknown };
}

describe('fake map services', () => {
  it('serves a 256-pixel PNG for every tile of the world, and nothing outside it', async () => {
    const res = await fetch(`${backend.url}${tilePrefix}/16/41271/28333.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG starts with one non-text byte followed by these three letters. Its header chunk then
    // holds width at byte 16 and height at byte 20, both big-endian.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
    // In turn: x one past the last column, as zoom 16 has columns 0 to 65535; a zoom above 19; a
    // file name that is not a number; and a negative row.
    for (const bad of ['16/65536/0.png', '20/0/0.png', '3/1/x.png', '3/-1/0.png']) {
      expect((await fetch(`${backend.url}${tilePrefix}/${bad}`)).status).toBe(404);
    }
  });

  // Each row gives a name, latitude, longitude, language and the expected place. A null place
  // still comes with status 200.
  it.each<[string, number, number, string, { city: string | null; district: string | null } | null]>([
    ['the start point', 24.7136, 46.6753, 'ar', { city: 'الرياض', district: 'العليا' }],
    ['Al Malqa', 24.806, 46.616, 'ar', { city: 'الرياض', district: 'الملقا' }],
    ['a neighbourhood key', 24.665, 46.733, 'ar', { city: 'الرياض', district: 'الملز' }],
    ['a quarter key', 24.745, 46.655, 'ar', { city: 'الرياض', district: 'النخيل' }],
    ['English names', 24.7136, 46.6753, 'en', { city: 'Riyadh', district: 'Al Olaya' }],
    ['the edge of town: city only', 24.55, 46.9, 'ar', { city: 'الرياض', district: null }],
    ['far from Riyadh: nothing found', 21.4858, 39.1925, 'ar', null],
  ])('reverse answers for %s as the app reads it', async (_name, lat, lon, lang, place) => {
    const { status, body } = await reverse(lat, lon, lang);
    expect(status).toBe(200);
    expect(placeNameFromReverseAnswer(body)).toEqual(place);
  });

  it('records each lookup, and holds lookups until released', async () => {
    // The hold must be in place before the request is sent, or the answer could arrive before the
    // check that it is still pending.
    const release = mapServicesOf(backend.state).holdReverse();
    let answered = false;
    const pending = reverse(24.7136, 46.6753).then((r) => {
      answered = true;
      return r;
    });
    // The route records a call before it waits at the gate, so a count of one proves that the
    // request arrived although no answer has come.
    await expect.poll(() => mapServicesOf(backend.state).reverseCalls.length).toBe(1);
    expect(answered).toBe(false);
    release();
    expect((await pending).status).toBe(200);
    const [call] = mapServicesOf(backend.state).reverseCalls;
    expect(call).toMatchObject({ lat: '24.7136', lon: '46.6753', acceptLanguage: 'ar' });
    // Releasing also removed the gate, so this lookup is not held. Latitude 95 is beyond the limit
    // of 90.
    expect((await reverse(95, 0)).status).toBe(400);
  });
});
