import { memo } from 'react';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/features/home/data/storefront_records';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';
import { GroceryProductCard } from './grocery_product_card';
import { recordKeys } from './list_keys';
import { SectionHeading } from './section_heading';
import { SectionProducts } from './section_products';
import { offscreenSection } from './section_size_hint';

/** A grocery menu section: as the restaurant's, with a denser grid of grocery cards. */
export const GrocerySection = memo(function GrocerySection({
  section,
  retail,
  layout,
}: {
  section: JsonMap;
  retail: boolean;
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
        ...offscreenSection(layout, products.length, { cellRatio: retail ? 0.66 : 0.74 }),
      }}
    >
      <SectionHeading section={section} defaultIcon="🛍️" />
      <SectionProducts
        products={products}
        layout={layout}
        grid={(items) => {
          const keys = recordKeys(items);
          return (
            <div
              data-testid="grocery-grid"
              style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, paddingInline: 16 }}
            >
              {items.map((p, i) => (
                <div key={keys[i]} style={{ aspectRatio: retail ? '0.66' : '0.74', minWidth: 0 }}>
                  <GroceryProductCard product={p} retail={retail} />
                </div>
              ))}
            </div>
          );
        }}
      />
    </div>
  );
});
