import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/core/json/json';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';
import { recordKeys } from './list_keys';
import { MenuProductCard } from './menu_product_card';
import { MenuProductRow } from './menu_product_row';
import { SectionHeading } from './section_heading';
import { offscreenSection } from './section_size_hint';

function Products(props: {
  products: readonly JsonMap[];
  layout: MenuLayout;
  cellRatio: number;
  gridCell: (product: JsonMap) => ReactNode;
}) {
  const { products } = props;
  const keys = recordKeys(products);
  switch (props.layout) {
    case 'row':
      return products.map((p, i) => <MenuProductRow key={keys[i]} product={p} />);
    case 'card':
      return products.map((p, i) => <MenuProductCard key={keys[i]} product={p} compact={false} />);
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
      return (
        <div
          data-testid="menu-grid"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, paddingInline: 16 }}
        >
          {products.map((p, i) => (
            <div key={keys[i]} style={{ aspectRatio: String(props.cellRatio), minWidth: 0 }}>
              {props.gridCell(p)}
            </div>
          ))}
        </div>
      );
  }
}

/**
 * A menu section: its heading, then its products in rows, full cards, a rail or a two-column grid
 * of the caller's cells. A section without products takes no space.
 */
export function SectionFrame(props: {
  readonly section: JsonMap;
  readonly layout: MenuLayout;
  readonly defaultIcon: string;
  /** Width to height of a grid cell. */
  readonly cellRatio: number;
  readonly gridCell: (product: JsonMap) => ReactNode;
}) {
  const { section, layout } = props;
  const products = recordList(section.products);
  if (products.length === 0) return null;
  return (
    <div
      data-testid="menu-section"
      data-section-id={typeof section.id === 'string' ? section.id : undefined}
      data-layout={layout}
      style={{
        display: 'flex',
        flexDirection: 'column',
        paddingTop: 6,
        ...offscreenSection(layout, products.length, { cellRatio: props.cellRatio }),
      }}
    >
      <SectionHeading section={section} defaultIcon={props.defaultIcon} />
      <Products products={products} layout={layout} cellRatio={props.cellRatio} gridCell={props.gridCell} />
    </div>
  );
}
