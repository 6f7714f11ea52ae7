/*
 * Checks the bell against a stubbed API client: the badge text, the change of account and the
 * guest's tap. A helper renders the bell with the account reactions bound and answers the requests
 * from a list of counts, so each test sets in advance what the server will say.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { bindAccountReactions } from '@/app/account_reactions';
import type { Query } from '@/core/network/api_client';
import { apiClientProvider } from '@/core/network/network_providers';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { NotificationsBell } from './notifications_bell';

/**
 * Each request takes the next count from the front of `counts`, and 0 once the list is empty.
 */
async function showBell(signedIn: boolean, counts: number[]) {
  const unreadCount = vi.fn(async (path: string, query?: Query) => {
    // Pins the exact request: a different path or query makes the stubbed call reject, so no count
    // arrives.
    expect([path, query]).toEqual(['/users/me/notifications', { limit: '1' }]);
    return { data: [], unread: counts.shift() ?? 0 };
  });
  const app = await renderApp({
    lang: 'en',
    signedIn,
    ui: <NotificationsBell color="#000000" />,
    given: (c) => {
      stub(c.read(apiClientProvider), { get: unreadCount });
      // The root's reactions to sign-in and sign-out, as the app binds them.
      bindAccountReactions(c);
    },
  });
  return { ...app, unreadCount };
}

/**
 * Gives null when there is no badge at all, which keeps a hidden badge apart from an empty one.
 */
const badge = () => screen.queryByTestId('notifications-badge')?.textContent ?? null;

describe('the notifications bell', () => {
  // 99 and 100 stand on either side of the point where the text is capped, and 0 must draw no
  // badge.
  it.each([
    [99, '99'],
    [100, '99+'],
    [0, null],
  ] satisfies [number, string | null][])(
    'shows %d unread as %j as soon as it is shown',
    async (count, shown) => {
      const h = await showBell(true, [count]);
      // Waits for the request first, since the 0 case has no badge before the answer either and
      // would pass too early.
      await waitFor(() => expect(h.unreadCount).toHaveBeenCalled());
      await waitFor(() => expect(badge()).toBe(shown));
    },
  );

  it('drops the count at sign-out and shows the next account count at sign-in', async () => {
    const h = await showBell(true, [4, 1]);
    await waitFor(() => expect(badge()).toBe('4'));
    await act(() => h.auth.logout());
    await waitFor(() => expect(h.auth.state.kind).toBe('unauthenticated'));
    expect(badge()).toBeNull();
    await act(() =>
      h.auth.applyRotatedSession(
        { id: 'u-2', name: 'Other', phone: null, email: null, isPhoneVerified: false, hasPassword: false },
        { accessToken: 'a2', refreshToken: 'r2' },
      ),
    );
    // The first account used up the 4, so a badge of 1 proves that a second request was made.
    await waitFor(() => expect(badge()).toBe('1'));
  });

  it('asks a guest to sign in, without asking the server for a count', async () => {
    const h = await showBell(false, []);
    fireEvent.click(screen.getByTestId('notifications-bell'));
    expect(await screen.findByTestId('sign-in-prompt')).toBeTruthy();
    expect(h.unreadCount).not.toHaveBeenCalled();
    expect(badge()).toBeNull();
  });
});
