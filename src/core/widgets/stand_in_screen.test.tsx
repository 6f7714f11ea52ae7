/*
 * Opens the placeholder page through the app's router for several names and languages, then leaves
 * it with its back button. Each row gives the expected title and button text, so a wrong key in
 * the title table fails here.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ScreenProps } from '@/core/router/screen_types';
import { renderApp } from '@/test/render_app';
import { UI } from '@/test/ui';
import { type StandInName, StandInScreen } from './stand_in_screen';

describe('a page still to come', () => {
  it.each([
    ['MyOrdersScreen', 'ar', 'طلباتي', 'رجوع'],
    ['WalletScreen', 'en', 'My wallet', 'Back'],
    ['TicketsListScreen', 'ar', 'تذاكر الدعم', 'رجوع'],
  ] satisfies [StandInName, 'ar' | 'en', string, string][])(
    '%s shows its title in %s from the strings table and a way back',
    async (name, lang, title, back) => {
      const app = await renderApp({
        lang,
        routes: [
          {
            pattern: '/soon',
            parent: '/',
            screen: (p: ScreenProps) => <StandInScreen title={name} {...p} />,
          },
        ],
      });
      act(() => void app.router.push('/soon'));
      expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
      // The code's name must not reach the reader anywhere on the page, not just in the heading.
      expect(document.body.textContent).not.toContain(name);
      UI.tap(back);
      expect(app.locations()).toEqual(['/']);
    },
  );
});
