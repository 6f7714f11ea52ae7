/*
 * Covers the permission flow of the location service on a hand-set geolocation, then the guest
 * pin: how its JSON is read, and how a choice made early competes with the stored pin.
 */
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { describe, expect, it, vi } from 'vitest';
import { FakeGeolocationFacility } from './fake_geolocation_facility';
import type { PermissionAnswer } from './geolocation_facility';
import { GuestLocationNotifier, guestLocationFromJson, guestLocationKey } from './guest_location';
import { UserLocationService } from './user_location';

describe('UserLocationService.request', () => {
  // The last column counts permission requests. In "refused for good" the scripted answer is
  // "granted", so a service that asked anyway would yield a location and fail the row. "service
  // off" has permission granted, which shows that the switched-off service decides first.
  it.each([
    ['service off', false, 'granted', 'granted', { denial: 'serviceDisabled' }, 0],
    ['undecided, then refused', true, 'undecided', 'denied', { denial: 'denied' }, 1],
    ['undecided, then refused for good', true, 'undecided', 'deniedForever', { denial: 'deniedForever' }, 1],
    ['refused for good', true, 'deniedForever', 'granted', { denial: 'deniedForever' }, 0],
    ['granted', true, 'granted', 'granted', { location: { latitude: 24.7136, longitude: 46.6753 } }, 0],
  ] as const)('%s', async (_, enabled, permission, answer, expected, asks) => {
    const geo = new FakeGeolocationFacility();
    geo.enabled = enabled;
    geo.permission = permission as PermissionAnswer;
    geo.answerToRequest = answer as PermissionAnswer;
    expect(await new UserLocationService(geo).request()).toMatchObject(expected);
    expect(geo.requests).toBe(asks);
  });

  // The quiet path may not prompt: an undecided permission gives null and the request count stays
  // 0.
  it('takes nothing quietly when the service is off or not allowed', async () => {
    const geo = new FakeGeolocationFacility();
    geo.enabled = false;
    expect(await new UserLocationService(geo).currentIfAllowed()).toBeNull();
    geo.enabled = true;
    geo.permission = 'undecided';
    expect(await new UserLocationService(geo).currentIfAllowed()).toBeNull();
    expect(geo.requests).toBe(0);
  });
});

describe('guest pin', () => {
  // The second row sits exactly on both limits and is accepted, with the absent label filled in as
  // null; 91 is one degree past the latitude limit.
  it.each([
    [{ lat: 91, lng: 10 }, null],
    [
      { lat: 90, lng: -180 },
      { lat: 90, lng: -180, label: null },
    ],
    [
      { lat: 24, lng: 46, label: 'Home' },
      { lat: 24, lng: 46, label: 'Home' },
    ],
    [{ lat: 24 }, null],
    ['text', null],
  ])('reads %j', (json, expected) => {
    expect(guestLocationFromJson(json)).toEqual(expected);
  });

  // Text such as '24' is not converted. A wrong kind throws, whereas a missing or out-of-range
  // coordinate gives null.
  it.each([[{ lat: '24', lng: 46 }], [{ lat: 24, lng: 46, label: 5 }]])('fails on wrong kinds %j', (json) => {
    expect(() => guestLocationFromJson(json)).toThrow(TypeError);
  });

  it('stores a pin without a label as lat and lng only, and an early set wins over the stored pin', async () => {
    const prefs = new FakeKeyValueStore({ [guestLocationKey]: '{"lat":1,"lng":2}' });
    const read = vi.spyOn(prefs, 'read');
    // The constructor starts the read at once, so choose runs while that read is still pending.
    const notifier = new GuestLocationNotifier(prefs);
    await notifier.choose({ lat: 24.5, lng: 46.5, label: null });
    // The stored pin has been read and handled once its read has settled.
    expect(read).toHaveBeenCalledWith(guestLocationKey);
    // The notifier awaited this promise first, so its handling of the stored pin has finished
    // before the test goes on.
    await read.mock.results[0]?.value;
    expect(notifier.state).toEqual({ lat: 24.5, lng: 46.5, label: null });
    expect(prefs.entries.get(guestLocationKey)).toBe('{"lat":24.5,"lng":46.5}');
    await notifier.clear();
    expect(prefs.entries.has(guestLocationKey)).toBe(false);
  });
});
