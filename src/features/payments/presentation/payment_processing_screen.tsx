/*
 * Drives a payment attempt as an async run that starts on mount and again on retry, writing its
 * progress into one `PayState` that the render reads. With no checkout id from a link, the run
 * creates a checkout and then either hands over to the hosted page, which ends the run, or waits
 * and confirms in soft mode. With a link id it goes straight to confirmation. Refs hold what
 * outlives a run without needing a redraw: whether the screen is open, which timers are pending
 * and whether the link still counts.
 */
import LockRounded from '@mui/icons-material/LockRounded';
import { Box, Button, Typography } from '@mui/material';
import { ApiException } from '@session/api_exception';
import { localeControllerProvider } from '@session/i18n/locale_controller';
import { useCallback, useEffect, useRef, useState } from 'react';
import { paymentRouteArgs } from '@/app/route_params';
import { useContainer } from '@/core/container/container_hooks';
import { inAppBrowserProvider } from '@/core/device/device_providers';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { trackingLocation } from '@/features/orders/domain/order_routes';
import { payPageUri } from '../data/pay_page';
import { paymentsRepoProvider } from '../data/payments_repository';
import { isValidCheckoutIdFromLink } from '../domain/checkout_id';
import { PaymentPhaseEmblem } from './payment_phase_emblem';
import {
  type PayState,
  PHASE_TEXTS,
  payFailureMessage,
  payMethodLabel,
  startingPayState,
} from './payment_state';

const SOFT_MODE_WAIT_MS = 2000;
const SUCCESS_WAIT_MS = 800;

/**
 * Carries one card payment of a placed order: a checkout on the back end, the hosted pay page, and
 * the confirmation once the result link brings the customer back. Only the server's "PAID" counts;
 * the order, method and amount of a link are shown, never trusted.
 */
export default function PaymentProcessingScreen(props: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // Read once and kept, so `attempt` keeps its identity across renders. A fresh object on each
  // render would rebuild `attempt`, rerun the effect below and start another checkout.
  const [args] = useState(() => paymentRouteArgs(props));
  const [state, setState] = useState<PayState>(startingPayState);
  // Checked after awaits, because a request cannot be called back once the screen has closed.
  const open = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The link's checkout id is no longer used: refused, or already answered as not paid.
  const ignoreLink = useRef(false);
  // Set only when the server answered the link's checkout with something other than "PAID". An
  // exception leaves it false, so a retry asks about the same checkout again instead of creating a
  // second one.
  const linkAnswered = useRef(false);

  // Merges into the latest state, so fields not named keep their value: `payPage`, for one, stays
  // set through later phases. After closing it does nothing.
  const update = useCallback((change: Partial<PayState>) => {
    if (open.current) setState((s) => ({ ...s, ...change }));
  }, []);

  /** Resolves after `ms` while the screen is open; never once it has closed. */
  const wait = useCallback(
    (ms: number) =>
      new Promise<void>((done) => {
        // A fired timer removes itself, so the set holds only those still to be cleared on
        // closing.
        const id = setTimeout(() => {
          timers.current.delete(id);
          done();
        }, ms);
        timers.current.add(id);
      }),
    [],
  );

  const openPage = useCallback(
    async (page: string) => {
      // `false` means the page did not open; its address then becomes the failure text, so the
      // customer can still see it.
      const opened = await c.read(inAppBrowserProvider).open(page);
      if (!opened) update({ phase: 'failed', errorText: page });
    },
    [c, update],
  );

  // Ends in one of four ways: the link is refused, the hosted page takes over, the payment is
  // confirmed and the app moves to tracking, or the phase becomes `failed`. It reads the refs at
  // the start, so they must be set before it is called.
  const attempt = useCallback(async () => {
    const repo = c.read(paymentsRepoProvider);
    const linkId = ignoreLink.current ? null : args.linkCheckoutId;
    // A refused link stops here, before any request. Once `ignoreLink` is set the same arguments
    // pass this check and lead to a new checkout.
    if (!ignoreLink.current && (args.badLink || (linkId && !isValidCheckoutIdFromLink(linkId)))) {
      update({ phase: 'failed', badLinkShown: true });
      return;
    }
    try {
      let checkoutId: string;
      if (linkId) {
        update({ phase: 'processing' });
        checkoutId = linkId;
      } else {
        const checkout = await repo.createCheckout(args.orderId, args.method);
        // Closed while the checkout was being created: the browser must not open over another
        // screen.
        if (!open.current) return;
        if (!checkout.softMode) {
          const page = payPageUri({
            checkoutId: checkout.checkoutId,
            gatewayEnv: checkout.gatewayEnv,
            lang: c.read(localeControllerProvider).effectiveLang(),
            method: args.method,
            orderId: args.orderId,
            brands: checkout.widgetBrands,
            amount: args.amount,
          });
          // Stored before opening, so the button can open the page again. The order matters: after
          // `openPage` this update would overwrite the `failed` phase of a page that did not open.
          update({ phase: 'redirecting', payPage: page });
          await openPage(page);
          // Nothing is confirmed in this run; that happens when the screen is opened with a link
          // carrying the checkout id.
          return;
        }
        update({ phase: 'processing' });
        // Soft mode has no hosted page, so the run pauses for 2000 ms and then confirms the
        // checkout it has just created.
        await wait(SOFT_MODE_WAIT_MS);
        if (!open.current) return;
        checkoutId = checkout.checkoutId;
      }
      const answer = await repo.confirmPayment(checkoutId);
      if (!open.current) return;
      if (answer.status === 'PAID') {
        update({ phase: 'success' });
        // Keeps the success view up for 800 ms before leaving for the order's tracking screen.
        await wait(SUCCESS_WAIT_MS);
        if (!open.current) return;
        c.read(appRouterProvider).go(trackingLocation(args.orderId));
        return;
      }
      // A declined checkout stays declined: trying again means paying again.
      if (checkoutId === linkId) linkAnswered.current = true;
      update({ phase: 'failed', resultDescription: answer.resultDescription });
    } catch (e) {
      // An `ApiException` brings its own message, shown as it is; other errors are turned into
      // text and wrapped in the "unexpected error" wording.
      if (e instanceof ApiException) update({ phase: 'failed', errorMessage: e.message });
      else update({ phase: 'failed', errorText: String(e) });
    }
  }, [c, args, update, wait, openPage]);

  useEffect(() => {
    // The ref outlives a cleanup, so it has to be set again when the effect reruns, as React's
    // strict mode does in development. Otherwise `update` would stay silent.
    open.current = true;
    const pending = timers.current;
    void attempt();
    return () => {
      open.current = false;
      // A cleared timer leaves its `wait` promise pending for good, so a run paused there goes no
      // further.
      for (const id of pending) clearTimeout(id);
      pending.clear();
    };
  }, [attempt]);

  const retry = () => {
    // Decided before the reset below and before `attempt` reads the ref. Examples: a refused link
    // or a declined one leads to a new checkout, while a network error during confirmation keeps
    // the link and confirms it again.
    if (state.badLinkShown || linkAnswered.current) ignoreLink.current = true;
    // Old failure fields must go, because `payFailureMessage` takes the first one set: a leftover
    // `errorMessage` would hide the next attempt's `resultDescription`.
    update({
      phase: 'preparing',
      badLinkShown: false,
      errorMessage: null,
      errorText: null,
      resultDescription: null,
    });
    void attempt();
  };

  const [title, hint] = PHASE_TEXTS[state.phase];
  const failure = state.phase === 'failed' ? payFailureMessage(state, t) : null;

  return (
    <Box
      data-testid="payment-processing"
      data-phase={state.phase}
      sx={{
        minHeight: '100%',
        bgcolor: '#F5F5F5',
        display: 'grid',
        placeItems: 'center',
        px: 3,
        pt: 'calc(24px + env(safe-area-inset-top, 0px))',
        pb: 'calc(24px + env(safe-area-inset-bottom, 0px))',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 420,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
          gap: 1.5,
        }}
      >
        <PaymentPhaseEmblem phase={state.phase} />
        <Typography component="h1" data-testid="pay-title" sx={{ fontSize: 22, fontWeight: 900, mt: 1 }}>
          {t(title)}
        </Typography>
        <Typography data-testid="pay-hint" sx={{ fontSize: 14, color: 'text.secondary' }}>
          {t(hint)}
        </Typography>
        {state.phase !== 'success' && (
          <Box sx={{ mt: 1 }}>
            <Typography data-testid="pay-amount" sx={{ fontSize: 30, fontWeight: 900, color: BRAND_RED }}>
              {t('common.priceSar', { amount: formatAmount(args.amount, 2) })}
            </Typography>
            <Typography data-testid="pay-method" sx={{ fontSize: 14, color: 'text.secondary' }}>
              {payMethodLabel(args.method, t)}
            </Typography>
          </Box>
        )}
        {state.phase === 'redirecting' && state.payPage !== null && (
          <Button
            variant="contained"
            startIcon={<LockRounded />}
            onClick={() => {
              // Opens the same checkout's page again without creating another checkout.
              if (state.payPage !== null) void openPage(state.payPage);
            }}
            sx={{ mt: 2 }}
          >
            {t('account.payOpenPage')}
          </Button>
        )}
        {state.phase === 'failed' && (
          <>
            {failure !== null && (
              <Typography
                role="alert"
                data-testid="pay-failure"
                sx={{
                  mt: 1,
                  width: '100%',
                  p: 1.5,
                  borderRadius: '12px',
                  bgcolor: '#FDECEC',
                  color: BRAND_RED,
                  fontSize: 14,
                  overflowWrap: 'anywhere',
                }}
              >
                {failure}
              </Typography>
            )}
            <Box sx={{ mt: 2, width: '100%', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
              <Button variant="outlined" onClick={() => c.read(appRouterProvider).go('/')}>
                {t('account.backHome')}
              </Button>
              <Button variant="contained" onClick={retry}>
                {t('account.retry')}
              </Button>
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
