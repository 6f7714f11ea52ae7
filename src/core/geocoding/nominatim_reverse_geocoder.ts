import axios from 'axios';
import type { MapPoint } from '@/core/map/map_view';
import { type PlaceName, placeNameFromReverseAnswer } from './place_name';
import type { ReverseGeocoder } from './reverse_geocoder';

// Decimal notation always: the service does not read "1e-7".
function decimal(n: number): string {
  const text = String(n);
  return /e/i.test(text) ? n.toFixed(12).replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** Nominatim's "/reverse", on a client of its own: no interceptors, no tokens, nothing shared. */
export class NominatimReverseGeocoder implements ReverseGeocoder {
  constructor(
    private readonly origin: string,
    private readonly limitMs = 8000,
  ) {}

  async lookup(point: MapPoint): Promise<PlaceName | null> {
    try {
      const query = new URLSearchParams([
        ['lat', decimal(point.latitude)],
        ['lon', decimal(point.longitude)],
        ['format', 'json'],
        ['zoom', '16'],
        ['addressdetails', '1'],
      ]);
      const answer = await axios
        .create()
        .get<unknown>(`${this.origin.replace(/\/+$/, '')}/reverse?${query}`, {
          // Place names in Arabic where the service has them, whatever the app's language.
          headers: { 'Accept-Language': 'ar' },
          timeout: this.limitMs,
          responseType: 'json',
          transitional: { silentJSONParsing: false },
        });
      return placeNameFromReverseAnswer(answer.data);
    } catch {
      return null;
    }
  }
}
