/*
 * Places the search field and the layout switch in one row, measuring that row to tell the switch
 * how wide it may be.
 */
import type { ReactNode } from 'react';
import { CREAM } from '@/features/home/domain/chip_strip_looks';
import { ToolbarStyle } from '@/features/home/domain/storefront_styles';
import { useBoxWidth } from './use_box_width';

export function toolbarHeight(scale: number): number {
  return ToolbarStyle.baseHeight * scale;
}

/**
 * The menu's toolbar: the search field's place, then the layout switch, which leaves the field at
 * least 96 points.
 */
export function MenuToolbar(props: {
  readonly heightScale: number;
  readonly search: ReactNode;
  readonly layoutSwitch: (maxWidth: number | null) => ReactNode;
}) {
  const [row, width] = useBoxWidth();
  // The 104 is the field's 96 plus the 8px gap: a 300px row leaves the switch 196, and a 90px row
  // gives 0 instead of a negative width. An unmeasured row passes null, meaning no bound.
  return (
    <div
      data-testid="menu-toolbar"
      style={{
        height: toolbarHeight(props.heightScale),
        boxSizing: 'border-box',
        background: CREAM,
        padding: '6px 12px',
      }}
    >
      <div ref={row} style={{ height: '100%', display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: '1 1 0', minWidth: 0, height: '100%' }}>{props.search}</div>
        {props.layoutSwitch(width === null ? null : Math.max(0, width - 104))}
      </div>
    </div>
  );
}
