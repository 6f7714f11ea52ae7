/*
 * Folds the signed-in customer's addresses, the guest pin and the device position into one origin,
 * and invalidates the brand-list queries when that origin is set. Listeners only name the input
 * that moved, and the last evaluation's set of consulted inputs decides whether to evaluate again.
 * The address list comes from a query observer that is replaced on each auth event.
 */
import { QueryObserver } from '@tanstack/react-query';
import { type AppContainer, provider } from '@/core/container/app_container';
import { guestLocationProvider } from '@/core/location/guest_location';
import { userLocationProvider } from '@/core/location/user_location';
import { Notifier } from '@/core/state/notifier';
import type { CustomerAddress } from '@/features/addresses/data/address_models';
import { addressesListProvider } from '@/features/addresses/providers/addresses_list_provider';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { type OriginPosition, resolveDeliveryOrigin } from '../domain/delivery_origin';
import { brandsInSectorKeys } from './brands_in_sector_keys';

type Input = 'auth' | 'addresses' | 'guestPin' | 'device';

/**
 * The position the brand lists are asked for. It is evaluated again when an input that the last
 * evaluation consulted changes; an address or pin gives a new value each time, while a passed-through
 * device position changes only when a new one is stored.
 */
export class DeliveryOrigin extends Notifier<OriginPosition | null> {
  private consulted = new Set<Input>();
  /**
   * Null means no list has arrived for this user; like an empty list, it makes evaluate pass on
   * the pin and the device position.
   */
  private addresses: readonly CustomerAddress[] | null = null;
  private stopAddresses: (() => void) | null = null;

  constructor(private readonly c: AppContainer) {
    super(null);
    const auth = c.read(authProvider);
    const pin = c.read(guestLocationProvider).store;
    const device = c.read(userLocationProvider);
    auth.listen(() => {
      // Must come before the evaluation, or the previous customer's list could be used for the new
      // sign-in state.
      this.watchAddresses();
      this.changed('auth');
    });
    pin.subscribe(() => this.changed('guestPin'));
    device.listen(() => this.changed('device'));
    this.watchAddresses();
    // Until this first run the consulted set is empty, so changed would ignore every input.
    this.evaluate();
  }

  private userId(): string | null {
    const s = this.c.read(authProvider).state;
    return s.kind === 'authenticated' ? s.user.id : null;
  }

  private watchAddresses(): void {
    this.stopAddresses?.();
    this.stopAddresses = null;
    this.addresses = null;
    const userId = this.userId();
    if (userId === null) return;
    const observer = new QueryObserver(this.c.queryClient, addressesListProvider(this.c, userId));
    this.stopAddresses = observer.subscribe((result) => {
      // The last loaded list stays while it reloads or after a reload failed.
      const next = result.data ?? (result.isError ? this.addresses : null);
      // Compared by reference, so a result that carries the same array does not evaluate again.
      if (next !== this.addresses) {
        this.addresses = next ?? null;
        this.changed('addresses');
      }
    });
  }

  private changed(input: Input): void {
    if (this.consulted.has(input)) this.evaluate();
  }

  private evaluate(): void {
    const signedIn = this.userId() !== null;
    const pin = this.c.read(guestLocationProvider).state;
    const device = this.c.read(userLocationProvider).value;
    this.consulted = new Set<Input>(['auth']);
    let next: OriginPosition | null;
    if (signedIn) this.consulted.add('addresses');
    if (signedIn && this.addresses !== null && this.addresses.length > 0) {
      next = resolveDeliveryOrigin({
        signedIn,
        addresses: this.addresses,
        guestPin: null,
        devicePosition: null,
      });
    } else {
      this.consulted.add('guestPin');
      // With a pin set, device moves are not followed: signed out with a pin, the set is auth and
      // guestPin; without one, device joins them.
      if (pin === null) this.consulted.add('device');
      next = resolveDeliveryOrigin({
        signedIn,
        addresses: this.addresses,
        guestPin: pin,
        devicePosition: device,
      });
    }
    // Object identity tells the device's own position from one built out of an address or pin,
    // even at equal coordinates.
    const passedThrough = next !== null && next === device;
    if (passedThrough && next === this.state) return;
    if (next === null && this.state === null) return;
    this.set(next);
  }
}

export const deliveryOriginProvider = provider('deliveryOrigin', (c) => {
  const origin = new DeliveryOrigin(c);
  // Subscribed after the constructor has evaluated, so this listener serves the later changes.
  origin.store.subscribe(() => {
    void c.queryClient.invalidateQueries({ queryKey: brandsInSectorKeys.all });
  });
  return origin;
});
