/*
 * Loads the customer's baskets and picks the page from the state of that query: a spinner, a
 * failure page with a retry, the cart itself for at most one basket, or a list of tiles. A tile
 * pushes the cart location of its store. Retry and pull to refresh share one reload, which marks
 * the baskets query as stale so that it is fetched again. The page is chosen anew on each render,
 * so a list that shrinks from two baskets to one turns into the cart without a navigation.
 */
import { AppBar, Box, CircularProgress, Toolbar, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useContainer, useRead, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { useQueryView } from '@/core/query/use_query_view';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BackButton } from '@/core/widgets/back_button';
import { CenteredMessage } from '@/core/widgets/centered_message';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { TitledPage } from '@/core/widgets/titled_page';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { basketsKeys } from '../providers/baskets_keys';
import { basketsProvider } from '../providers/cart_summary_provider';
import { BasketTile } from './cart/basket_tile';
import { cartLocation } from './cart/cart_location';
import { MessageButton } from './cart/message_button';
import CartScreen from './cart_screen';
import { checkoutColors } from './checkout/checkout_colors';

// Room under the last tile, clear of the floating parts of the page.
const LIST_END_PX = 110;

/**
 * "/cart" without a store: every basket of the customer to pick from, or, with one basket or none,
 * the cart itself in its place.
 */
export default function BasketsScreen(props: ScreenProps) {
  // All hooks are called before the first return, because React needs the same hooks in the same
  // order on every render, whichever page comes out.
  const c = useContainer();
  const t = useT();
  const router = useRead(appRouterProvider);
  // The whole auth state is watched, since the baskets query is built from it and has to be
  // rebuilt when it changes.
  const auth = useWatch(authProvider, (s) => s);
  const baskets = basketsProvider(c, auth);
  const state = useQueryView(useQuery(baskets), baskets.queryKey);
  // Keys are matched by prefix, so this reaches every query whose key starts with basketsKeys.all.
  // The promise is dropped because the outcome arrives through the query state.
  const reload = () => void c.queryClient.invalidateQueries({ queryKey: basketsKeys.all });

  if (state.kind === 'loading') {
    return (
      <Box data-testid="baskets-loading" sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  // After a tap on retry this page stays until the reload answers; the spinner above is for the
  // first load.
  if (state.kind === 'error') {
    return (
      <TitledPage title={t('cart.myBaskets')} background={checkoutColors.page} testId="baskets-failed">
        <CenteredMessage emoji="⚠️" title={t('cart.basketsLoadFailed')} body={t('cart.basketsLoadFailedBody')}>
          <MessageButton testId="baskets-retry" label={t('cart.retry')} onClick={reload} />
        </CenteredMessage>
      </TitledPage>
    );
  }
  const list = state.data;
  if (list.length <= 1) {
    // With no basket this is null and the cart opens without a store. The key follows the store,
    // so when the only basket changes from A to B, React builds a fresh cart screen and A's local
    // state is not carried over. The brandId comes after the spread props so that it wins over one
    // they may hold.
    const only = list[0]?.brandId ?? null;
    return <CartScreen key={only ?? ''} {...props} brandId={only} />;
  }
  return (
    <Box
      data-testid="baskets-screen"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: checkoutColors.page }}
    >
      <AppBar>
        <Toolbar sx={{ position: 'relative' }}>
          <Box sx={{ position: 'absolute', insetInlineStart: 8 }}>
            <BackButton />
          </Box>
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: 18, px: 6 }} noWrap>
            {t('cart.myBaskets')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh
          testId="baskets-list"
          onRefresh={() => {
            // The reload hands nothing back, so the promise returned next is already settled and
            // does not tell when the new baskets arrive.
            reload();
            return Promise.resolve();
          }}
        >
          <Box
            sx={{
              px: 2,
              pt: 1.5,
              pb: `${LIST_END_PX}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: '10px',
            }}
          >
            <Typography data-testid="baskets-note" sx={{ fontSize: 13, color: checkoutColors.muted }}>
              {t('cart.oneBasketPerStore')}
            </Typography>
            {list.map((basket) => (
              <BasketTile
                key={basket.brandId}
                basket={basket}
                onOpen={() => void router.push(cartLocation(basket.brandId))}
              />
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
