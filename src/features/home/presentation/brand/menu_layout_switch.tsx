/*
 * Draws a row of icon buttons, one per menu layout that layoutSwitchSegments returns for the
 * allowed list. It keeps no state: the pressed segment is derived from the layout prop, and a tap
 * reports the chosen layout to the parent, which has to pass it back for the highlight to move.
 */
import Crop169Rounded from '@mui/icons-material/Crop169Rounded?plain';
import GridViewRounded from '@mui/icons-material/GridViewRounded?plain';
import ViewCarouselRounded from '@mui/icons-material/ViewCarouselRounded?plain';
import ViewListRounded from '@mui/icons-material/ViewListRounded?plain';
import type { ComponentType, CSSProperties } from 'react';
import { BUTTON_BOX, PlainButton } from '@/core/widgets/plain_button';
import { ACCENT_RED, GREY } from '@/features/home/domain/chip_strip_looks';
import { layoutSwitchMetrics, layoutSwitchSegments } from '@/features/home/domain/menu_product_rules';
import type { MenuLayout } from '@/features/home/domain/storefront_styles';

/**
 * Keyed by the whole MenuLayout union, so a layout added there without an icon here fails type
 * checking.
 */
const ICONS: Readonly<Record<MenuLayout, ComponentType<{ style?: CSSProperties }>>> = {
  row: ViewListRounded,
  card: Crop169Rounded,
  rail: ViewCarouselRounded,
  grid: GridViewRounded,
};

/** The segmented switch between the menu layouts the brand allows. */
export function MenuLayoutSwitch(props: {
  readonly layout: MenuLayout;
  readonly allowed: readonly MenuLayout[];
  readonly onChoose: (layout: MenuLayout) => void;
  readonly heightScale: number;
  readonly widthScale: number;
  /** The widest the switch may be; none leaves it unbounded. */
  readonly maxWidth: number | null;
}) {
  const segments = layoutSwitchSegments(props.allowed);
  // With no segments nothing is drawn, and the metrics below are computed for a count of at least
  // one.
  if (segments.length === 0) return null;
  const m = layoutSwitchMetrics(segments.length, props.maxWidth, props.heightScale, props.widthScale);
  return (
    <div
      data-testid="menu-layout-switch"
      style={{
        display: 'flex',
        flex: 'none',
        background: '#F5F5F5',
        borderRadius: 9,
        padding: 2,
      }}
    >
      {segments.map((layout) => {
        const on = layout === props.layout;
        const Icon = ICONS[layout];
        // The 1px side margins and the 2px padding come on top of the segment boxes: three
        // segments take 6 + 4 = 10px more than their own widths.
        return (
          <PlainButton
            key={layout}
            data-testid={`menu-layout-${layout}`}
            aria-label={layout}
            aria-pressed={on}
            onClick={() => props.onChoose(layout)}
            style={{
              ...BUTTON_BOX,
              width: m.segmentWidth,
              height: m.segmentHeight,
              margin: '0 1px',
              borderRadius: 7,
              background: on ? '#FFFFFF' : 'transparent',
              color: on ? ACCENT_RED : GREY,
            }}
          >
            <Icon style={{ fontSize: m.iconSize }} />
          </PlainButton>
        );
      })}
    </div>
  );
}
