// A store far larger than any seeded one: the grocery store's record with all its products copied,
// under fresh ids and names, into one category of the requested size.

import { brandDetail } from '../fake-backend/seed/catalogue';

/** The brand call's answer, in the back end's envelope. */
export function bulkBrandAnswer(slug: string, products: number): unknown {
  const base = brandDetail('fresh-basket');
  if (!base) throw new Error('the seeded grocery store is missing');
  const categories = base.categories ?? [];
  const pool = categories.flatMap((c) => c.products ?? []);
  const first = categories[0];
  if (!first || pool.length === 0) throw new Error('the seeded grocery store has no products');
  const many = Array.from({ length: products }, (_, i) => {
    const p = pool[i % pool.length]!;
    return { ...p, id: `${p.id}-${i}`, nameAr: `${p.nameAr} ${i + 1}`, nameEn: `${p.nameEn} ${i + 1}` };
  });
  return {
    success: true,
    data: { ...base, slug, categories: [{ ...first, products: many }] },
  };
}
