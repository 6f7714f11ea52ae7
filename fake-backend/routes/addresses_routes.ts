/*
 * Serves a user's saved addresses from memory: list, add, change and remove. Each handler finds
 * the user first and then works on that user's own array from the `AddressBook`, editing it in
 * place, so there is no separate save step. `makeDefault` keeps at most one address marked as
 * default whenever a new default is chosen.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { body, requireUser, say } from '../context';
import { fail, ok } from '../envelope';
import { type FakeState, phonelessCustomer } from '../state';

export interface FakeAddress {
  id: string;
  addressType: string;
  label: string | null;
  latitude: number;
  longitude: number;
  city: string;
  district: string | null;
  street: string | null;
  building: string | null;
  apartment: string | null;
  floor: string | null;
  driverNotes: string | null;
  isDefault: boolean;
}

/** Saved addresses per user; the seeded customer starts with two in Riyadh, the phoneless one with one. */
export class AddressBook {
  /**
   * Keyed by user id. It is empty until `reset` fills in the seeded users.
   */
  readonly byUser = new Map<string, FakeAddress[]>();

  /**
   * Builds new address objects on each call, so changes that handlers made to the earlier ones do
   * not survive a reset.
   */
  reset(): void {
    this.byUser.clear();
    this.byUser.set('u-seed-1', [
      {
        id: 'addr-home',
        addressType: 'HOME',
        label: null,
        latitude: 24.7136,
        longitude: 46.6753,
        city: 'الرياض',
        district: 'العليا',
        street: 'طريق الملك فهد',
        building: '12',
        apartment: null,
        floor: null,
        driverNotes: null,
        isDefault: true,
      },
      {
        id: 'addr-work',
        addressType: 'WORK',
        label: null,
        latitude: 24.7743,
        longitude: 46.7386,
        city: 'الرياض',
        district: 'الملقا',
        street: null,
        building: null,
        apartment: null,
        floor: null,
        driverNotes: null,
        isDefault: false,
      },
    ]);
    this.byUser.set(phonelessCustomer.id, [
      {
        id: 'addr-yasmin',
        addressType: 'HOME',
        label: null,
        latitude: 24.8205,
        longitude: 46.6402,
        city: 'الرياض',
        district: 'الياسمين',
        street: 'شارع الملك عبدالعزيز',
        building: '7',
        apartment: null,
        floor: null,
        driverNotes: null,
        isDefault: true,
      },
    ]);
  }

  /**
   * Returns the stored array itself, not a copy. For a user without one, an empty array is stored
   * before it is returned; otherwise the first address pushed to it would be lost.
   */
  of(userId: string): FakeAddress[] {
    let list = this.byUser.get(userId);
    if (!list) {
      list = [];
      this.byUser.set(userId, list);
    }
    return list;
  }
}

/**
 * Sets the flag on the matching address and clears it on the others. The id must be in the list,
 * or no default would be left.
 */
function makeDefault(list: FakeAddress[], id: string): void {
  for (const a of list) a.isDefault = a.id === id;
}

export function registerAddressRoutes(app: FastifyInstance, state: FakeState): void {
  const book = state.extension('addresses', () => new AddressBook());

  app.get('/api/v1/addresses', async (req) => ok(book.of(requireUser(state, req).id)));

  app.post('/api/v1/addresses', async (req) => {
    const list = book.of(requireUser(state, req).id);
    const b = body(req);
    // Checks types and not content, so a coordinate of 0 passes. Because `fail` never returns, the
    // three values have their proper types below.
    if (typeof b.latitude !== 'number' || typeof b.longitude !== 'number' || typeof b.city !== 'string') {
      fail(422, 'VALIDATION_ERROR', say(req, 'بيانات العنوان ناقصة', 'The address is incomplete'));
    }
    // A missing or non-string field becomes null, and `addressType` then falls back to OTHER.
    const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : null);
    const address: FakeAddress = {
      id: `addr-${randomUUID().slice(0, 8)}`,
      addressType: text('addressType') ?? 'OTHER',
      label: text('label'),
      latitude: b.latitude,
      longitude: b.longitude,
      city: b.city,
      district: text('district'),
      street: text('street'),
      building: text('building'),
      apartment: text('apartment'),
      floor: null,
      driverNotes: text('driverNotes'),
      isDefault: b.isDefault === true || list.length === 0,
    };
    // `isDefault` was worked out before this push, so an empty list at that point makes a user's
    // first address the default even when the request did not ask for it.
    list.push(address);
    // Clears the old default. If the seeded customer adds an address with `isDefault` true,
    // `addr-home` loses its flag.
    if (address.isDefault) makeDefault(list, address.id);
    return ok(address);
  });

  app.patch<{ Params: { id: string } }>('/api/v1/addresses/:id', async (req) => {
    const list = book.of(requireUser(state, req).id);
    // Searches the caller's own list, so another user's address id gives the same 404 as an
    // unknown one.
    const address = list.find((a) => a.id === req.params.id);
    if (!address) fail(404, 'NOT_FOUND', say(req, 'العنوان غير موجود', 'That address was not found'));
    const b = body(req);
    for (const key of ['addressType', 'city', 'district', 'label', 'driverNotes'] as const) {
      // The test is whether the key is present, so sending null clears a field, while leaving the
      // key out keeps the old value.
      if (key in b) (address as unknown as Record<string, unknown>)[key] = b[key];
    }
    if (typeof b.latitude === 'number') address.latitude = b.latitude;
    if (typeof b.longitude === 'number') address.longitude = b.longitude;
    // Acts on true alone. Sending false changes nothing, so a default is moved by choosing another
    // address.
    if (b.isDefault === true) makeDefault(list, address.id);
    return ok(address);
  });

  app.delete<{ Params: { id: string } }>('/api/v1/addresses/:id', async (req) => {
    const list = book.of(requireUser(state, req).id);
    const i = list.findIndex((a) => a.id === req.params.id);
    if (i === -1) fail(404, 'NOT_FOUND', say(req, 'العنوان غير موجود', 'That address was not found'));
    // Removes the entry from the array the book holds, so the next list request already lacks it.
    // Once the last address is gone, the next one added becomes the default.
    list.splice(i, 1);
    return ok({});
  });
}
