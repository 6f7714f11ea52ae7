/*
 * Checks how many cards a shelf strip puts in the DOM as it is first shown, scrolled and focused.
 * Each test renders twelve products through one shared container fixed to English, then reads the
 * product ids back in order. The expected counts follow from a 390-wide window and the medium card
 * size.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { deviceLocalesProvider } from '@/core/device/device_providers';
import { ShelfScroll } from './shelf_scroll';

const c = new AppContainer({ overrides: [override(deviceLocalesProvider, () => ['en'])] });
const products = Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, nameEn: `Product ${i}`, price: 5 }));

function shelf() {
  render(
    <ContainerScope container={c}>
      <ShelfScroll products={products} size="medium" />
    </ContainerScope>,
  );
  const strip = screen.getByTestId('shelf-strip');
  // A function rather than a list, so each call queries the strip again and sees the cards built
  // since the last event.
  const cards = () =>
    within(strip)
      .queryAllByTestId('shelf-card')
      .map((card) => card.dataset.productId);
  return { strip, cards };
}

describe('a shelf strip', () => {
  // Must run before the render, because the strip reads innerWidth once, for its initial reach:
  // 390 * 1.5 = 585. Cards start at 16, 176, 336 and 496, and the fifth at 656 is beyond it.
  beforeEach(() => vi.stubGlobal('innerWidth', 390));
  afterEach(() => vi.unstubAllGlobals());

  it('builds the cards in view and half a phone ahead, and holds the width of the rest', () => {
    const { strip, cards } = shelf();
    // 16 of inner space, then cards of 150 every 160, up to one and a half widths of 390.
    expect(cards()).toEqual(['p0', 'p1', 'p2', 'p3']);
    const spacer = strip.lastElementChild as HTMLElement;
    expect(spacer.getAttribute('aria-hidden')).toBe('true');
    expect(spacer.style.width).toBe(`${8 * 160 - 10}px`);
  });

  it('builds the cards a scroll brings near, never fewer, and every card once one takes the focus', () => {
    const { strip, cards } = shelf();
    // jsdom does no layout and reports a clientWidth of 0, which would leave the scroll handler
    // adding nothing to the offset.
    Object.defineProperty(strip, 'clientWidth', { value: 390, configurable: true });
    strip.scrollLeft = 400;
    fireEvent.scroll(strip);
    // Built up to two widths past the scrolled offset: 400 + 780.
    expect(cards()).toHaveLength(8);
    // Scrolling back computes a reach of only 780, but the larger 1180 is kept, so no built card
    // is dropped.
    strip.scrollLeft = 0;
    fireEvent.scroll(strip);
    expect(cards()).toHaveLength(8);

    fireEvent.focus(within(strip).getAllByTestId('shelf-card')[0]!);
    expect(cards()).toHaveLength(12);
    // With all twelve built nothing is left to stand in for, so the spacer is gone and a card is
    // the last child.
    expect(strip.lastElementChild?.getAttribute('data-testid')).toBe('shelf-card');
  });
});
