/*
 * Draws a page that throws inside the error boundary and reads the recovery view that takes its
 * place. A switch outside React decides whether the page throws, so a test can keep the fault
 * through one retry and lift it before the next. The router runs on a fake history, which shows
 * where each button leaves the customer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import { deviceLocalesProvider } from '@/core/device/device_providers';
import { AppRouter } from '@/core/router/app_router';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { appRouterProvider } from '@/core/router/router_provider';
import { AppErrorBoundary } from './app_error_boundary';

// The recovery view loads when something fails; loading it here lets the tests look for it at once.
beforeAll(async () => {
  await import('./app_recovery_view');
});

/**
 * Shared by the whole file: the last test leaves it false, so `openWithFaultyPage` has to turn it
 * on again before it renders.
 */
const fault = { on: true };

function Page() {
  if (fault.on) throw new RangeError('a price that cannot be printed');
  return <p data-testid="page">shown</p>;
}

function openWithFaultyPage(lang: 'ar' | 'en') {
  const router = new AppRouter(
    [{ pattern: '/' }, { pattern: '/brand/:slug' }],
    new FakeHistoryAdapter('/brand/a'),
  );
  const c = new AppContainer({
    overrides: [override(deviceLocalesProvider, () => [lang]), override(appRouterProvider, router)],
  });
  router.start();
  fault.on = true;
  // React reports the caught fault on the console; the test only reads the screen.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ContainerScope container={c}>
      <AppErrorBoundary>
        <Page />
      </AppErrorBoundary>
    </ContainerScope>,
  );
  return { router };
}

describe('the root error boundary', () => {
  it.each([
    ['ar', 'حدث خطأ ما', 'حاول مرة أخرى', 'العودة للرئيسية'],
    ['en', 'Something went wrong', 'Try again', 'Back to home'],
  ] as const)('shows the recovery view in %s instead of a blank page', async (lang, title, retry, home) => {
    openWithFaultyPage(lang);
    const view = await screen.findByTestId('app-error');
    expect(view.textContent).toContain(title);
    expect(screen.getByTestId('app-error-retry').textContent).toBe(retry);
    expect(screen.getByTestId('app-error-home').textContent).toBe(home);
  });

  it('draws the app again on "Try again", and goes home on "Back to home"', async () => {
    const { router } = openWithFaultyPage('en');
    fireEvent.click(await screen.findByTestId('app-error-retry'));
    // The fault is still on, so the retry draws the page, the page throws again and the view
    // returns, with the address unmoved.
    expect(await screen.findByTestId('app-error')).toBeTruthy();
    expect(router.location).toBe('/brand/a');
    fireEvent.click(screen.getByTestId('app-error-home'));
    expect(router.location).toBe('/');
    fault.on = false;
    // The home button retried too, and the page threw once more, so the recovery view is up again
    // and offers this button. With the fault lifted, the same click now brings the page back.
    fireEvent.click(await screen.findByTestId('app-error-retry'));
    expect(screen.getByTestId('page').textContent).toBe('shown');
  });
});
