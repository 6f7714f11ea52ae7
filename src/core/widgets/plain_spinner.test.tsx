/*
 * Holds the plain spinner to the component library's circular progress by rendering both and
 * comparing the numbers that shape the circle. Each render gets a fresh container with English as
 * the device language and a new preferences store, because the plain spinner looks up its spoken
 * label. Styles that come from the stylesheet, such as the turning motion, are checked by class
 * name alone.
 */
import { CircularProgress } from '@mui/material';
import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { deviceLocalesProvider, preferencesProvider } from '@/core/device/device_providers';
import { texts } from '@/test/texts';
import { PlainSpinner } from './plain_spinner';

function drawn(view: ReactNode) {
  const c = new AppContainer({
    overrides: [
      override(deviceLocalesProvider, () => ['en']),
      override(preferencesProvider, new FakeKeyValueStore()),
    ],
  });
  const root = render(<ContainerScope container={c}>{view}</ContainerScope>).container.firstElementChild;
  const svg = root?.querySelector('svg');
  // The last circle is the one that shows progress, should another be drawn beneath it.
  const circle = svg?.querySelector('circle:last-child') as SVGCircleElement | null;
  return {
    root: root as HTMLElement,
    drawing: {
      viewBox: svg?.getAttribute('viewBox'),
      r: circle?.getAttribute('r'),
      width: circle?.getAttribute('stroke-width'),
      dashes: circle?.style.strokeDasharray,
      offset: circle?.style.strokeDashoffset,
    },
  };
}

describe('the plain spinner', () => {
  // Thickness is in units of the 44-unit drawing, so (3 / 34) * 44 ≈ 3.88 comes out 3 pixels wide
  // at size 34. For 62.5 at thickness 3.6 the radius is (44 − 3.6) / 2 = 20.2 and the
  // circumference 126.920; the offset hides the remaining 37.5%, 47.595px. The values 0 and 100
  // cover the ends, a fully hidden and a fully drawn circle.
  it.each([
    { size: 40, thickness: 3.6, value: undefined },
    { size: 34, thickness: (3 / 34) * 44, value: undefined },
    { size: 28, thickness: 3.6, value: 0 },
    { size: 28, thickness: 3.6, value: 62.5 },
    { size: 28, thickness: 3.6, value: 100 },
  ])('draws the circle the library draws: $size points, $thickness thick, at $value', (row) => {
    const variant = row.value === undefined ? 'indeterminate' : 'determinate';
    const library = drawn(
      <CircularProgress size={row.size} thickness={row.thickness} variant={variant} value={row.value} />,
    );
    const plain = drawn(<PlainSpinner size={row.size} thickness={row.thickness} value={row.value} />);
    expect(plain.drawing).toEqual(library.drawing);
    expect(plain.root.style.width).toBe(`${row.size}px`);
    // A filling circle is turned back a quarter so that it starts at the top; a turning one has no
    // inline transform.
    expect(plain.root.style.transform).toBe(library.root.style.transform);
    expect(plain.root.getAttribute('aria-valuenow')).toBe(library.root.getAttribute('aria-valuenow'));
  });

  it('is a progress bar named for screen readers in the shown language', () => {
    const { root } = drawn(<PlainSpinner />);
    expect(root.getAttribute('role')).toBe('progressbar');
    expect(root.getAttribute('aria-label')).toBe(texts('en').t('common.loading'));
    expect(root.className).toContain('plain-spinner-turning');
  });
});
