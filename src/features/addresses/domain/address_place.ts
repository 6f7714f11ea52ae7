const unknownCity = 'غير محدّدة';

function filled(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The geocoded city, else the existing one, else a fixed "not set" text. */
export function cityForSave(
  existing: string | null | undefined,
  geocoded: string | null | undefined,
): string {
  return filled(geocoded) ?? filled(existing) ?? unknownCity;
}

export function districtForSave(
  existing: string | null | undefined,
  geocoded: string | null | undefined,
): string | null {
  return filled(geocoded) ?? filled(existing);
}
