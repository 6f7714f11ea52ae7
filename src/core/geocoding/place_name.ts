// The place under a map pin, reduced from a reverse geocoder's address to a city and a district.

export interface PlaceName {
  readonly city: string | null;
  readonly district: string | null;
}

const cityKeys = ['city', 'town', 'village', 'municipality', 'state'] as const;
const districtKeys = ['suburb', 'neighbourhood', 'quarter', 'district'] as const;

function firstFilled(address: Record<string, unknown>, keys: readonly string[]): string | null {
  for (const key of keys) {
    const v = address[key];
    if (typeof v === 'string' && v.trim() !== '') return v.trim();
  }
  return null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A reverse-geocoding answer's "address" as a place; null when the answer has no address (the
 * service found nothing there). An answer or an address that is not an object is unusable.
 */
export function placeNameFromReverseAnswer(answer: unknown): PlaceName | null {
  if (!isObject(answer)) throw new TypeError('reverse answer: expected an object');
  const address = answer.address;
  if (address === undefined || address === null) return null;
  if (!isObject(address)) throw new TypeError('address: expected an object');
  return { city: firstFilled(address, cityKeys), district: firstFilled(address, districtKeys) };
}
