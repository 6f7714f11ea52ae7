/*
 * Draws one fixed brand path through the shared SVG glyph on a 24-unit grid.
 */
import { BrandGlyphs } from './brand_glyphs';
import { SvgGlyph } from './svg_glyph';

export function WhatsAppGlyph({ size, color }: { readonly size: number; readonly color: string }) {
  return <SvgGlyph path={BrandGlyphs.whatsapp} color={color} size={size} viewBox={24} />;
}
