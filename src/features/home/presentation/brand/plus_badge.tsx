import AddRounded from '@mui/icons-material/AddRounded';
import { ACCENT_RED } from '@/features/home/domain/chip_strip_looks';

/** The red plus on a product tile; it is part of the tile, whose tap opens the product. */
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
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
        fontSize: props.iconSize,
      }}
    >
      <AddRounded fontSize="inherit" />
    </span>
  );
}
