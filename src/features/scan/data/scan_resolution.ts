import { isJsonMap, type JsonMap } from '@/core/json/json';

/** Which brand and branch a scanned store code names, and what the branch offers. */
export interface ScanResolution {
  /** Empty when the back end knows no brand for the code. */
  readonly slug: string;
  readonly branchNameAr: string;
  readonly branchNameEn: string | null;
  readonly delivery: boolean;
  readonly pickup: boolean;
  readonly dineIn: boolean;
}

// Missing or null keys take their default; a value of another type fails the whole answer.
function objectAt(map: JsonMap, key: string): JsonMap {
  const v = map[key];
  if (v === undefined || v === null) return {};
  if (!isJsonMap(v)) throw new TypeError(`${key}: expected an object`);
  return v;
}

function textAt(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key}: expected text`);
  return v;
}

function flagAt(map: JsonMap, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`${key}: expected true or false`);
  return v;
}

export const ScanResolution = {
  fromJson(json: unknown): ScanResolution {
    if (!isJsonMap(json)) throw new TypeError('scan: expected an object');
    const brand = objectAt(json, 'brand');
    const branch = objectAt(json, 'branch');
    const services = objectAt(branch, 'services');
    textAt(brand, 'nameAr');
    textAt(brand, 'nameEn');
    textAt(branch, 'platformCode');
    flagAt(branch, 'isOpen');
    return Object.freeze({
      slug: textAt(brand, 'slug') ?? '',
      branchNameAr: textAt(branch, 'nameAr') ?? '',
      branchNameEn: textAt(branch, 'nameEn'),
      delivery: flagAt(services, 'delivery') ?? true,
      pickup: flagAt(services, 'pickup') ?? true,
      dineIn: flagAt(services, 'dineIn') ?? true,
    });
  },
};
