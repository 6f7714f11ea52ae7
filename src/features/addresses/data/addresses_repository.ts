/*
 * Reads and changes the customer's addresses over the API. Each address that comes back passes
 * through the JSON parser, so callers get checked objects or a rejected promise. Request bodies
 * are built member by member, because a member left out and a member sent as null mean different
 * things in an update.
 */
import { ApiException } from '@session/api_exception';
import { provider } from '@/core/container/app_container';
import { asList } from '@/core/json/json';
import type { ApiClient } from '@/core/network/api_client';
import { apiPath } from '@/core/network/api_path';
import { apiClientProvider } from '@/core/network/network_providers';
import { type CustomerAddress, customerAddressFromJson } from './address_models';

export interface NewAddress {
  addressType: string;
  city: string;
  latitude: number;
  longitude: number;
  label?: string | null;
  district?: string | null;
  driverNotes?: string | null;
}

export interface AddressChanges {
  addressType?: string;
  latitude?: number;
  longitude?: number;
  city?: string;
  district?: string;
  isDefault?: boolean;
  label?: string | null;
  driverNotes?: string | null;
  /** Sends the label (null removes it); without it no label is sent. */
  clearLabel?: boolean;
  /**
   * Works as clearLabel does, for the driver notes: a note given without this flag is not sent.
   */
  clearDriverNotes?: boolean;
}

export class AddressesRepository {
  constructor(private readonly api: ApiClient) {}

  async findAll(): Promise<CustomerAddress[]> {
    // One malformed element throws inside the map and rejects the whole list.
    return asList(await this.api.get('/addresses'), 'addresses').map(customerAddressFromJson);
  }

  async create(a: NewAddress): Promise<CustomerAddress> {
    const body: Record<string, unknown> = {
      addressType: a.addressType,
      latitude: a.latitude,
      longitude: a.longitude,
      city: a.city,
    };
    // The loose comparison skips both undefined and null, so a new address carries no null
    // members.
    if (a.label != null) body.label = a.label;
    if (a.district != null) body.district = a.district;
    if (a.driverNotes != null) body.driverNotes = a.driverNotes;
    // Every address made in the app becomes the default one.
    body.isDefault = true;
    return customerAddressFromJson(await this.api.post('/addresses', body));
  }

  async update(id: string, c: AddressChanges): Promise<CustomerAddress> {
    const body: Record<string, unknown> = {};
    // In an update, undefined means "leave as it is", so only members that were given enter the
    // body. An isDefault of false is therefore still sent.
    if (c.addressType !== undefined) body.addressType = c.addressType;
    if (c.latitude !== undefined) body.latitude = c.latitude;
    if (c.longitude !== undefined) body.longitude = c.longitude;
    if (c.city !== undefined) body.city = c.city;
    // With the flag set, label 'x' sends 'x' and a missing label sends null; without the flag the
    // label is ignored.
    if (c.clearLabel) body.label = c.label ?? null;
    if (c.district !== undefined) body.district = c.district;
    if (c.clearDriverNotes) body.driverNotes = c.driverNotes ?? null;
    if (c.isDefault !== undefined) body.isDefault = c.isDefault;
    return customerAddressFromJson(await this.api.patch(apiPath`/addresses/${id}`, body));
  }

  async remove(id: string): Promise<void> {
    try {
      await this.api.delete(apiPath`/addresses/${id}`);
    } catch (e) {
      // An empty answer to a delete still means it is gone.
      if (e instanceof ApiException && e.code === 'INVALID_RESPONSE') return;
      // Other failures, such as NOT_FOUND, go on to the caller.
      throw e;
    }
  }
}

export const addressesRepositoryProvider = provider(
  'addressesRepository',
  (c) => new AddressesRepository(c.read(apiClientProvider)),
);
