/*
 * Renders the picture and the minute ticker into a test DOM and checks what ends up on the page.
 * Image loads and failures are fired by hand as events, and the ticker runs on a faked clock, so
 * no test waits for a network or for real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MinuteTicker, msToNextMinute } from './minute_ticker';
import { ProductImage } from './product_image';

// Runs even when an assertion throws midway, so the faked clock of the ticker test cannot carry
// over into another test.
afterEach(() => vi.useRealTimers());

describe('ProductImage', () => {
  it('shows only the placeholder for a blank address', () => {
    const { container } = render(<ProductImage imageUrl="   " emoji="🍕" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('🍕')).toBeTruthy();
  });

  it('keeps the placeholder until the picture arrives, and again when it fails', () => {
    const { container } = render(<ProductImage imageUrl="/a.png" emoji="🛒" />);
    const img = container.querySelector('img');
    expect(screen.queryByText('🛒')).toBeTruthy();
    fireEvent.load(img!);
    expect(screen.queryByText('🛒')).toBeNull();
    // The first render is still in the document, so this one is queried through its own container.
    const failing = render(<ProductImage imageUrl="/broken.png" emoji="🍔" />);
    fireEvent.error(failing.container.querySelector('img')!);
    expect(failing.container.querySelector('img')).toBeNull();
    expect(screen.getByText('🍔')).toBeTruthy();
  });
});

describe('MinuteTicker', () => {
  it('rebuilds at the minute boundary, then every minute, and stops when removed', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 0, 1, 10, 15, 42));
    // 42 seconds past the minute leaves 60 - 42 = 18 seconds.
    expect(msToNextMinute(new Date())).toBe(18_000);
    const builds: string[] = [];
    const { unmount } = render(
      <MinuteTicker>
        {(now) => {
          builds.push(`${now.getHours()}:${now.getMinutes()}`);
          return <span />;
        }}
      </MinuteTicker>,
    );
    act(() => void vi.advanceTimersByTime(18_000));
    act(() => void vi.advanceTimersByTime(60_000));
    expect(builds).toEqual(['10:15', '10:16', '10:17']);
    unmount();
    // Two more minutes would add two builds if a timer had survived the unmount.
    act(() => void vi.advanceTimersByTime(120_000));
    expect(builds).toHaveLength(3);
  });
});
