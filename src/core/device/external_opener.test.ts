/*
 * Checks which addresses count as web pages, then how the opener treats them with a stubbed
 * window.open. Non-web schemes, relative paths and empty text must all come back as null.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorExternalOpener } from './capacitor_external_opener';
import { webAddress } from './external_opener';

it.each([
  ['https://karvelo.sa/privacy', 'https://karvelo.sa/privacy'],
  ['http://127.0.0.1:5173/privacy', 'http://127.0.0.1:5173/privacy'],
  ['javascript:alert(1)', null],
  ['tel:+966500000001', null],
  ['/privacy', null],
  ['', null],
] satisfies [string, string | null][])('%j opens as %j', (url, address) => {
  expect(webAddress(url)).toBe(address);
});

it('reports a blocked tab in a browser, and cuts the opened page off from this one', async () => {
  const tab = { opener: {} as unknown };
  // The first call returns null, as a blocked tab does; the second returns the fake tab, whose
  // opener must end up null.
  const open = vi
    .spyOn(window, 'open')
    .mockReturnValueOnce(null)
    .mockReturnValueOnce(tab as Window);
  const opener = new CapacitorExternalOpener();
  expect(await opener.open('https://karvelo.sa/privacy')).toBe(false);
  expect(await opener.open('https://karvelo.sa/privacy')).toBe(true);
  expect(tab.opener).toBeNull();
  expect(await opener.open('javascript:alert(1)')).toBe(false);
  // Still two calls: the javascript: address was refused before window.open was reached.
  expect(open).toHaveBeenCalledTimes(2);
});
