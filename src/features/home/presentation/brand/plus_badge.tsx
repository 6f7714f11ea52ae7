import { ACCENT_RED } from '@/features/home/domain/chip_strip_looks';

/**
 * The red plus on a product tile; it is part of the tile, whose tap opens the product. Drawn as a
 * plain stroke: a long list builds one per tile, and an icon component costs a style each time.
 */
export function PlusBadge(props: { size: number; radius: number | string; iconSize: number; gap: number }) {
  return (
    <span
      style={{
        marginInlineStart: props.gap,
        width: props.size,
        height: props.size,
        flex: 'none',
        borderRadius: props.radius,
        background: ACCENT_RED,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg
        width={props.iconSize}
        height={props.iconSize}
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        style={{ display: 'block' }}
      >
        <path d="M12 6v12M6 12h12" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" fill="none" />
      </svg>
    </span>
  );
}
