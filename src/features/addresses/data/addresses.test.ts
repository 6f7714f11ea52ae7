// @vitest-environment node

import { FakeKeyValueStore } from '@session/fake_key_value_store';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { TokenStorage } from '@session/token_storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { joinIsolated } from '@/core/format/bidi_isolate';
import { ApiClient } from '@/core/network/api_client';
import { scriptedServer } from '@/test/scripted_server';
import { cityForSave, districtForSave } from '../domain/address_place';
import { addressDisplayText, addressTypeLabel, customerAddressFromJson } from './address_models';
import { AddressesRepository } from './addresses_repository';

/**
 * Holds just the members the parser requires; the cases spread it and override or add what they
 * test.
 */
const base = {
  id: 'a1',
  addressType: 'HOME',
  city: 'Riyadh',
  latitude: 24.7,
  longitude: 46.6,
  isDefault: true,
};
const en = (k: StringKey, v?: Record<string, string | number>) => OrlimoStrings.of('en').t(k, v);
const ar = (k: StringKey, v?: Record<string, string | number>) => OrlimoStrings.of('ar').t(k, v);

describe('CustomerAddress', () => {
  // Only null or missing parts are left out: the row with an empty district expects '' to stay as
  // the first part.
  it.each([
    [
      { ...base, district: 'Olaya', street: 'King Fahd Rd', building: '12' },
      en,
      ['Olaya', 'King Fahd Rd', 'Bldg 12', 'Riyadh'],
    ],
    [base, en, ['Riyadh']],
    [{ ...base, district: '', street: 'X' }, en, ['', 'X', 'Riyadh']],
    // A part in the other script stays in its place in the line.
    [{ ...base, district: 'العليا', apartment: '4' }, en, ['العليا', 'Apt 4', 'Riyadh']],
    [
      { ...base, district: 'العليا', street: 'King Fahd Rd', city: 'الرياض' },
      ar,
      ['العليا', 'King Fahd Rd', 'الرياض'],
    ],
  ])('reads %j as the parts %j, each isolated', (json, t, parts) => {
    // The expected text is built with the same joining function, so this pins which parts appear
    // and in what order, not the isolating characters themselves.
    expect(addressDisplayText(customerAddressFromJson(json), t)).toBe(
      joinIsolated(parts, t('account.addressSeparator')),
    );
  });

  // OTHER and the unknown BOAT both end at the general text, while a label overrides the HOME type
  // of the base address.
  it.each([
    [{ ...base, label: 'Parents' }, en, 'Parents'],
    [{ ...base, addressType: 'OTHER' }, en, 'Address'],
    [{ ...base, addressType: 'BOAT' }, en, 'Address'],
    [base, ar, 'المنزل'],
  ])('labels %j', (json, t, label) => {
    expect(addressTypeLabel(customerAddressFromJson(json), t)).toBe(label);
  });

  it.each([
    ['text latitude', { ...base, latitude: '24.7' }, 24.7],
    ['number latitude', base, 24.7],
  ])('reads a %s', (_, json, lat) => {
    expect(customerAddressFromJson(json).latitude).toBe(lat);
  });

  // The floor is not part of the parsed address, yet a numeric one must still fail the parse.
  it.each([
    ['null latitude', { ...base, latitude: null }],
    ['latitude that does not parse', { ...base, latitude: 'north' }],
    ['numeric floor', { ...base, floor: 3 }],
    ['no isDefault', { ...base, isDefault: undefined }],
  ])('fails on %s', (_, json) => {
    expect(() => customerAddressFromJson(json)).toThrow(TypeError);
  });

  // Each row feeds the same pair to both functions. Geocoded text is trimmed and wins, and an
  // empty one counts as absent, so '' with Jeddah gives Jeddah. With neither present the city
  // falls back to a fixed text, while the district stays null.
  it.each([
    [' Riyadh ', null, 'Riyadh', 'Riyadh'],
    ['', 'Jeddah', 'Jeddah', 'Jeddah'],
    [null, null, 'غير محدّدة', null],
  ])('place rules: geocoded %j, existing %j', (geocoded, existing, city, district) => {
    expect(cityForSave(existing, geocoded)).toBe(city);
    expect(districtForSave(existing, geocoded)).toBe(district);
  });
});

describe('AddressesRepository', () => {
  let server: Awaited<ReturnType<typeof scriptedServer>>;
  let repo: AddressesRepository;
  // One server and one repository serve both tests of this block, so each test scripts the routes
  // it calls.
  beforeAll(async () => {
    server = await scriptedServer();
    const api = new ApiClient(server.baseURL, new TokenStorage(new FakeKeyValueStore()), {
      acceptLanguage: () => 'en',
      effectiveLang: () => 'en',
    });
    repo = new AddressesRepository(api);
  });
  afterAll(() => server.close());

  it('sends only the given members, in order', async () => {
    server.on('POST /addresses', () => ({ success: true, data: base }));
    // The space in the id 'a 1' must arrive escaped, or this route would not match.
    server.on('PATCH /addresses/a%201', () => ({ success: true, data: base }));
    await repo.create({ addressType: 'HOME', city: 'Riyadh', latitude: 1, longitude: 2 });
    // The label is given without clearLabel, so it must not be sent; driverNotes has its flag, so
    // its null goes out and the body is { driverNotes: null }.
    await repo.update('a 1', { label: 'x', driverNotes: null, clearDriverNotes: true });
    await repo.update('a 1', { label: null, clearLabel: true });
    const bodies = server.seen.filter((s) => s.method !== 'GET').map((s) => s.body);
    expect(bodies).toEqual([
      { addressType: 'HOME', latitude: 1, longitude: 2, city: 'Riyadh', isDefault: true },
      { driverNotes: null },
      { label: null },
    ]);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(bodies[0] as object)).toEqual([
      'addressType',
      'latitude',
      'longitude',
      'city',
      'isDefault',
    ]);
  });

  it('fails the whole list on one malformed element, and takes an empty delete answer as success', async () => {
    // The second element has an id but no addressType, so parsing it throws and the valid first
    // one is not returned either.
    server.on('GET /addresses', () => ({ success: true, data: [base, { id: 'bad' }] }));
    await expect(repo.findAll()).rejects.toThrow(TypeError);
    // A 204 carries no body, and the caller must still see a plain success.
    server.on('DELETE /addresses/a1', (_req, reply) => reply.status(204).send());
    await expect(repo.remove('a1')).resolves.toBeUndefined();
    // A refusal with a code of its own is not taken as success: it has to reach the caller with
    // that code.
    server.on('DELETE /addresses/a2', (_req, reply) =>
      reply.status(404).send({ success: false, error: { code: 'NOT_FOUND', message: 'gone' } }),
    );
    await expect(repo.remove('a2')).rejects.toMatchObject({ code: 'NOT_FOUND' });
  });
});
