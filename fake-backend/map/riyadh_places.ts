// A few districts of Riyadh for the fake reverse geocoder, with the address keys Nominatim uses.

export interface FakeDistrict {
  /**
   * Degrees of the single point that stands for the district; it has no outline, so matching goes
   * by distance to this point.
   */
  readonly latitude: number;
  readonly longitude: number;
  /** The address key Nominatim files this place under. */
  readonly key: 'suburb' | 'neighbourhood' | 'quarter';
  readonly ar: string;
  readonly en: string;
}

/**
 * Distance from here decides whether a point is answered at all.
 */
export const riyadhCentre = { latitude: 24.7136, longitude: 46.6753 } as const;

export const riyadhDistricts: readonly FakeDistrict[] = [
  { latitude: 24.71, longitude: 46.675, key: 'suburb', ar: 'العليا', en: 'Al Olaya' },
  { latitude: 24.703, longitude: 46.704, key: 'suburb', ar: 'السليمانية', en: 'As Sulimaniyah' },
  { latitude: 24.73, longitude: 46.69, key: 'neighbourhood', ar: 'الورود', en: 'Al Wurud' },
  { latitude: 24.805, longitude: 46.615, key: 'suburb', ar: 'الملقا', en: 'Al Malqa' },
  { latitude: 24.76, longitude: 46.6, key: 'suburb', ar: 'حطين', en: 'Hittin' },
  { latitude: 24.745, longitude: 46.655, key: 'quarter', ar: 'النخيل', en: 'An Nakheel' },
  { latitude: 24.826, longitude: 46.642, key: 'suburb', ar: 'الياسمين', en: 'Al Yasmin' },
  { latitude: 24.665, longitude: 46.733, key: 'neighbourhood', ar: 'الملز', en: 'Al Malaz' },
];

/**
 * Great-circle distance in kilometres by the haversine formula. Degrees are converted to radians
 * first, and the factor 12742 is the Earth's diameter. One degree of latitude comes out at about
 * 111 km.
 */
function km(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

const districtReachKm = 3;
const cityReachKm = 35;

/**
 * A Nominatim-shaped reverse answer: the nearest district within reach with the city, the city
 * alone further out, and Nominatim's "Unable to geocode" away from Riyadh.
 */
export function reverseAnswer(point: { latitude: number; longitude: number }, lang: 'ar' | 'en') {
  // Checked first, so a point outside the city's reach gets the error object and no address.
  if (km(point, riyadhCentre) > cityReachKm) return { error: 'Unable to geocode' };
  let nearest: FakeDistrict | null = null;
  let best = Number.POSITIVE_INFINITY;
  for (const d of riyadhDistricts) {
    const distance = km(point, d);
    // The strict comparison keeps the district listed first when two are equally near.
    if (distance < best) {
      best = distance;
      nearest = d;
    }
  }
  // Keys are added from the smallest area to the largest, because `display_name` below joins them
  // in insertion order. The city centre lies about 0.4 km from Al Olaya, which gives "Al Olaya,
  // Riyadh, Riyadh Region, Saudi Arabia". With no district within 3 km, the text starts at the
  // city.
  const address: Record<string, string> = {};
  if (nearest && best <= districtReachKm) address[nearest.key] = lang === 'ar' ? nearest.ar : nearest.en;
  address.city = lang === 'ar' ? 'الرياض' : 'Riyadh';
  address.state = lang === 'ar' ? 'منطقة الرياض' : 'Riyadh Region';
  address.country = lang === 'ar' ? 'السعودية' : 'Saudi Arabia';
  address.country_code = 'sa';
  const parts = Object.entries(address)
    .filter(([k]) => k !== 'country_code')
    .map(([, v]) => v);
  // The id is computed from the coordinates rounded to four decimals, so the same point gets the
  // same id each time: 24.7136, 46.6753 gives 24714066753. Coordinates go out as strings.
  return {
    place_id: Math.round(point.latitude * 1e4) * 1e5 + Math.round(point.longitude * 1e4),
    licence: 'Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright',
    lat: String(point.latitude),
    lon: String(point.longitude),
    display_name: parts.join(lang === 'ar' ? '، ' : ', '),
    address,
  };
}
