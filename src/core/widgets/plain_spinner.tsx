import type { CSSProperties } from 'react';
import { useT } from '@/core/locale/use_lang';

// The drawing's own square, as the component library draws its circular progress.
const BOX = 44;

/**
 * The component library's circular progress drawn as a plain svg, its motion in base_styles.css:
 * for the views of the first page, which build without the theme. Without `value` it turns for as
 * long as it shows; with one it fills to that share.
 */
export function PlainSpinner({
  size = 40,
  thickness = 3.6,
  color,
  value,
}: {
  size?: number;
  thickness?: number;
  /** The stroke's colour; the brand's red by default. */
  color?: string;
  /** 0–100; leave it out for the turning spinner. */
  value?: number;
}) {
  const t = useT();
  const radius = (BOX - thickness) / 2;
  const determinate = value !== undefined;
  let circle: CSSProperties | undefined;
  if (determinate) {
    const round = 2 * Math.PI * radius;
    const share = Math.min(100, Math.max(0, value));
    circle = {
      strokeDasharray: round.toFixed(3),
      strokeDashoffset: `${(((100 - share) / 100) * round).toFixed(3)}px`,
    };
  }
  return (
    <span
      role="progressbar"
      aria-label={t('common.loading')}
      className={determinate ? 'plain-spinner' : 'plain-spinner plain-spinner-turning'}
      aria-valuenow={determinate ? value : undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      style={{
        width: size,
        height: size,
        color,
        transform: determinate ? 'rotate(-90deg)' : undefined,
      }}
    >
      <svg viewBox={`${BOX / 2} ${BOX / 2} ${BOX} ${BOX}`} aria-hidden>
        <circle cx={BOX} cy={BOX} r={radius} fill="none" strokeWidth={thickness} style={circle} />
      </svg>
    </span>
  );
}
