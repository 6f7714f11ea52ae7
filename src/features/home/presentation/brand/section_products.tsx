import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/json/json';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';
import { recordKeys } from './list_keys';
import { MenuProductCard } from './menu_product_card';
import { MenuProductRow } from './menu_product_row';

/** The products of a section in rows, full cards or a rail; the grid is given by the caller. */
export function SectionProducts({
  products,
  layout,
  grid,
}: {
  products: readonly JsonMap[];
  layout: MenuLayout;
  grid: (products: readonly JsonMap[]) => ReactNode;
}) {
  const keys = recordKeys(products);
  switch (layout) {
    case 'row':
      return (
        <>
          {products.map((p, i) => (
            <MenuProductRow key={keys[i]} product={p} />
          ))}
        </>
      );
    case 'card':
      return (
        <>
          {products.map((p, i) => (
            <MenuProductCard key={keys[i]} product={p} compact={false} />
          ))}
        </>
      );
    case 'rail':
      return (
        <div
          data-testid="menu-rail"
          style={{
            scrollbarWidth: 'none',
            height: 250,
            display: 'flex',
            gap: 10,
            overflowX: 'auto',
            overflowY: 'hidden',
            paddingInline: 16,
          }}
        >
          {products.map((p, i) => (
            <div key={keys[i]} style={{ flex: 'none', width: '44vw', height: '100%' }}>
              <MenuProductCard product={p} compact />
            </div>
          ))}
        </div>
      );
    case 'grid':
      return <>{grid(products)}</>;
  }
}
