/*
 * Checks the request that shareText hands to the share sheet, above all the origin it derives from
 * the anchor element. A fake sheet put into the container records each request or fails on demand.
 */
import { describe, expect, it } from 'vitest';
import { AppContainer, override } from '@/core/container/app_container';
import { shareSheetProvider } from '@/core/device/device_providers';
import { FakeShareSheet } from './fake_share_sheet';
import { shareText } from './share_text';

function setUp() {
  const sheet = new FakeShareSheet();
  return { sheet, c: new AppContainer({ overrides: [override(shareSheetProvider, sheet)] }) };
}

/**
 * Null gives an element that is never attached to the page.
 */
function button(rect: { left: number; top: number; width: number; height: number } | null): HTMLElement {
  const el = document.createElement('button');
  if (rect) {
    document.body.append(el);
    // Stubbed so that the row's own numbers come back whatever layout the test DOM does; left and
    // top become x and y.
    el.getBoundingClientRect = () => DOMRect.fromRect({ x: rect.left, y: rect.top, ...rect });
  }
  return el;
}

describe('shareText', () => {
  it.each([
    [
      'a laid-out button',
      button({ left: 12, top: 300, width: 48, height: 40 }),
      { x: 12, y: 300, width: 48, height: 40 },
    ],
    ['a view not in the page', button(null), null],
    ['a view without a size', button({ left: 0, top: 0, width: 0, height: 0 }), null],
    ['no view', null, null],
  ])('from %s', async (_name, anchor, origin) => {
    const { c, sheet } = setUp();
    await shareText(c, anchor, { subject: 'Order #12', text: 'My order' });
    // Without a usable rectangle the origin is null, yet the text is still shared.
    expect(sheet.shared).toEqual([{ subject: 'Order #12', text: 'My order', origin }]);
  });

  it('a sheet that cannot open fails the call', async () => {
    const { c, sheet } = setUp();
    sheet.failing = true;
    // The sheet's own error has to reach the caller.
    await expect(shareText(c, null, { text: 'x' })).rejects.toThrow('share unavailable');
  });
});
