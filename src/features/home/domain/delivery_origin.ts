// The one position for which the back end lists and measures a sector's brands. Saved addresses win
// for a signed-in customer, then the guest pin, then the last device position a screen stored. The
// device itself is never asked here.

export interface OriginPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface OriginAddress {
  readonly isDefault: boolean;
  readonly latitude: number;
  readonly longitude: number;
}

export interface DeliveryOriginInputs {
  readonly signedIn: boolean;
  /** The last loaded address list, or null before the first load finished or when it failed. */
  readonly addresses: readonly OriginAddress[] | null;
  readonly guestPin: { readonly lat: number; readonly lng: number } | null;
  readonly devicePosition: OriginPosition | null;
}

export function resolveDeliveryOrigin(inputs: DeliveryOriginInputs): OriginPosition | null {
  const { addresses } = inputs;
  if (inputs.signedIn && addresses !== null && addresses.length > 0) {
    const chosen = addresses.find((a) => a.isDefault) ?? addresses[0]!;
    return { latitude: chosen.latitude, longitude: chosen.longitude };
  }
  if (inputs.guestPin !== null) return { latitude: inputs.guestPin.lat, longitude: inputs.guestPin.lng };
  return inputs.devicePosition;
}
