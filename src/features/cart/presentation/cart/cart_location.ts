/** The cart of one store, or the baskets when there is no store to name. */
export function cartLocation(brandId: string | null): string {
  return brandId ? `/cart?brandId=${encodeURIComponent(brandId)}` : '/cart';
}
