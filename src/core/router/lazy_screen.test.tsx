/*
 * Checks that a screen whose code was preloaded renders without its Suspense fallback, and that
 * the loader runs no more often than it must. Each case wraps a mocked loader, mounts the result
 * through `show` under a boundary with a visible fallback, and reads the mock's call count to tell
 * a shared download from a second one.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadScreen } from './lazy_screen';
import type { ScreenProps } from './screen_types';

function Page(_: ScreenProps) {
  return <p data-testid="page">page</p>;
}

const props: ScreenProps = { params: {}, query: new URLSearchParams(), extra: undefined };

function show(Screen: ReturnType<typeof lazyScreen>) {
  return render(
    <Suspense fallback={<p data-testid="waiting">waiting</p>}>
      <Screen {...props} />
    </Suspense>,
  );
}

describe('lazyScreen', () => {
  it('builds a preloaded screen in its first pass, without a fallback', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Screen = lazyScreen(load);
    await preloadScreen(Screen);
    act(() => {
      show(Screen);
    });
    // The lookup does not wait: the page has to be there as soon as act returns, which a screen
    // that suspended first would miss.
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for a preload and a build that overlap', async () => {
    const load = vi.fn(async () => ({ default: Page }));
    const Screen = lazyScreen(load);
    const preload = preloadScreen(Screen);
    // The preload is still pending here, so this build finds no loaded module, joins the same
    // promise and suspends.
    show(Screen);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await preload;
    expect(await screen.findByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed download again on the next preload', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Page }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Page });
    const Screen = lazyScreen(load);
    // preloadScreen swallows the rejection, but the failed load has cleared the pending promise,
    // so the next preload calls the loader again: two calls in all.
    await expect(preloadScreen(Screen)).resolves.toBeUndefined();
    await preloadScreen(Screen);
    act(() => {
      show(Screen);
    });
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves a screen that is not lazy alone', async () => {
    await expect(preloadScreen(Page)).resolves.toBeUndefined();
    await expect(preloadScreen(undefined)).resolves.toBeUndefined();
  });
});
