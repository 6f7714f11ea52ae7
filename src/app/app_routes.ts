/*
 * Holds the app's route table, which ties each URL pattern to a lazily loaded screen or to a
 * redirect. Order matters: /tickets/new stands above /tickets/:id, which would otherwise take
 * "new" for a ticket's id. /:slug comes last because it fits any path of one segment; through it
 * /burger-yard leads to /brand/burger-yard. Screens go through `plainScreen` or `screen`, and the
 * choice must follow what the screen is built with: a component-library screen behind
 * `plainScreen` would not have the theme loaded along with it.
 */
import type { ComponentType } from 'react';
import { lazyScreen } from '@/core/router/lazy_screen';
import type { RouteDef } from '@/core/router/route_match';
import type { Screen, ScreenProps } from '@/core/router/screen_types';
import { loadThemed } from '@/core/theme/themed_module';

/**
 * What a page's dynamic import has to resolve to: a module whose default export is the screen
 * component. `screen` takes loaders typed with `Screen` and casts them to this shape for
 * `loadThemed`. The cast changes nothing at run time, and a page without a default export is still
 * a type error at its entry in the table.
 */
type ScreenModule = { default: ComponentType<ScreenProps> };

/** A screen drawn with plain elements, which builds without the component library's theme. */
const plainScreen = (load: () => Promise<ScreenModule>): Screen => lazyScreen(load);

/** A screen drawn with the component library: its code and the theme's load together. */
const screen = (load: () => Promise<{ default: Screen }>): Screen =>
  lazyScreen(() => loadThemed(load as () => Promise<ScreenModule>));
/**
 * Named as `parent` by the pages that lie on top of home. The app-link tests show the effect: a
 * payment result opened straight from its address has home beneath it in the stack, so Back has
 * somewhere to go. The parent is what the entry says and is not worked out from the path, so
 * /tickets/:id has home beneath it and not the ticket list. Entries such as /splash, /sign-in and
 * /scan/:code name no parent.
 */
const home = '/';

// In matching order; screens load with their route, so the first page needs only its own code.
export const appRoutes: readonly RouteDef<Screen>[] = [
  { pattern: '/splash', screen: plainScreen(() => import('./pages/splash_page')) },
  {
    pattern: '/onboarding',
    screen: screen(() => import('@/features/onboarding/presentation/onboarding_screen')),
  },
  { pattern: '/welcome', redirect: () => '/sign-in' },
  {
    pattern: '/scan/:code',
    screen: screen(() => import('@/features/scan/presentation/scan_resolve_screen')),
  },
  { pattern: '/sign-in', screen: screen(() => import('@/features/auth/presentation/sign_in_screen')) },
  { pattern: '/sign-up', screen: screen(() => import('@/features/auth/presentation/sign_up_screen')) },
  {
    pattern: '/forgot-password',
    screen: screen(() => import('@/features/auth/presentation/forgot_password_screen')),
  },
  {
    pattern: '/reset-password',
    screen: screen(() => import('@/features/auth/presentation/reset_password_screen')),
  },
  {
    pattern: '/verify-email',
    screen: screen(() => import('@/features/auth/presentation/verify_email_screen')),
  },
  { pattern: '/phone', screen: screen(() => import('@/features/auth/presentation/phone_screen')) },
  {
    pattern: '/google-phone',
    screen: screen(() => import('@/features/auth/presentation/google_phone_screen')),
  },
  { pattern: '/otp', screen: screen(() => import('@/features/auth/presentation/otp_screen')) },
  { pattern: '/', screen: plainScreen(() => import('@/features/home/presentation/home_screen')) },
  {
    pattern: '/sectors/:slug',
    parent: home,
    screen: screen(() => import('@/features/home/presentation/sector_brands_screen')),
  },
  {
    pattern: '/brand/:slug',
    parent: home,
    screen: plainScreen(() => import('@/features/home/presentation/brand_screen')),
  },
  {
    pattern: '/product/:id',
    parent: home,
    screen: screen(() => import('@/features/products/presentation/product_detail_screen')),
  },
  {
    pattern: '/favorites',
    parent: home,
    screen: screen(() => import('@/features/favorites/presentation/favorites_screen')),
  },
  {
    pattern: '/notifications',
    parent: home,
    screen: screen(() => import('@/features/notifications/presentation/notifications_screen')),
  },
  {
    pattern: '/addresses',
    parent: home,
    screen: screen(() => import('@/features/addresses/presentation/addresses_screen')),
  },
  { pattern: '/cart', parent: home, screen: screen(() => import('./pages/cart_route')) },
  {
    pattern: '/checkout',
    parent: home,
    screen: screen(() => import('@/features/cart/presentation/checkout_screen')),
  },
  {
    pattern: '/messages',
    parent: home,
    screen: screen(() => import('@/features/chat/presentation/chat_inbox_screen')),
  },
  {
    pattern: '/orders',
    parent: home,
    screen: screen(() => import('@/features/orders/presentation/my_orders_screen')),
  },
  {
    pattern: '/tracking',
    parent: home,
    screen: screen(() => import('./pages/tracking_route')),
  },
  { pattern: '/chat', parent: home, screen: screen(() => import('./pages/chat_route')) },
  {
    pattern: '/payment',
    parent: home,
    screen: screen(() => import('@/features/payments/presentation/payment_processing_screen')),
  },
  {
    pattern: '/payment/result',
    parent: home,
    screen: screen(() => import('@/features/payments/presentation/payment_processing_screen')),
  },
  {
    pattern: '/wallet',
    parent: home,
    screen: screen(() => import('@/features/wallet/presentation/wallet_screen')),
  },
  {
    pattern: '/tickets',
    parent: home,
    screen: screen(() => import('@/features/tickets/presentation/tickets_list_screen')),
  },
  {
    pattern: '/tickets/new',
    parent: home,
    screen: screen(() => import('@/features/tickets/presentation/create_ticket_screen')),
  },
  {
    pattern: '/tickets/:id',
    parent: home,
    screen: screen(() => import('@/features/tickets/presentation/ticket_detail_screen')),
  },
  { pattern: '/:slug', parent: home, redirect: ({ slug = '' }) => `/brand/${encodeURIComponent(slug)}` },
];
