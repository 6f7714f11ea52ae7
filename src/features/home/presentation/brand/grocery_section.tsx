import { memo } from 'react';
import type { JsonMap } from '@/core/json/json';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';
import { GroceryProductCard } from './grocery_product_card';
import { SectionFrame } from './section_frame';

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
  return (
    <SectionFrame
      section={section}
      layout={layout}
      defaultIcon="🛍️"
      cellRatio={retail ? 0.66 : 0.74}
      gridCell={(product) => <GroceryProductCard product={product} retail={retail} />}
    />
  );
});
