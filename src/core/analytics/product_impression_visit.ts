/** One visit of a brand page: each product id counts as an impression once. */
export class ProductImpressionVisit {
  private readonly seen = new Set<string>();

  constructor(private readonly onFirst: (productId: string) => void) {}

  /** True only for the first mark of a non-empty text id in this visit. */
  mark(id: unknown): boolean {
    if (typeof id !== 'string' || id === '' || this.seen.has(id)) return false;
    this.seen.add(id);
    try {
      this.onFirst(id);
    } catch {
      // Analytics never break a page.
    }
    return true;
  }
}
