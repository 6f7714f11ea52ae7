import type { ReactNode } from 'react';

/**
 * Pinned items stand still at the start of a strip, the moving rest follows behind a thin divider.
 * Without pinned items the strip is the moving part alone.
 */
export function PinnedLeadingStrip(props: {
  readonly pinned: readonly ReactNode[];
  readonly marquee: ReactNode;
  readonly pinnedWidthLimit: number;
  readonly gap: number;
  /** Pinned chips fill the strip's height instead of sitting centred in it. */
  readonly stretch?: boolean;
}) {
  if (props.pinned.length === 0) return <div style={{ height: '100%' }}>{props.marquee}</div>;
  return (
    <div style={{ display: 'flex', height: '100%', width: '100%' }}>
      <div
        data-testid="pinned-segment"
        style={{
          // The first chip keeps clear of the screen edge, as the moving part's first chip does.
          boxSizing: 'border-box',
          paddingInlineStart: 8,
          scrollbarWidth: 'none',
          flex: '0 1 auto',
          maxWidth: `min(${props.pinnedWidthLimit}px, 55%)`,
          overflowX: 'auto',
          overflowY: 'hidden',
          display: 'flex',
          alignItems: props.stretch ? 'stretch' : 'center',
          gap: props.gap,
        }}
      >
        {props.pinned.map((view, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pinned views keep their order.
          <div key={i} style={{ flex: 'none', display: 'flex' }}>
            {view}
          </div>
        ))}
      </div>
      <div
        style={{ flex: 'none', width: 1, alignSelf: 'stretch', margin: '8px 4px', background: '#E0E0E0' }}
      />
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{props.marquee}</div>
    </div>
  );
}
