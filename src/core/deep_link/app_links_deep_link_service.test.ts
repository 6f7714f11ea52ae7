/*
 * Runs the service against a fake link source, following a link through the real mapping to
 * initialRoute or linkSignal. Each test awaits init first, because that reads the start link and
 * registers the listener; a link delivered earlier would reach nobody.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLinksDeepLinkService } from './app_links_deep_link_service';
import { FakeAppLinkSource } from './fake_app_link_source';

const rules = () => ({
  webOrigin: 'https://karvelo.sa',
  acceptsLinkCheckoutId: (id: string) => id === 'chk-12345678',
});

describe('the app-link service', () => {
  it.each([
    ['a scan link', 'https://karvelo.sa/scan/B7', '/scan/B7'],
    ['a payment result', 'quorvane://payment/result?id=chk-12345678', '/payment/result?id=chk-12345678'],
    ['a link the app has no page for', 'https://evil.example/scan/B7', null],
    ['no URL at all', 'not a link', null],
    ['no link', null, null],
  ])('maps the link it started with: %s', async (_name, launch, route) => {
    const service = new AppLinksDeepLinkService(new FakeAppLinkSource(launch), rules);
    await service.init();
    expect(service.initialRoute).toBe(route);
  });

  it('signals each later link that maps, once for a repeat, and drops the rest', async () => {
    const source = new FakeAppLinkSource();
    const service = new AppLinksDeepLinkService(source, rules);
    await service.init();
    const heard = vi.fn();
    service.linkSignal.listen(heard);
    source.deliver('quorvane://scan/B7');
    // The path form maps to the same /scan/B7 as the host form above, and setting the signal to
    // the value it already holds does not call its listeners again.
    source.deliver('quorvane:/scan/B7');
    source.deliver('quorvane://payment/result?id=chk_bad_one');
    expect(heard.mock.calls.map(([v]) => v)).toEqual(['/scan/B7']);
    // Clearing the signal makes the same route a change again, so a second scan of B7 gets
    // through.
    service.linkSignal.value = null;
    source.deliver('quorvane://scan/B7');
    expect(service.linkSignal.value).toBe('/scan/B7');
  });

  it('prepares once, and a start link the platform cannot give still leaves later links coming', async () => {
    const source = new FakeAppLinkSource(Promise.reject(new Error('no intent')));
    const service = new AppLinksDeepLinkService(source, rules);
    // The first call sets its started flag before it awaits anything, so the second returns at
    // once and listenCalls stays 1.
    await Promise.all([service.init(), service.init()]);
    await service.init();
    expect([service.initialRoute, source.listenCalls]).toEqual([null, 1]);
    source.deliver('https://karvelo.sa/scan/B7');
    expect(service.linkSignal.value).toBe('/scan/B7');
  });

  it('without the payment feature’s check no result link with an id opens', async () => {
    const source = new FakeAppLinkSource('quorvane://payment/result?id=chk-12345678');
    const service = new AppLinksDeepLinkService(source);
    await service.init();
    // With no id there is nothing to check, so the query passes through unchanged.
    source.deliver('quorvane://payment/result?orderId=O1');
    expect([service.initialRoute, service.linkSignal.value]).toEqual([null, '/payment/result?orderId=O1']);
  });
});
