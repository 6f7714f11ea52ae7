/*
 * Renders the sheet with three fixture branches on a frozen date and reads the tiles back from the
 * DOM. The show helper builds the sheet with or without a distance function and returns the close
 * mock, so each test can check the order, the texts and what a tap passes on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { deviceLocalesProvider } from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { BranchPickerSheet } from './branch_picker_sheet';

// A frozen date would otherwise leak into the next test.
afterEach(() => vi.useRealTimers());

// A Wednesday at 12:30.
const shifts = (openTime: string, closeTime: string) => [{ dayOfWeek: 3, openTime, closeTime }];
/**
 * The farther branch stands before the nearer one, so the ranked order differs from the given
 * order.
 */
const branches: JsonMap[] = [
  { id: 'far', nameEn: 'Far', district: 'Olaya', city: 'Riyadh', workingHours: shifts('11:00', '15:00') },
  { id: 'unknown', nameEn: 'Unknown', district: 'Hittin' },
  { id: 'near', nameEn: 'Near', workingHours: shifts('18:00', '23:00') },
];
const km: Record<string, number | null> = { far: 5.2, unknown: null, near: 0.8 };

function show(options: { distance: boolean; askLocation?: () => void }) {
  // Faking Date alone leaves timeouts and intervals real.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 7 January 2026, a Wednesday that matches dayOfWeek 3 in the
  // shifts.
  vi.setSystemTime(new Date(2026, 0, 7, 12, 30));
  const close = vi.fn();
  const c = new AppContainer({ overrides: [override(deviceLocalesProvider, () => ['en'])] });
  render(
    <ContainerScope container={c}>
      <BranchPickerSheet
        branches={branches}
        selectedId="unknown"
        distanceKm={options.distance ? (b) => km[b.id as string] ?? null : null}
        askLocation={options.askLocation ?? null}
        close={close}
      />
    </ContainerScope>,
  );
  const tiles = screen.getAllByTestId('branch-tile');
  return { close, tiles, texts: tiles.map((tile) => tile.textContent) };
}

describe('branch picker sheet', () => {
  it('lists branches nearest first with their place, hours and distance, and marks the chosen one', () => {
    const { tiles, texts, close } = show({ distance: true, askLocation: () => {} });
    expect(tiles.map((t) => t.dataset.branchId)).toEqual(['near', 'far', 'unknown']);
    // At 12:30 the 18:00 shift is still ahead, so its line says when it opens; the 11:00 to 15:00
    // shift is running, so its line says when it closes.
    expect(texts).toEqual([
      'Near6:00 PM – 11:00 PM · Opens 6:00 PM800 m',
      'FarOlaya · Riyadh11:00 AM – 3:00 PM · Closes 3:00 PM5.2 km',
      'UnknownHittin',
    ]);
    expect(tiles.map((t) => t.dataset.selected)).toEqual(['false', 'false', 'true']);
    // A known position hides the button even though askLocation was passed.
    expect(screen.queryByTestId('branch-picker-locate')).toBeNull();
    fireEvent.click(tiles[1]!);
    expect(close).toHaveBeenCalledWith('far');
  });

  it('without a position keeps the brand’s order and offers to show distances', () => {
    const askLocation = vi.fn();
    const { tiles, close } = show({ distance: false, askLocation });
    expect(tiles.map((t) => t.dataset.branchId)).toEqual(['far', 'unknown', 'near']);
    expect(screen.queryAllByTestId('branch-distance')).toHaveLength(0);
    fireEvent.click(screen.getByTestId('branch-picker-locate'));
    // Closing without an id means that no branch was chosen.
    expect(close).toHaveBeenCalledWith();
    expect(askLocation).toHaveBeenCalledOnce();
  });
});
