import { memo } from 'react';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/features/home/data/storefront_records';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';
import { recordKeys } from './list_keys';
import { MenuProductCard } from './menu_product_card';
import { SectionHeading } from './section_heading';
import { SectionProducts } from './section_products';
import { offscreenSection } from './section_size_hint';

function MenuGrid({ products }: { products: readonly JsonMap[] }) {
  const keys = recordKeys(products);
  return (
    <div
      data-testid="menu-grid"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, paddingInline: 16 }}
    >
      {products.map((p, i) => (
        <div key={keys[i]} style={{ aspectRatio: '0.72', minWidth: 0 }}>
          <MenuProductCard product={p} compact />
        </div>
      ))}
    </div>
  );
}

/** One category of the menu with its heading; a category without products takes no space. */
export const MenuCategorySection = memo(function MenuCategorySection({
  section,
  layout,
}: {
  section: JsonMap;
  layout: MenuLayout;
}) {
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
        ...offscreenSection(layout, products.length, { cellRatio: 0.72 }),
      }}
    >
      <SectionHeading section={section} defaultIcon="🍽️" />
      <SectionProducts products={products} layout={layout} grid={(items) => <MenuGrid products={items} />} />
    </div>
  );
});
