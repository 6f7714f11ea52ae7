/*
 * Checks which addresses reach window.open, which is replaced by a spy, while an injected function
 * fixes the app's own origin. Passing undefined selects the default launcher, so the real launcher
 * runs beneath the in-app browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorInAppBrowser } from './capacitor_in_app_browser';

afterEach(() => vi.restoreAllMocks());

const own = 'http://127.0.0.1:8787';

describe('the in-app browser view', () => {
  it.each([
    ['a page on TLS', 'https://karvelo.sa/pay.html?checkoutId=K1', true],
    ['a page of the app’s own origin', `${own}/pay.html?checkoutId=K1`, true],
    ['plain HTTP elsewhere', 'http://karvelo.sa/pay.html', false],
    ['plain HTTP on another port of the same host', 'http://127.0.0.1:9999/pay.html', false],
    ['a script', 'javascript:alert(1)', false],
    ['a data page', 'data:text/html,<b>pay</b>', false],
    ['a mail', 'mailto:care@karvelo.sa', false],
    ['no address', 'pay.html', false],
  ])('%s: opens %s', async (_name, url, opens) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    expect(await new CapacitorInAppBrowser(undefined, () => own).open(url)).toBe(opens);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a window the browser refuses is reported as not opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new CapacitorInAppBrowser(undefined, () => own).open('https://karvelo.sa/pay.html')).toBe(
      false,
    );
  });
});
