import type { ReactNode } from 'react';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/core/json/json';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';
import { recordKeys } from './list_keys';
import { MenuProductCard } from './menu_product_card';
import { MenuProductRow } from './menu_product_row';
import { SectionHeading } from './section_heading';
import { VirtualLines } from './virtual_lines';

const GRID_GAP = 10;
const GRID_INSET = 16;
/** The rail keeps its one line's layout for when it comes near. */
const RAIL_OFFSCREEN = { contentVisibility: 'auto', containIntrinsicBlockSize: 'auto 250px' } as const;

function Products(props: {
  products: readonly JsonMap[];
  layout: MenuLayout;
  cellRatio: number;
  gridCell: (product: JsonMap) => ReactNode;
}) {
  const { products, cellRatio } = props;
  const keys = recordKeys(products);
  const product = (i: number) => products[i]!;
  switch (props.layout) {
    case 'row':
      return (
        <VirtualLines
          count={products.length}
          lineKey={(i) => keys[i]!}
          estimate={() => 96}
          line={(i) => <MenuProductRow product={product(i)} />}
        />
      );
    case 'card':
      return (
        <VirtualLines
          count={products.length}
          lineKey={(i) => keys[i]!}
          // A 16:9 picture across the card, then its text.
          estimate={(width) => ((width - 32) * 9) / 16 + 104}
          line={(i) => <MenuProductCard product={product(i)} compact={false} />}
        />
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
            ...RAIL_OFFSCREEN,
          }}
        >
          {products.map((p, i) => (
            <div key={keys[i]} style={{ flex: 'none', width: '44vw', height: '100%' }}>
              <MenuProductCard product={p} compact />
            </div>
          ))}
        </div>
      );
    case 'grid': {
      const lines = Math.ceil(products.length / 2);
      return (
        <VirtualLines
          testId="menu-grid"
          count={lines}
          lineKey={(line) => keys[line * 2]!}
          // Two cells share the width less the insets and the gap between them.
          estimate={(width) => (width - 2 * GRID_INSET - GRID_GAP) / 2 / cellRatio + GRID_GAP}
          line={(line) => (
            <div
              style={{
                display: 'grid',
                gridTemplateColumns: '1fr 1fr',
                gap: GRID_GAP,
                paddingInline: GRID_INSET,
                paddingBottom: line < lines - 1 ? GRID_GAP : 0,
              }}
            >
              {products.slice(line * 2, line * 2 + 2).map((p, i) => (
                <div key={keys[line * 2 + i]} style={{ aspectRatio: String(cellRatio), minWidth: 0 }}>
                  {props.gridCell(p)}
                </div>
              ))}
            </div>
          )}
        />
      );
    }
  }
}

/**
 * A menu section: its heading, then its products in rows, full cards, a rail or a two-column grid
 * of the caller's cells, of which only the lines near the view are built. A section without products
 * takes no space.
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
      }}
    >
      <SectionHeading section={section} defaultIcon={props.defaultIcon} />
      <Products products={products} layout={layout} cellRatio={props.cellRatio} gridCell={props.gridCell} />
    </div>
  );
}
