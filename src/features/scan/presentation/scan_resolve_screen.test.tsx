/*
 * Runs the scan screen inside the rendered app with a stubbed repository, so a case needs to
 * supply just the raw answer or a rejection. The answer still goes through
 * `ScanResolution.fromJson`, which makes its parsing part of what is checked. A usable answer must
 * fill the ordering context and end on the brand page; the others must end on a message, leave the
 * context null and lead home.
 */
import { ApiException } from '@session/api_exception';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { orderingContextProvider } from '@/features/cart/providers/ordering_context_provider';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { scanRepositoryProvider } from '../data/scan_repository';
import { ScanResolution } from '../data/scan_resolution';
import ScanResolveScreen from './scan_resolve_screen';

/**
 * The code is encoded because "BY/OLY" holds a slash: as "BY%2FOLY" it stays one segment and
 * matches "/scan/:code".
 */
function openScan(code: string, answer: () => Promise<unknown>, lang: 'ar' | 'en' = 'ar') {
  return renderApp({
    at: `/scan/${encodeURIComponent(code)}`,
    lang,
    routes: [{ pattern: '/scan/:code', screen: ScanResolveScreen }],
    // The answer is awaited and parsed inside `resolve`, so a failed request and a parse error
    // both reach the screen as a rejected `resolve`.
    given: (c) =>
      stub(c.read(scanRepositoryProvider), { resolve: async () => ScanResolution.fromJson(await answer()) }),
  });
}

it.each<[string, 'ar' | 'en', unknown, { name: string; type: string }]>([
  [
    'without services every service is offered: pickup',
    'ar',
    { brand: { slug: 'burger-yard' }, branch: { nameAr: 'العليا', nameEn: 'Olaya' } },
    { name: 'العليا', type: 'pickup' },
  ],
  [
    'no pickup but dine-in: dine-in; a blank English name gives the Arabic one',
    'en',
    {
      brand: { slug: 'burger-yard' },
      branch: { nameAr: 'العليا', nameEn: ' ', services: { delivery: true, pickup: false, dineIn: true } },
    },
    { name: 'العليا', type: 'dineIn' },
  ],
])('enters the branch and opens its brand page: %s', async (_, lang, answer, expected) => {
  const h = await openScan('BY/OLY', async () => answer, lang);
  // The scan location must be gone from the stack, so going back from the brand page leads home
  // and does not resolve the code again.
  await waitFor(() => expect(h.locations()).toEqual(['/', '/brand/burger-yard?branch=BY%2FOLY']));
  const context = h.c.read(orderingContextProvider).state;
  expect(context).toMatchObject({ branchId: 'BY/OLY', branchName: expected.name, type: expected.type });
});

// An answer that parses but gives an empty slug has its own text. A rejected request and a slug of
// the wrong type, 3, both land in the screen's catch and share the other text.
it.each<[string, () => Promise<unknown>, string]>([
  ['a code without a brand', async () => ({ brand: { nameAr: 'x' } }), 'لم نتعرّف على هذا الفرع'],
  [
    'a failed request',
    () => Promise.reject(new ApiException('NETWORK_ERROR', 'x')),
    'تعذّر فتح الفرع. حاول مرة أخرى.',
  ],
  ['an unreadable answer', async () => ({ brand: { slug: 3 } }), 'تعذّر فتح الفرع. حاول مرة أخرى.'],
])('%s ends on a message with the way home, context untouched', async (_, answer, text) => {
  const h = await openScan('X1', answer);
  expect((await screen.findByTestId('scan-failure')).textContent).toBe(text);
  expect(h.c.read(orderingContextProvider).state).toBeNull();
  fireEvent.click(screen.getByTestId('scan-browse'));
  expect(h.locations()).toEqual(['/']);
});
