/*
 * Shows two pages side by side in a horizontal scroller with tabs above it. Two pieces of state
 * are kept apart: the selected tab, and which pages are in view and therefore mounted. A tap
 * selects the tab at once and starts a smooth scroll, while a swipe selects it only when the
 * scroller comes to rest. Both paths go through the scroll handler, which mounts and unmounts
 * pages as they enter and leave.
 */
import { Box, ButtonBase } from '@mui/material';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useT } from '@/core/locale/use_lang';
import { walletColors } from './wallet_colors';

export type WalletTab = 0 | 1;

/**
 * The order must match that of the pages, because the index links a tab to its page.
 */
const tabKeys = ['account.tabWallet', 'account.tabPoints'] as const;

/** Which of the two pages the pager shows at a scroll position (in RTL the position is negative). */
function pagesInView(el: HTMLDivElement, selected: WalletTab): [boolean, boolean] {
  const width = el.clientWidth;
  if (width === 0) return [selected === 0, selected === 1];
  // The position is counted in page widths: 100 of 400 is 0.25, so both pages are in view. The
  // small margins in the next line absorb fractional scroll positions, so 399.8 of 400 counts as
  // the second page alone.
  const at = Math.abs(el.scrollLeft) / width;
  return [at < 0.999, at > 0.001];
}

/**
 * The two ledgers under their tabs, in a pager that swipes or follows a tap on a tab. A page is built
 * only while it is in view, so one that left the view starts over when it comes back.
 */
export function WalletLedgerPager({ pages }: { pages: readonly [ReactNode, ReactNode] }) {
  const t = useT();
  const pager = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<WalletTab>(0);
  // Starts with only the first page mounted, so the second ledger requests nothing until it comes
  // into view.
  const [inView, setInView] = useState<[boolean, boolean]>([true, false]);

  const show = (next: WalletTab) => {
    setTab(next);
    const el = pager.current;
    if (!el) return;
    const rtl = getComputedStyle(el).direction === 'rtl';
    // Without a width there is no distance to scroll and the scroll handler returns early, so the
    // pages are switched directly here.
    if (el.clientWidth === 0) setInView([next === 0, next === 1]);
    // In RTL the second page lies at a negative offset: with a width of 400 the target is -400
    // instead of 400.
    el.scrollTo({ left: (rtl ? -1 : 1) * next * el.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const el = pager.current;
    if (!el || el.clientWidth === 0) return;
    setInView(pagesInView(el, tab));
    const at = Math.abs(el.scrollLeft) / el.clientWidth;
    const settled = Math.round(at);
    // The tab changes only within a hundredth of a page from rest, which is under 4 pixels at a
    // width of 400, so the middle of a swipe does not change the selection.
    if (Math.abs(at - settled) < 0.01) setTab(settled === 0 ? 0 : 1);
  };

  // A resize keeps the shown page in place.
  useEffect(() => {
    const el = pager.current;
    // Where the platform has no ResizeObserver, the pager still works but does not correct its
    // position after a resize.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      const rtl = getComputedStyle(el).direction === 'rtl';
      // The offset is a multiple of the width, so a new width needs a new offset: the second page
      // moves from 400 to 600 when the width does. The callback uses the tab of its own render,
      // which is why the effect runs again for each tab.
      el.scrollTo({ left: (rtl ? -1 : 1) * tab * el.clientWidth });
    });
    observer.observe(el);
    // Disconnecting before the next run keeps an observer with an old tab from pulling the
    // scroller back.
    return () => observer.disconnect();
  }, [tab]);

  return (
    <>
      <Box
        role="tablist"
        data-testid="wallet-tabs"
        sx={{
          mt: 2.5,
          display: 'flex',
          gap: 0.5,
          p: 0.5,
          bgcolor: '#FFFFFF',
          borderRadius: '14px',
          border: `1px solid ${walletColors.border}`,
        }}
      >
        {tabKeys.map((key, i) => {
          const selected = tab === i;
          return (
            <ButtonBase
              key={key}
              role="tab"
              aria-selected={selected}
              onClick={() => show(i === 0 ? 0 : 1)}
              sx={{
                flex: 1,
                minHeight: 40,
                borderRadius: '10px',
                fontFamily: 'inherit',
                fontSize: 14,
                fontWeight: selected ? 800 : 600,
                bgcolor: selected ? walletColors.red : 'transparent',
                color: selected ? '#FFFFFF' : walletColors.grey,
              }}
            >
              {t(key)}
            </ButtonBase>
          );
        })}
      </Box>
      <Box
        ref={pager}
        data-testid="wallet-pager"
        onScroll={onScroll}
        sx={{
          mt: 1,
          height: 500,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        {pages.map((page, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed pages
            key={i}
            role="tabpanel"
            sx={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', minWidth: 0 }}
          >
            {inView[i] ? page : null}
          </Box>
        ))}
      </Box>
    </>
  );
}
