import { type RefObject, useLayoutEffect, useRef } from 'react';
import { useRead, useWatch } from '@/core/container/container_hooks';
import { formatAmount } from '@/core/format/money';
import { useT, useTn } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { usePageOnTop } from '@/core/router/stack_view';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { BUTTON_BOX, PlainButton } from '@/core/widgets/plain_button';
import { cartLocation } from '@/features/cart/presentation/cart/cart_location';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { floatingBarInsetProvider } from '../snackbar_host';

/** Tells the snackbar host how tall the bar stands while it shows on the page on top. */
function useReportedHeight(shown: boolean): RefObject<HTMLDivElement | null> {
  const insets = useRead(floatingBarInsetProvider);
  // A page under the top one keeps its layout, bar included, but is not shown.
  const onTop = usePageOnTop();
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!shown || !onTop || el === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) insets.report(ref, entry.borderBoxSize[0]?.blockSize ?? el.offsetHeight);
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      insets.report(ref, 0);
    };
  }, [insets, shown, onTop]);
  return ref;
}

/** The dark bar over the bottom of a page with the active basket's count and total; nothing when empty. */
export function FloatingCart() {
  const t = useT();
  const tn = useTn();
  const router = useRead(appRouterProvider);
  const basket = useWatch(cartSummaryProvider, (s) => s);
  const ref = useReportedHeight(basket.items.length > 0);
  // Unavailable lines still count as lines, so such a basket shows with a count of 0.
  if (basket.items.length === 0) return null;
  const open = () => void router.push(cartLocation(basket.brandId));
  return (
    <div
      ref={ref}
      data-testid="floating-cart"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 5,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        background: '#1A1A1A',
        color: '#FFFFFF',
        borderTopLeftRadius: 18,
        borderTopRightRadius: 18,
        padding: '12px 16px calc(env(safe-area-inset-bottom, 0px) + 14px)',
      }}
    >
      <span
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          background: BRAND_RED,
          display: 'grid',
          placeItems: 'center',
          fontSize: 18,
        }}
      >
        🛒
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span data-testid="floating-cart-count" style={{ fontSize: 12, opacity: 0.8 }}>
          {tn('account.cartItems', basket.itemsCount)}
        </span>
        <span data-testid="floating-cart-total" style={{ fontSize: 15, fontWeight: 800 }}>
          {t('common.priceSar', { amount: formatAmount(basket.total, 0) })}
        </span>
      </span>
      <span style={{ flex: '1 1 0' }} />
      <PlainButton
        data-testid="floating-cart-open"
        onClick={open}
        style={{
          ...BUTTON_BOX,
          flex: 'none',
          background: '#009246',
          color: '#FFFFFF',
          borderRadius: 999,
          padding: '10px 18px',
          fontWeight: 800,
          fontSize: 14,
          fontFamily: 'inherit',
        }}
      >
        {t('account.viewCart')}
      </PlainButton>
    </div>
  );
}
