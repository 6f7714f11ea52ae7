/*
 * Exercises the launcher's browser branch with window.open replaced by a spy, covering the scheme
 * filter and the null a blocked window gives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorUrlLauncher } from './capacitor_url_launcher';

// Without this, the spy and its fixed return value would carry over into the next case.
afterEach(() => vi.restoreAllMocks());

describe('opening a link outside the app in a browser', () => {
  it.each([
    ['a web page', 'https://wa.me/966500000000', true],
    ['a mail', 'mailto:care@shop.example', true],
    ['a script link is refused', 'javascript:alert(1)', false],
    ['a data link is refused', 'data:text/html,<b>x</b>', false],
    ['a file link is refused', 'file:///etc/passwd', false],
  ])('%s', async (_n, url, opens) => {
    // Any window stands for the one a link opens.
    const open = vi.spyOn(window, 'open').mockReturnValue(window);
    expect(await new CapacitorUrlLauncher().openExternal(url)).toBe(opens);
    // A refused scheme must be stopped before window.open is called, not merely reported as false.
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('a blocked window reports that nothing opened', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new CapacitorUrlLauncher().openExternal('https://karvelo.sa/x')).toBe(false);
  });
});
