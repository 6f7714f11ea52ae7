/*
 * Builds the home page from two sources: the authentication state, which decides the greeting and
 * the guest parts, and the sectors query, which decides the body below the banner. A pull from the
 * top and the retry button share one function that invalidates the sectors, and the fresh result
 * returns through the same query. The page's colours are held here as state; they start white and
 * are replaced by the lazily loaded component, which reports each background change through a
 * callback.
 */
import CloudOff from '@mui/icons-material/CloudOff?plain';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder?plain';
import ReceiptLong from '@mui/icons-material/ReceiptLong?plain';
import { useQuery } from '@tanstack/react-query';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { useLang, useT } from '@/core/locale/use_lang';
import { useQueryView } from '@/core/query/use_query_view';
import { BRAND_RED, brandColors } from '@/core/theme/brand_colors';
import { PlainButton, ROUND_ICON_BUTTON } from '@/core/widgets/plain_button';
import { PlainSpinner } from '@/core/widgets/plain_spinner';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { sectorsKeys } from '../providers/sectors_keys';
import { sectorsProvider } from '../providers/sectors_provider';
import { AccountAvatar } from './home/account_avatar';
import { openAccountRouteSoon } from './home/account_links';
import { AccountMenuButton } from './home/account_menu_button';
import { GuestAccountCard } from './home/guest_account_card';
import { GuestLocationChip } from './home/guest_location_chip';
import { type HomeLook, WHITE_LOOK } from './home/home_look';
import { NotificationsBell } from './home/notifications_bell';
import { SectorCard } from './home/sector_card';

// The background reader and the pop-up host load after home's first frame, off the first page; the
// stored colour is read asynchronously anyway, so the first frames may show white.
const HomeAfterFirstFrame = lazy(() => import('./home/home_after_first_frame'));

/**
 * A decorative banner with translated text; the emoji is hidden from screen readers.
 */
function HeroBanner() {
  const t = useT();
  // The gradient runs from the reading start's top corner.
  const corner = useLang() === 'ar' ? 'left' : 'right';
  // CSS names the corner where a gradient ends, so the value is the opposite of the starting side:
  // Arabic gives "to bottom left" and starts at the top right, while other languages give "to
  // bottom right" and start at the top left.
  return (
    <div
      style={{
        borderRadius: 20,
        padding: 20,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        color: '#FFFFFF',
        background: `linear-gradient(to bottom ${corner}, ${BRAND_RED}, #A00D24)`,
      }}
    >
      <div style={{ flex: 1 }}>
        <p style={{ margin: 0, fontSize: 22, fontWeight: 900, lineHeight: 1.3 }}>{t('home.heroTitle')}</p>
        <p style={{ margin: '4px 0 0', fontSize: 14, opacity: 0.9 }}>{t('home.heroSubtitle')}</p>
      </div>
      <p aria-hidden style={{ margin: 0, fontSize: 52, lineHeight: 1 }}>
        🍕
      </p>
    </div>
  );
}

/**
 * The storefront's first page: greeting, the guest's chip and card, and the kinds of store. Its
 * parts are plain elements with inline styles, which build faster than themed ones and so bring the
 * kinds of store up sooner.
 */
export default function HomeScreen() {
  const c = useContainer();
  const t = useT();
  const auth = useWatch(authProvider, (s) => s);
  // The provider returns the query's options; the key is passed on below as well, so the view
  // knows which query its result belongs to.
  const sectorsQuery = sectorsProvider(c);
  // Reduces the query to loading, error or data. A retry after a failure stays in the error kind
  // with `retrying` set, which is why the error view remains on screen instead of giving way to
  // the spinner.
  const sectors = useQueryView(useQuery(sectorsQuery), sectorsQuery.queryKey);
  // Invalidating marks the sector queries stale and refetches those in use. The promise settles
  // when the refetch is done, and `PullToRefresh` needs it to know how long to keep its indicator,
  // so it must be returned.
  const renew = () => c.queryClient.invalidateQueries({ queryKey: sectorsKeys.all });
  // Kept as a constant so that TypeScript also narrows `auth` where `signedIn` is tested, which
  // makes `auth.user` readable in the greeting.
  const signedIn = auth.kind === 'authenticated';
  // The setter is passed down as it is because its identity is stable. An inline function would be
  // new on every render and make the child's effect, which depends on it, subscribe again each
  // time.
  const [look, setLook] = useState<HomeLook>(WHITE_LOOK);

  // Exactly one of the three branches below fills this, and it is placed under the section
  // heading, so the header and banner stay in place whatever the query does.
  let body: ReactNode;
  if (sectors.kind === 'loading') {
    // `flex: 1` takes the height left in the column, which is at least as tall as the page, so the
    // spinner sits in the middle of the free space.
    body = (
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', paddingBlock: 48 }}>
        <PlainSpinner />
      </div>
    );
  } else if (sectors.kind === 'error') {
    // `aria-busy` and the disabled button both follow `retrying`, so a running retry is announced
    // and cannot be started twice. The error is shown in its string form under the translated
    // heading.
    body = (
      <div
        data-testid="home-sectors-error"
        aria-busy={sectors.retrying}
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          paddingBlock: 32,
          textAlign: 'center',
        }}
      >
        <CloudOff style={{ fontSize: 48, color: brandColors.hint }} />
        <p style={{ margin: 0, fontWeight: 800 }}>{t('home.connectionProblem')}</p>
        <p style={{ margin: 0, color: brandColors.hint, fontSize: 12 }}>{String(sectors.error)}</p>
        <PlainButton
          data-testid="home-retry"
          disabled={sectors.retrying}
          onClick={() => void renew()}
          style={{ color: BRAND_RED, fontWeight: 700, padding: '8px 16px', borderRadius: 12 }}
        >
          {t('home.retry')}
        </PlainButton>
      </div>
    );
  } else {
    // The slug is both the React key and part of the route, so it has to be unique in the list. An
    // empty list leaves an empty column with no message.
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {sectors.data.map((sector) => (
          <SectorCard key={sector.slug} sector={sector} />
        ))}
      </div>
    );
  }

  // The lazy part has its own Suspense boundary with an empty fallback, so waiting for its chunk
  // does not hide the page. It stands outside `PullToRefresh`, while the header, banner and body
  // are inside, so a pull also works when the body shows the spinner or the error. Header text and
  // icons take their colours from `look` to stay readable on the chosen background. The chip and
  // the account card are left out once the customer is signed in.
  return (
    <div
      data-testid="home"
      data-background={look.background}
      style={{ height: '100%', background: look.background }}
    >
      <Suspense fallback={null}>
        <HomeAfterFirstFrame onLook={setLook} />
      </Suspense>
      <PullToRefresh onRefresh={renew} testId="home-scroll">
        <div
          style={{
            minHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            paddingInline: 16,
            paddingTop: 'calc(env(safe-area-inset-top, 0px) + 12px)',
            paddingBottom: 24,
          }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <AccountMenuButton avatar={<AccountAvatar size={44} />} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <h1
                data-testid="home-greeting"
                // Two lines, so a full name beside the header's buttons is read whole, not cut mid-name.
                style={{
                  margin: 0,
                  fontWeight: 800,
                  fontSize: 17,
                  lineHeight: 1.3,
                  color: look.primary,
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  overflowWrap: 'anywhere',
                }}
              >
                {t('home.greeting', { name: signedIn ? auth.user.name : t('home.guest') })}
              </h1>
              <p
                data-testid="home-subtitle"
                style={{ margin: 0, fontSize: 13, lineHeight: 1.3, color: look.secondary }}
              >
                {t('home.whatToday')}
              </p>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
              <PlainButton
                data-testid="home-orders"
                aria-label={t('home.myOrders')}
                title={t('home.myOrders')}
                onClick={() => openAccountRouteSoon(c, '/orders')}
                style={{ ...ROUND_ICON_BUTTON, color: look.secondary }}
              >
                <ReceiptLong />
              </PlainButton>

              <PlainButton
                data-testid="home-favorites"
                aria-label={t('home.myFavorites')}
                title={t('home.myFavorites')}
                onClick={() => openAccountRouteSoon(c, '/favorites')}
                style={{ ...ROUND_ICON_BUTTON, color: look.secondary }}
              >
                <FavoriteBorder />
              </PlainButton>

              <NotificationsBell color={look.secondary} />
              <AccountMenuButton iconColor={look.secondary} />
            </div>
          </div>
          {signedIn ? null : (
            <>
              <GuestLocationChip />
              <GuestAccountCard />
            </>
          )}
          <HeroBanner />
          <h2 style={{ margin: 0, fontWeight: 800, fontSize: 18, color: look.primary }}>
            {t('home.sections')}
          </h2>
          {body}
        </div>
      </PullToRefresh>
    </div>
  );
}
