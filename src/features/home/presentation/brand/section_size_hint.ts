import type { CSSProperties } from 'react';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';

const HEADING = 40;

/**
 * Sections off screen skip their layout until they come near; the page's height meanwhile comes
 * from an estimate of each section's height, replaced by the real one once laid out.
 */
export function offscreenSection(
  layout: MenuLayout,
  count: number,
  grid: { readonly cellRatio: number },
): CSSProperties {
  const rows = Math.ceil(count / 2);
  // Two grid columns share the width less 16 points at each side and 10 between them.
  const cell = `((100vw - 42px) / 2 / ${grid.cellRatio} + 10px)`;
  let height: string;
  switch (layout) {
    case 'row':
      height = `${HEADING + count * 96}px`;
      break;
    case 'card':
      height = `calc(${HEADING}px + ${count} * ((100vw - 32px) * 9 / 16 + 104px))`;
      break;
    case 'rail':
      height = `${HEADING + 250}px`;
      break;
    case 'grid':
      height = `calc(${HEADING}px + ${rows} * ${cell})`;
      break;
  }
  return { contentVisibility: 'auto', containIntrinsicBlockSize: `auto ${height}` };
}
