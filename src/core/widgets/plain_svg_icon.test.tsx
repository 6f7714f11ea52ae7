/*
 * Renders the same icon from its usual module and from its ?plain import, and compares the two
 * drawings. The plain one must match in path data and view box, yet carry no class, since its look
 * comes from an inline style that the caller's style is merged into.
 */
import ReceiptLongStyled from '@mui/icons-material/ReceiptLong';
import ReceiptLong from '@mui/icons-material/ReceiptLong?plain';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

describe('icons drawn plainly', () => {
  it('draw what the styled icon draws, in a plain svg that carries no style class', () => {
    const styled = render(<ReceiptLongStyled />).container.querySelector('svg');
    const plain = render(<ReceiptLong style={{ color: 'red', fontSize: 20 }} />).container.querySelector(
      'svg',
    );
    const paths = (svg: SVGSVGElement | null) =>
      [...(svg?.querySelectorAll('path') ?? [])].map((p) => p.getAttribute('d'));
    expect(paths(plain)).toEqual(paths(styled));
    // Two empty lists would also be equal, so this makes sure that a path was found.
    expect(paths(plain).length).toBeGreaterThan(0);
    expect(plain?.getAttribute('viewBox')).toBe(styled?.getAttribute('viewBox'));
    expect(plain?.getAttribute('data-testid')).toBe('ReceiptLongIcon');
    expect(plain?.getAttribute('aria-hidden')).toBe('true');
    expect(plain?.getAttribute('class')).toBeNull();
    // The caller's style joins the set's look instead of replacing it.
    expect(plain?.style.width).toBe('1em');
    expect(plain?.style.fill).toBe('currentColor');
    expect(plain?.style.color).toBe('red');
    // The caller's size replaces the default 1.5rem, and React writes the bare number 20 as
    // pixels.
    expect(plain?.style.fontSize).toBe('20px');
  });
});
