/*
 * Feeds a menu category to SectionFrame, which receives the compact product card as its grid cell.
 */
import { memo } from 'react';
import type { JsonMap } from '@/core/json/json';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';
import { MenuProductCard } from './menu_product_card';
import { SectionFrame } from './section_frame';

/**
 * Kept outside the component so the function's identity is the same on each render; an inline
 * arrow would be a new prop every time.
 */
const gridCell = (product: JsonMap) => <MenuProductCard product={product} compact />;

/** One category of the restaurant menu in the layout in force. */
export const MenuCategorySection = memo(function MenuCategorySection({
  section,
  layout,
}: {
  section: JsonMap;
  layout: MenuLayout;
}) {
  return (
    <SectionFrame section={section} layout={layout} defaultIcon="🍽️" cellRatio={0.72} gridCell={gridCell} />
  );
});
