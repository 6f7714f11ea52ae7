/*
 * Checks the order in which a delivery position is chosen: saved address, guest pin, then stored
 * device position. Every source has its own coordinates, so a result shows which one won. Rows
 * override only the inputs they need on top of a base where nothing is known.
 */
import { describe, expect, it } from 'vitest';
import type { DeliveryOriginInputs, OriginPosition } from './delivery_origin';
import { resolveDeliveryOrigin } from './delivery_origin';

/**
 * The default address comes second in the list, so taking the first entry blindly would fail the
 * default row.
 */
const home = { isDefault: false, latitude: 24.1, longitude: 46.1 };
const work = { isDefault: true, latitude: 24.2, longitude: 46.2 };
const pin = { lat: 24.3, lng: 46.3 };
const device: OriginPosition = { latitude: 24.4, longitude: 46.4 };
const none: DeliveryOriginInputs = { signedIn: false, addresses: null, guestPin: null, devicePosition: null };

describe('resolveDeliveryOrigin', () => {
  // A null list and an empty one both fall through to the next source, even when signed in. The
  // result holds just the two coordinates, so an address must not be returned whole with its
  // default flag.
  it.each<[string, Partial<DeliveryOriginInputs>, OriginPosition | null]>([
    [
      'signed in: the default address',
      { signedIn: true, addresses: [home, work], guestPin: pin },
      { latitude: 24.2, longitude: 46.2 },
    ],
    [
      'signed in without a default: the first address',
      { signedIn: true, addresses: [home], guestPin: pin },
      { latitude: 24.1, longitude: 46.1 },
    ],
    [
      'signed in, list not loaded yet: the guest pin',
      { signedIn: true, addresses: null, guestPin: pin },
      { latitude: 24.3, longitude: 46.3 },
    ],
    [
      'signed in, empty list: the device position',
      { signedIn: true, addresses: [], devicePosition: device },
      device,
    ],
    ['a guest ignores addresses', { addresses: [work], guestPin: pin }, { latitude: 24.3, longitude: 46.3 }],
    ['a guest without pin: the stored device position', { devicePosition: device }, device],
    ['nothing known: no origin', {}, null],
  ])('%s', (_name, inputs, expected) => {
    expect(resolveDeliveryOrigin({ ...none, ...inputs })).toEqual(expected);
  });
});
