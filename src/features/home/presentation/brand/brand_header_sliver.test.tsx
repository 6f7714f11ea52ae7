/*
 * Renders the brand header in English with a fake share sheet and checks its chips, the branch
 * chip's action, the shared text and the fallbacks for a nearly empty brand. The show helper fills
 * in neutral props and returns the fake sheet, so a test names just the brand, the branch display
 * and the actions it cares about.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { shareSheetProvider } from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { FakeShareSheet } from '@/core/share/fake_share_sheet';
import { type BranchDisplay, resolveBranchDisplay } from '@/features/home/domain/branch_display';
import { HeaderStyle } from '@/features/home/domain/storefront_styles';
import { renderApp } from '@/test/render_app';
import { BrandHeaderSliver } from './brand_header_sliver';

// Open all day, every day: the hours chip reads the same at any moment.
const allDay = [0, 1, 2, 3, 4, 5, 6].map((d) => ({ dayOfWeek: d, openTime: '00:00', closeTime: '00:00' }));
/**
 * A fee of 0 must read as free delivery rather than vanish as a missing value, and 25 becomes the
 * "25 min" chip.
 */
const corner: JsonMap = {
  slug: 'shawarma-corner',
  nameAr: 'ركن الشاورما',
  nameEn: 'Shawarma Corner',
  cuisineEn: 'Shawarma',
  deliveryFee: 0,
  estimatedDeliveryTime: 25,
  branches: [{ id: 'b1', nameAr: 'فرع المربع', nameEn: 'Al Murabba branch', workingHours: allDay }],
};

/**
 * An action left out becomes null, which tells the header that it is not on offer.
 */
async function show(
  brand: JsonMap,
  display: BranchDisplay,
  actions: { pick?: () => void; locate?: () => void } = {},
) {
  const sheet = new FakeShareSheet();
  await renderApp({
    lang: 'en',
    overrides: [override(shareSheetProvider, sheet)],
    ui: (
      <BrandHeaderSliver
        brand={brand}
        style={HeaderStyle.defaults}
        display={display}
        onPickBranch={actions.pick ?? null}
        onShowDistance={actions.locate ?? null}
        onSearch={() => {}}
        accountButton={null}
        favoriteButton={null}
        topInset={0}
      />
    ),
  });
  return sheet;
}

/**
 * Resolved once, since the tests do not change it.
 */
const oneBranch = resolveBranchDisplay(corner.branches as JsonMap[], null, null, null);

describe('brand header', () => {
  it('a one-branch brand shows its chips and today’s hours; its branch chip asks for the position', async () => {
    const locate = vi.fn();
    await show(corner, oneBranch, { locate });
    const chips = screen.getByTestId('brand-meta-row').textContent;
    expect(chips).toContain('Shawarma');
    expect(chips).toContain('Free delivery');
    expect(chips).toContain('25 min');
    expect(screen.getByTestId('brand-meta-hours').textContent).toContain(
      '12:00 AM – 12:00 AM · Closes 12:00 AM',
    );
    // No pick action was given, so the single branch's chip falls to the locate action.
    fireEvent.click(screen.getByTestId('brand-branch-chip'));
    expect(locate).toHaveBeenCalledOnce();
  });

  it.each([
    [
      'a valid slug',
      'shawarma-corner',
      'Check out “Shawarma Corner” on Karvelo\nhttps://karvelo.sa/shawarma-corner',
    ],
    ['an invalid slug: no link', 'Shawarma Corner/../admin', 'Check out “Shawarma Corner” on Karvelo'],
  ])('share with %s', async (_n, slug, text) => {
    // The spread keeps the rest of the brand and swaps the slug, so the two cases differ in the
    // link alone.
    const sheet = await show({ ...corner, slug }, oneBranch);
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Sharing finishes after the click returns, so the test waits for the entry before reading it.
    await vi.waitFor(() => expect(sheet.shared).toHaveLength(1));
    expect(sheet.shared[0]).toMatchObject({ subject: 'Shawarma Corner', text });
  });

  it('a nameless brand is the store, and a broken colour falls back to the brand red', async () => {
    // Five hex digits do not form a CSS colour, so the brand red is used. With no branches and no
    // cuisine, fee or time there are no chips either, and the whole row is absent.
    await show({ primaryColor: '#12345' }, resolveBranchDisplay([], null, null, null));
    const name = screen.getByTestId('brand-name');
    expect(name.textContent).toBe('Store');
    // Upper-cased so that the case of the hex digits does not matter.
    expect(name.style.color.toUpperCase()).toBe('#C8102E');
    expect(screen.queryByTestId('brand-meta-row')).toBeNull();
  });
});
