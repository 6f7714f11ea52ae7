/*
 * Runs the sector screen inside the test app, with the home repository's answers stubbed, and
 * checks what a customer sees and where taps lead. The tests share one closed, featured brand and
 * one set of banners, and each supplies its own brand list as a function. That function decides
 * the state under test: an empty list, a filled one, a rejection, or promises held open to observe
 * the screen between request and answer.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '@/test/deferred';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import type { BrandSummary, SectorPromotion } from '../data/home_models';
import { homeRepositoryProvider } from '../data/home_repository';
import { brandsInSectorKeys } from '../providers/brands_in_sector_keys';
import SectorBrandsScreen from './sector_brands_screen';

/**
 * Closed and featured at once, so a single card shows both the veil and the badge.
 */
const brand = API.brand({ isOpen: false, isFeatured: true });

/**
 * One link that stays in the app and three that must not react: an empty one, an absolute address,
 * and one starting with two slashes, which looks like a path but which browsers resolve to another
 * host.
 */
const promotions: SectorPromotion[] = [
  { title: 'مندي الجمعة', bannerUrl: '/p1.svg', link: '/brand/mandi-house' },
  { title: '', bannerUrl: '/p2.svg', link: '' },
  { title: '', bannerUrl: '/p3.svg', link: 'https://elsewhere.example/offer' },
  { title: '', bannerUrl: '/p4.svg', link: '//elsewhere.example' },
];

/**
 * Opens the screen at the sector's path and returns the app's handles along with the
 * brandsInSector mock, so a test can count how often the list was requested.
 */
async function openSector(brands: () => Promise<BrandSummary[]>, slug = 'restaurants') {
  const brandsInSector = vi.fn(brands);
  const app = await renderApp({
    at: `/sectors/${slug}`,
    routes: [{ pattern: '/sectors/:slug', parent: '/', screen: SectorBrandsScreen }],
    given: (c) =>
      stub(c.read(homeRepositoryProvider), { brandsInSector, sectorPromotions: async () => promotions }),
  });
  return { ...app, brandsInSector };
}

describe('brands of a sector', () => {
  it('shows the banners above an empty list; only a banner with an in-app link reacts', async () => {
    const h = await openSector(async () => [], 'groceries');
    expect(screen.getByRole('heading').textContent).toBe('البقالة');
    expect((await screen.findByTestId('sector-empty')).textContent).toBe('لا متاجر هنا بعد');
    const banners = await screen.findAllByTestId('sector-promotion');
    // Screen readers hear the banner's title; a banner that does not react is no button at all.
    expect(screen.getAllByRole('button', { name: 'مندي الجمعة' })).toEqual([banners[0]]);
    // The three banners without a usable link are plain boxes; ButtonBase would have rendered a
    // button element.
    expect(banners.slice(1).map((b) => b.tagName)).toEqual(['DIV', 'DIV', 'DIV']);
    for (const silent of banners.slice(1)) fireEvent.click(silent);
    // Clicking the silent banners added no entry, so the history still holds just the parent route
    // and the sector.
    expect(h.locations()).toEqual(['/', '/sectors/groceries']);
    fireEvent.click(banners[0] as HTMLElement);
    expect(h.locations()).toEqual(['/', '/sectors/groceries', '/brand/mandi-house']);
  });

  it('draws each brand card from the server’s figures and opens the brand', async () => {
    const h = await openSector(async () => [brand]);
    const card = await screen.findByTestId('brand-card-burger-yard');
    expect(card.textContent).toContain('ساحة البرجر');
    expect(card.textContent).toContain('توصيل مجاني 🎉');
    expect(card.textContent).toContain('2.0 كم');
    expect(screen.getByTestId('brand-closed').textContent).toBe('مغلق');
    expect(screen.getByTestId('brand-featured')).toBeTruthy();
    fireEvent.click(card);
    expect(h.locations().at(-1)).toBe('/brand/burger-yard');
  });

  it('shows a failed list as its error text', async () => {
    // The screen prints the error through String(), so the expected text carries the exception's
    // class, code and status besides its message.
    await openSector(() => Promise.reject(new ApiException('SECTOR_NOT_FOUND', 'القسم غير موجود', 404)));
    expect((await screen.findByTestId('sector-error')).textContent).toBe(
      'خطأ: ApiException(SECTOR_NOT_FOUND, 404): القسم غير موجود',
    );
  });

  it('keeps the list through a pull, but starts over when the delivery origin moves', async () => {
    // Each answer is held open so that the screen can be inspected while the request is still
    // running.
    const pulled = deferred<BrandSummary[]>();
    const moved = deferred<BrandSummary[]>();
    // Handed out in request order: the first load answers at once, the second request is the pull
    // and the third is the reload after the origin moved.
    const answers = [Promise.resolve([brand]), pulled.promise, moved.promise];
    const h = await openSector(() => answers.shift() ?? Promise.resolve([]));
    await screen.findByTestId('brand-card-burger-yard');
    const scroller = screen.getByTestId('sector-scroll');
    // A drag from 100 to 260, which is 160px downwards, counts as a pull once the finger lifts.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    await waitFor(() => expect(h.brandsInSector).toHaveBeenCalledTimes(2));
    // The pull is still unanswered here, yet the old card stays in place of a spinner.
    expect(screen.getByTestId('brand-card-burger-yard')).toBeTruthy();
    // The pull has to finish first; while it is running the screen treats any fetch as part of it
    // and would keep the list.
    await act(async () => pulled.resolve([brand]));
    // What the delivery origin does when it changes.
    act(() => void h.c.queryClient.invalidateQueries({ queryKey: brandsInSectorKeys.all }));
    await waitFor(() => expect(screen.queryByTestId('brand-card-burger-yard')).toBeNull());
    // Same brand under another slug, so the card found next can only come from the third answer.
    await act(async () => moved.resolve([{ ...brand, slug: 'near' }]));
    expect(await screen.findByTestId('brand-card-near')).toBeTruthy();
  });
});
