// Inline styles, as everywhere on the brand page: they build faster than `sx` on a large store's first build.

import { GREY } from '@/features/home/domain/chip_strip_looks';

/** A fixed space between storefront pieces. */
export function gap(height: number) {
  return <div style={{ height, flex: 'none' }} />;
}

/** The line the storefront shows where it has nothing to list. */
export function emptyText(text: string) {
  return (
    <div
      data-testid="storefront-empty"
      style={{ textAlign: 'center', color: GREY, fontWeight: 600, padding: '24px 20px', fontSize: 14 }}
    >
      {text}
    </div>
  );
}
