import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { BackButton } from './back_button';

// Each page still to come shows its name from the strings table, never the name of its code.
const standInTitles = {
  AddressesScreen: 'account.myAddresses',
  BasketsScreen: 'cart.myBaskets',
  CartScreen: 'cart.title',
  ChatInboxScreen: 'orders.chatsTitle',
  CheckoutScreen: 'cart.stepPayment',
  CreateTicketScreen: 'orders.ticketNew',
  FavoritesScreen: 'home.myFavorites',
  MyOrdersScreen: 'orders.myOrders',
  NotificationsScreen: 'account.notifications',
  OrderChatScreen: 'orders.chatWithDriver',
  PaymentProcessingScreen: 'account.payProcessing',
  TicketDetailScreen: 'orders.ticketDetailTitle',
  TicketsListScreen: 'orders.ticketsTitle',
  TrackingScreen: 'cart.stepTracking',
  WalletScreen: 'account.walletTitle',
} as const satisfies Record<string, StringKey>;

export type StandInName = keyof typeof standInTitles;

/** A placeholder page for a screen still to come: a way back, its title and the parameters it was opened with. */
export function StandInScreen({ title, params, query }: ScreenProps & { title: StandInName }) {
  const t = useT();
  const entries = [...Object.entries(params), ...query.entries()];
  return (
    <Box data-testid="stand-in" data-title={title}>
      <AppBar>
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton />
          <Typography component="h1" sx={{ fontWeight: 800, fontSize: 18 }}>
            {t(standInTitles[title])}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="dl" sx={{ p: 2, m: 0 }} dir="ltr">
        {entries.map(([k, v]) => (
          <Box key={k} sx={{ display: 'flex', gap: 1 }}>
            <Box component="dt" sx={{ fontWeight: 700 }}>
              {k}
            </Box>
            <Box component="dd" sx={{ m: 0 }} data-param={k}>
              {v}
            </Box>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
