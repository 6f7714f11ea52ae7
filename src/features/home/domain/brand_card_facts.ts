// The facts a brand card of a sector lists under the name, as the server measured them.

import type { Phrase, StringKey } from '@session/i18n/orlimo_strings';
import { formatAmount } from '@/core/format/money';
import type { BrandSummary } from '../data/home_models';

export type BrandFactIcon = 'clock' | 'delivery' | 'pickup' | 'distance' | 'basket';

export type BrandFact = Phrase & { readonly icon: BrandFactIcon };

/** Minutes; delivery fee or pickup only; distance when known; minimum order in whole riyals. */
export function brandCardFacts(brand: BrandSummary): BrandFact[] {
  const facts: BrandFact[] = [{ icon: 'clock', key: 'home.minutes', count: brand.estimatedDeliveryTime }];
  if (!brand.deliveryAvailable) facts.push({ icon: 'pickup', key: 'home.pickupOnly' });
  else if (brand.deliveryFee > 0)
    facts.push({
      icon: 'delivery',
      key: 'home.deliveryFeeAmount',
      values: { amount: formatAmount(brand.deliveryFee, 2) },
    });
  else facts.push({ icon: 'delivery', key: 'home.freeDeliveryCheer' });
  if (brand.distanceKm !== null)
    facts.push({ icon: 'distance', key: 'home.distanceKm', values: { n: brand.distanceKm.toFixed(1) } });
  facts.push({
    icon: 'basket',
    key: 'home.minOrder',
    values: { amount: String(Math.trunc(brand.minOrderValue)) },
  });
  return facts;
}

/** The sector screen's title: two sectors have their own, every other slug is "Stores". */
export function sectorTitleKey(slug: string): StringKey {
  if (slug === 'restaurants') return 'home.restaurants';
  if (slug === 'groceries') return 'home.groceries';
  return 'home.merchants';
}
