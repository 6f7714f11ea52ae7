/*
 * Checks which pages of the router's stack get built, and that a covered page keeps its state. A
 * real router runs on a fake history, and one component serves both routes, logging each render
 * and counting clicks.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { AppRouter } from './app_router';
import { FakeHistoryAdapter } from './fake_history_adapter';
import type { RouteDef } from './route_match';
import type { Screen, ScreenProps } from './screen_types';
import { StackView } from './stack_view';

/**
 * Shared by the cases, so `open` empties it in place before each render.
 */
const built: string[] = [];

function Counter({ params }: ScreenProps) {
  // '/' has no slug parameter, so its page goes by 'home'.
  const name = params.slug ?? 'home';
  built.push(name);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" data-testid={`page-${name}`} onClick={() => setTaps((n) => n + 1)}>
      {taps}
    </button>
  );
}

const routes: RouteDef<Screen>[] = [
  { pattern: '/', screen: Counter },
  { pattern: '/brand/:slug', parent: '/', screen: Counter },
];

function open(start: string) {
  built.length = 0;
  const router = new AppRouter(routes, new FakeHistoryAdapter(start));
  router.start();
  render(<StackView router={router} notFound={<p>not found</p>} />);
  return router;
}

describe('the page stack', () => {
  it('builds a deep link’s parent only when it first shows', () => {
    const router = open('/brand/oven');
    expect(screen.getByTestId('page-oven')).toBeTruthy();
    expect(screen.queryByTestId('page-home')).toBeNull();
    // The parent is already in the stack but has not rendered at all.
    expect(built).toEqual(['oven']);
    act(() => router.pop());
    expect(screen.getByTestId('page-home')).toBeTruthy();
  });

  it('keeps a page that has shown, with its state, while another lies over it', () => {
    const router = open('/');
    act(() => screen.getByTestId('page-home').click());
    // `void` drops what push returns, so act gets a synchronous callback.
    act(() => void router.push('/brand/oven'));
    // The covered page is only hidden, so it is still found in the document.
    expect(screen.getByTestId('page-home').textContent).toBe('1');
    act(() => router.pop());
    expect(screen.getByTestId('page-home').textContent).toBe('1');
  });
});
