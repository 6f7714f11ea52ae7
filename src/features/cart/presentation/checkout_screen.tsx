/*
 * Renders the payment step of an order as a header, one scrolling column of sections and a sticky
 * confirm button. One CheckoutNotifier per mount holds the state of this visit; the sections
 * receive it or values from it, change it through its methods, and the screen re-renders from the
 * watched state. Basket, ordering context and signed-in user come from container providers, while
 * a schedule query supplies delivery time and ad rails. Confirming goes through an OrderPlacer
 * that shares the same notifier and can scroll the page back to the slot title. The notifier is
 * started after mount and disposed on unmount.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import { Box, ButtonBase, CircularProgress, IconButton, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useContainer, useRead, useWatch } from '@/core/container/container_hooks';
import { formatAmount } from '@/core/format/money';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { useWatched } from '@/core/state/use_watched';
import { addressesListKeys } from '@/features/addresses/providers/addresses_list_keys';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { easeOutCubic, PageScroll } from '@/features/home/presentation/brand/page_scroll';
import { ordersRepositoryProvider } from '@/features/orders/data/orders_repository';
import { availableCardMethodsProvider } from '@/features/payments/providers/available_card_methods_provider';
import { type ScheduleQuery, scheduleBranchName } from '../data/schedule_options';
import { OrderType } from '../domain/ordering_context';
import { cartSummaryProvider } from '../providers/cart_summary_provider';
import { CheckoutNotifier } from '../providers/checkout_notifier';
import { orderingContextProvider } from '../providers/ordering_context_provider';
import { scheduleSlotsProvider } from '../providers/schedule_slots_provider';
import { AddressSection } from './checkout/address_section';
import { BillSummaryCard } from './checkout/bill_summary_card';
import { BranchPickupCard } from './checkout/branch_pickup_card';
import { CheckoutAdRail } from './checkout/checkout_ad_rail';
import {
  checkoutColors,
  pageHeaderSx,
  stickyBarSx,
  stickyButtonSx,
  tintedStrip,
} from './checkout/checkout_colors';
import { CouponCard } from './checkout/coupon_card';
import { NotesCard } from './checkout/notes_card';
import { openAddressSheet } from './checkout/open_address_sheet';
import { OrderPlacer } from './checkout/order_placer';
import { OrderTypeSelector } from './checkout/order_type_selector';
import { PhoneCard } from './checkout/phone_card';
import { PointsLine } from './checkout/points_line';
import { ScheduleSlotPicker } from './checkout/schedule_slot_picker';
import { SectionTitle } from './checkout/section_title';
import { WalletCard } from './checkout/wallet_card';

/**
 * Shown in place of an account phone number while nobody is signed in; it is display text and must
 * not be treated as a number to call.
 */
const SAMPLE_PHONE = '+966 5X XXX XXXX';
/**
 * Bottom padding of the scrolling column in pixels, so the last section can be scrolled clear of
 * the sticky bar. If the bar gets taller, this has to grow with it.
 */
const STICKY_CLEARANCE = 110;

/**
 * Purely presentational: the step states are fixed, because this screen is always the middle step.
 * Nothing here follows the progress of the order.
 */
function ProgressStrip() {
  const t = useT();
  // Order matters, since the connector drawn before a step is coloured by index: the one before
  // index 1 is green (cart done), the one before index 2 stays in the border colour. Labels double
  // as React keys, so the translations have to differ from one another.
  const steps = [
    { label: t('cart.stepCart'), mark: '✓', state: 'done' },
    { label: t('cart.stepPayment'), mark: '2', state: 'active' },
    { label: t('cart.stepTracking'), mark: '3', state: 'idle' },
  ] as const;
  return (
    <Box data-testid="progress-strip" sx={{ display: 'flex', alignItems: 'flex-start', px: 1, pt: 1.5 }}>
      {steps.map((step, i) => (
        <Fragment key={step.label}>
          {i > 0 && (
            <Box
              aria-hidden
              sx={{
                flex: 1,
                height: 3,
                mt: '13px',
                borderRadius: 2,
                bgcolor: i === 1 ? checkoutColors.green : checkoutColors.border,
              }}
            />
          )}
          <Box
            data-state={step.state}
            sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5, width: 72 }}
          >
            <Box
              sx={{
                width: 28,
                height: 28,
                borderRadius: '50%',
                display: 'grid',
                placeItems: 'center',
                fontWeight: 900,
                fontSize: 13,
                color: step.state === 'idle' ? checkoutColors.muted : '#FFFFFF',
                bgcolor:
                  step.state === 'done'
                    ? checkoutColors.green
                    : step.state === 'active'
                      ? checkoutColors.accent
                      : checkoutColors.border,
              }}
            >
              {step.mark}
            </Box>
            <Typography
              sx={{
                fontSize: 12,
                fontWeight: 700,
                color: step.state === 'idle' ? checkoutColors.muted : '#1A1A1A',
              }}
            >
              {step.label}
            </Typography>
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Minutes are printed as given, so the caller decides whether there is an estimate at all. A null
 * branch drops only the branch line and leaves the rest of the card in place.
 */
function DeliveryTimeCard({ minutes, branch }: { minutes: number; branch: string | null }) {
  const t = useT();
  return (
    <Box
      data-testid="delivery-time-card"
      sx={{ mt: 2, ...tintedStrip(checkoutColors.greenSoft), p: 1.5, borderRadius: '16px', gap: 1.25 }}
    >
      <span aria-hidden style={{ fontSize: 22 }}>
        ⚡
      </span>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{t('cart.fastestDelivery')}</Typography>
        {branch !== null && (
          <Typography data-testid="delivery-time-branch" sx={{ fontSize: 12.5, color: checkoutColors.muted }}>
            {t('cart.fromBranchNearest', { branch })}
          </Typography>
        )}
      </Box>
      <Box
        data-testid="delivery-time-minutes"
        sx={{
          px: 1.25,
          py: 0.5,
          borderRadius: '10px',
          bgcolor: checkoutColors.card,
          fontWeight: 900,
          fontSize: 14,
          color: checkoutColors.green,
          flex: 'none',
        }}
      >
        {minutes} {t('cart.minutes')}
      </Box>
    </Box>
  );
}

/** Checkout of the active basket: what, where, when, who to call, the coupon, the wallet and the bill. */
export default function CheckoutScreen(_props: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  const basket = useWatch(cartSummaryProvider, (s) => s);
  // Can be null. The order type selector is then hidden and the page falls back to the delivery
  // layout, with the address section in place of the branch card.
  const context = useWatch(orderingContextProvider, (s) => s);
  const auth = useWatch(authProvider, (s) => s);
  // The notifier and the placer are built once and would otherwise keep the translator of the
  // first render. Both get a function that reads this ref, so their messages follow a language
  // change without being rebuilt.
  const latestT = useRef(t);
  latestT.current = t;
  // The lazy initialiser keeps one notifier for the life of the screen; building it in the render
  // body would lose the chosen slot, address and other entries on every re-render. The container
  // reads happen once, so the notifier keeps the objects it was given here.
  const [checkout] = useState(
    () =>
      new CheckoutNotifier({
        orders: c.read(ordersRepositoryProvider),
        basket: c.read(cartSummaryProvider),
        ordering: c.read(orderingContextProvider),
        t: () => latestT.current,
      }),
  );
  // Watches the whole state on purpose: billTotals() and finalTotal() below are plain calls made
  // during render, so a narrower selector could leave the amounts stale.
  const state = useWatched(checkout, (s) => s);
  const slotTitle = useRef<HTMLHeadingElement>(null);
  const [pageScroll] = useState(() => new PageScroll());
  // Shares the screen's container and notifier, so confirming acts on exactly what the sections
  // have edited. The last argument is the callback that brings the slot section into view.
  const [placer] = useState(
    () =>
      new OrderPlacer(
        c,
        checkout,
        () => latestT.current,
        () => {
          const title = slotTitle.current;
          const page = pageScroll.element;
          // The slot section is rendered conditionally, so its title may be absent or already
          // detached when the callback runs; in that case the page stays where it is.
          if (!title?.isConnected || !page) return;
          // Stops a tenth of the visible height above the title so it does not stick to the top
          // edge. With the title at 900 and a page 600 high, the target is 900 - 60 = 840.
          pageScroll.animateTo(pageScroll.contentTop(title) - page.clientHeight * 0.1, 350, easeOutCubic);
        },
      ),
  );

  useEffect(() => {
    checkout.start();
    return () => checkout.dispose();
  }, [checkout]);

  // Every type other than delivery counts as a branch order, so a newly added type would get the
  // branch layout by default. A null context gives false.
  const isBranch = context !== null && context.type !== OrderType.delivery;
  const user = auth.kind === 'authenticated' ? auth.user : null;
  // Three cases: signed out shows the sample, signed in without a number shows the prompt to add
  // one, otherwise the account number itself.
  const accountPhoneText = user ? (user.phone ?? t('cart.addYourPhone')) : SAMPLE_PHONE;
  // False for a signed-out visitor, as there is no account number to verify. For a signed-in user,
  // a missing number counts the same as an unverified one.
  const needsVerification = user !== null && (user.phone === null || !user.isPhoneVerified);
  const totals = checkout.billTotals();
  // Header, bill card and confirm button all use this one value, so they cannot disagree within a
  // render.
  const amountDue = checkout.finalTotal();
  const brandId = basket.brandId;

  // The brand fallback only fills the field: without a brand the query below is disabled and does
  // not fetch. A change of address or branch produces a new query.
  const optionsQuery: ScheduleQuery = {
    brandId: brandId ?? '',
    addressId: state.addressId,
    branchId: context?.branchId ?? null,
  };
  const options = useQuery({ ...scheduleSlotsProvider(c, optionsQuery), enabled: brandId !== null });
  // Holds the card list the payment sheet loaded while checkout is open, so a reopened sheet shows
  // the method chosen before; the sheet itself asks for it.
  useQuery({ ...availableCardMethodsProvider(c), enabled: false });
  // The brand is checked as well as success because a disabled query can still report success from
  // cached data. Null hides the delivery time card and both ad rails, while the rest of the page
  // renders without waiting.
  const loaded = brandId !== null && options.isSuccess ? options.data : null;

  // Opened from both the section title's button and the address section. The sheet yields the new
  // address id, or null when there is none to select.
  const addAddress = async () => {
    const id = await openAddressSheet(c);
    // The screen may have been left while the sheet was open, and a disposed notifier must not be
    // driven further.
    if (!checkout.isOpen) return;
    // Runs even for a null id. Awaiting it lets address lists currently in use refetch first, so
    // the new address can already be in them when it is handed to the notifier.
    await c.queryClient.invalidateQueries({ queryKey: addressesListKeys.all });
    // isOpen is checked again because the screen can also be closed during the refetch.
    if (id !== null && checkout.isOpen) await checkout.addressAdded(id);
  };

  // A delivery order needs an address before slots are offered; a branch order does not. With
  // timing BOTH, delivery and no address this is false, and it turns true once an address is
  // selected. IMMEDIATE_ONLY baskets never show the section.
  const showSlots =
    basket.orderTiming !== 'IMMEDIATE_ONLY' && brandId !== null && (isBranch || state.addressId !== null);
  const money = (v: number) => formatAmount(v, 2);

  // Only the middle box scrolls; its ref feeds pageScroll, which the scroll-to-slot callback
  // depends on. The slot picker gets either an address id or a branch id, never both, according to
  // isBranch. The slot hint disappears as soon as a slot is set, and the wallet and points parts
  // need a value above zero, so null and 0 both hide them. An empty basket disables the confirm
  // button.
  return (
    <Box
      data-testid="checkout-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: checkoutColors.page,
        position: 'relative',
      }}
    >
      <Box component="header" sx={{ ...pageHeaderSx, gap: 1 }}>
        <IconButton
          aria-label={t('home.back')}
          data-testid="back"
          onClick={() => router.pop()}
          sx={{ bgcolor: checkoutColors.grey, '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
        >
          <ArrowBack />
        </IconButton>
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h1" sx={{ fontSize: 17, fontWeight: 900 }}>
            💳 {t('cart.payAndConfirm')}
          </Typography>
          <Typography data-testid="checkout-amount-due" sx={{ fontSize: 13, color: checkoutColors.muted }}>
            {t('cart.amountDue', { amount: money(amountDue) })}
          </Typography>
        </Box>
      </Box>

      <Box ref={pageScroll.attach} sx={{ flex: 1, overflowY: 'auto', px: 2, pb: `${STICKY_CLEARANCE}px` }}>
        <ProgressStrip />
        {loaded?.estimatedDeliveryTime != null && (
          <DeliveryTimeCard
            minutes={loaded.estimatedDeliveryTime}
            branch={scheduleBranchName(loaded, lang)}
          />
        )}

        {context !== null && (
          <>
            <SectionTitle emoji="🛎️" title={t('cart.fulfillmentMethod')} />
            <OrderTypeSelector
              context={context}
              onPick={(type) => c.read(orderingContextProvider).setType(type)}
            />
          </>
        )}

        {isBranch && context !== null ? (
          <>
            <SectionTitle emoji="🏪" title={t('common.branch')} />
            <BranchPickupCard context={context} />
          </>
        ) : (
          <>
            <SectionTitle
              emoji="📍"
              title={t('cart.deliveryAddress')}
              action={
                <ButtonBase
                  data-testid="address-add"
                  onClick={() => void addAddress()}
                  sx={{ fontWeight: 800, fontSize: 13, color: checkoutColors.accent, fontFamily: 'inherit' }}
                >
                  {t('cart.addAddress')}
                </ButtonBase>
              }
            />
            <AddressSection checkout={checkout} userId={user?.id ?? null} onAdd={() => void addAddress()} />
          </>
        )}

        {showSlots && brandId !== null && (
          <Box data-testid="slot-section">
            <SectionTitle
              emoji="🗓️"
              titleRef={slotTitle}
              title={t(basket.orderTiming === 'SCHEDULED_ONLY' ? 'cart.deliverySlot' : 'cart.deliveryTime')}
            />
            {state.slotHintShown && state.slotId === null && (
              <Typography data-testid="slot-hint" sx={{ mb: 1, fontSize: 13, color: checkoutColors.warn }}>
                {t('cart.slotMissingHint')}
              </Typography>
            )}
            <ScheduleSlotPicker
              query={{
                brandId,
                addressId: isBranch ? null : state.addressId,
                branchId: isBranch ? (context?.branchId ?? null) : null,
              }}
              selectedSlotId={state.slotId}
              allowNow={basket.orderTiming === 'BOTH'}
              onChanged={(id) => checkout.setSlot(id)}
            />
          </Box>
        )}

        <SectionTitle emoji="📞" title={t('cart.driverContactNumber')} />
        <PhoneCard
          checkout={checkout}
          accountPhoneText={accountPhoneText}
          needsVerification={needsVerification}
        />

        <SectionTitle emoji="📝" title={t('cart.notesForDriver')} />
        <NotesCard checkout={checkout} />

        <SectionTitle emoji="🎟️" title={t('cart.discountCoupon')} />
        <CouponCard checkout={checkout} />

        {state.walletBalance !== null && state.walletBalance > 0 && (
          <>
            <SectionTitle emoji="💼" title={t('cart.wallet')} />
            <WalletCard checkout={checkout} />
          </>
        )}

        {loaded !== null && (
          <>
            <CheckoutAdRail
              title={loaded.checkoutAds.complementaryTitle.forLanguage(lang) ?? t('cart.adsComplementary')}
              products={loaded.checkoutAds.complementary}
            />
            <CheckoutAdRail
              title={loaded.checkoutAds.boughtTogetherTitle.forLanguage(lang) ?? t('cart.adsBoughtTogether')}
              products={loaded.checkoutAds.boughtTogether}
            />
          </>
        )}

        <SectionTitle emoji="🧾" title={t('cart.billSummary')} />
        <BillSummaryCard
          basket={basket}
          totals={totals}
          walletApplied={state.walletApplied}
          planName={state.planName}
          planNameEn={state.planNameEn}
          amountDue={amountDue}
        />
        {state.pointsToEarn !== null && state.pointsToEarn > 0 && <PointsLine points={state.pointsToEarn} />}

        {state.placeError !== null && (
          <Box data-testid="place-error" role="alert" sx={{ mt: 1.5, ...tintedStrip('#FDECEA') }}>
            <ErrorOutline sx={{ color: checkoutColors.error }} />
            <Typography sx={{ fontSize: 13, color: checkoutColors.error }}>{state.placeError}</Typography>
          </Box>
        )}
      </Box>

      <Box sx={stickyBarSx}>
        <ButtonBase
          data-testid="checkout-continue"
          disabled={basket.items.length === 0}
          aria-busy={state.placing}
          onClick={() => void placer.confirm()}
          sx={stickyButtonSx(basket.items.length === 0 ? '#BDBDC4' : checkoutColors.accent)}
        >
          {state.placing ? (
            <CircularProgress size={22} thickness={5} sx={{ color: '#FFFFFF' }} />
          ) : (
            <>
              <span style={{ flex: 1, textAlign: 'start' }}>💳 {t('cart.continueToPayment')}</span>
              <span data-testid="checkout-continue-amount">
                {t('common.priceSar', { amount: money(amountDue) })}
              </span>
            </>
          )}
        </ButtonBase>
      </Box>
    </Box>
  );
}
