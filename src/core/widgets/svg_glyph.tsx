import type { GlyphPath } from './parse_svg_path';

/** A path-drawn glyph in any colour and size: the path's view box scaled to the box. */
export function SvgGlyph({
  path,
  color,
  size,
  viewBox = 24,
}: {
  readonly path: GlyphPath;
  readonly color: string;
  readonly size: number;
  readonly viewBox?: number;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      aria-hidden="true"
      focusable="false"
      style={{ display: 'block', flex: 'none' }}
    >
      <path d={path.d} fill={color} fillRule="nonzero" />
    </svg>
  );
}
