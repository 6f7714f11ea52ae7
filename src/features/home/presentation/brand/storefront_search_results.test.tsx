/*
 * Covers the search results list: the row cap, what a tap on each kind of hit does, and the empty
 * state. The tests render inside the whole app harness in English, so that a product tap can be
 * checked against the router's recorded locations, while group taps are checked on mock handlers.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import { type StorefrontHit, searchStorefront } from '@/features/home/domain/menu_search';
import { renderApp } from '@/test/render_app';
import { StorefrontSearchResults } from './storefront_search_results';

const product = (i: number): JsonMap => ({
  id: `p${i}`,
  nameAr: `برجر ${i}`,
  nameEn: `Burger ${i}`,
  basePrice: 10,
});
const ops = () => ({ openMain: vi.fn(), openSub: vi.fn(), openCategory: vi.fn() });

/**
 * The default is evaluated on each call, so every test gets fresh mocks with no calls carried
 * over.
 */
async function show(hits: readonly StorefrontHit[], handlers = ops()) {
  const app = await renderApp({
    lang: 'en',
    ui: <StorefrontSearchResults query="burger" hits={hits} ops={handlers} />,
  });
  return { app, handlers };
}

describe('search results', () => {
  it('counts every hit, shows sixty rows and asks for another word', async () => {
    // Uses the real search rather than handmade hits, so all 75 products match on their English
    // name. The heading must count 75 although only 60 rows are drawn.
    const hits = searchStorefront({
      categories: [{ id: 'c', nameAr: 'قسم', products: Array.from({ length: 75 }, (_, i) => product(i)) }],
      sections: [],
      mains: [],
      subs: [],
      query: 'burger',
    });
    await show(hits);
    expect(screen.getByTestId('search-results-heading').textContent).toBe('Results for “burger” (75)');
    expect(screen.getAllByTestId('search-hit')).toHaveLength(60);
    expect(screen.getByTestId('search-narrow-hint').textContent).toBe(
      'Many results — add a word to narrow them',
    );
  });

  it('a product hit opens its page; a group hit runs the page’s step; one without an id does nothing', async () => {
    // The space in 'p 1' checks that the id is encoded in the path, and the category has no id, so
    // its row must come out disabled.
    const hits: StorefrontHit[] = [
      { kind: 'product', item: { id: 'p 1', nameEn: 'Classic', basePrice: 24 }, path: [] },
      { kind: 'groupMain', item: { id: 'm1', nameEn: 'Burgers' }, path: [] },
      { kind: 'category', item: { nameEn: 'Nameless' }, path: [{ id: 's', nameEn: 'Beef' }] },
    ];
    const { app, handlers } = await show(hits);
    const rows = screen.getAllByTestId('search-hit');
    expect(rows[0]?.textContent).toContain('SAR 24');
    expect(rows[2]?.textContent).toContain('Brand / section · in Beef');
    fireEvent.click(rows[1]!);
    expect(handlers.openMain).toHaveBeenCalledWith('m1');
    expect(rows[2]).toHaveProperty('disabled', true);
    fireEvent.click(rows[0]!);
    // Navigation finishes after the click returns, so the location is polled rather than read at
    // once.
    await vi.waitFor(() => expect(app.locations().at(-1)).toBe('/product/p%201'));
  });

  it('no hits: the empty state names the query', async () => {
    await show([]);
    expect(screen.getByTestId('search-empty').textContent).toContain('No results for “burger”');
  });
});
