/*
 * Shows the favourites page by joining two sources: a query for the brand objects and the watched
 * set of favourite ids. The query's status and the set's flags choose one body: spinner, failure
 * message with a retry, empty message or list. Because the list is filtered by the set on each
 * render, a heart tapped in a tile removes that tile without a new fetch.
 */
import { AppBar, Box, Button, CircularProgress, Toolbar, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appBarTitleSx } from '@/core/theme/app_theme';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { BackButton } from '@/core/widgets/back_button';
import { visibleFavorites } from '../domain/visible_favorites';
import { favoriteBrandsKeys } from '../providers/favorite_brands_keys';
import { favoriteBrandsProvider } from '../providers/favorite_brands_provider';
import { favoritesProvider } from '../providers/favorites_provider';
import { FavoriteBrandTile } from './favorite_brand_tile';

const CREAM = '#FFF9F0';

/**
 * Shared by the failure and empty states. Its full height centres it in the space under the app
 * bar, and only the failure state passes an action.
 */
function Message(props: { emoji: string; title: string; text: string; action?: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={props.testId}
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 4,
      }}
    >
      <Typography aria-hidden sx={{ fontSize: 56, lineHeight: 1.2 }}>
        {props.emoji}
      </Typography>
      <Typography sx={{ fontWeight: 800, fontSize: 17 }}>{props.title}</Typography>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{props.text}</Typography>
      {props.action}
    </Box>
  );
}

/** The customer's favourite stores, fetched afresh each time the screen opens. */
export default function FavoritesScreen() {
  const c = useContainer();
  const t = useT();
  const brands = useQuery(favoriteBrandsProvider(c));
  // The whole state is watched, since the body depends on the ids and on both flags.
  const favorites = useWatch(favoritesProvider, (s) => s);
  // The set is loaded again only if its own load failed, while the brand list is refetched either
  // way. The flag is read at the tap, not taken from the render. A list that never arrived goes
  // back to pending and shows the spinner; one that did arrive stays as data while it is
  // refetched.
  const retry = () => {
    if (c.read(favoritesProvider).state.loadFailed) void c.read(favoritesProvider).load();
    void c.queryClient.invalidateQueries({ queryKey: favoriteBrandsKeys.all });
  };

  let body: ReactNode;
  // Pending comes first, so a failed set is not reported until the brand query has settled. After
  // that, loadFailed alone is enough for the message, even if ids from an earlier load are still
  // held.
  if (brands.status === 'pending') {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: BRAND_RED }} />
      </Box>
    );
  } else if (brands.status === 'error' || favorites.loadFailed) {
    // Without the set the list cannot be told apart from "none": say the load failed instead.
    body = (
      <Message
        testId="favorites-failed"
        emoji="📡"
        title={t('home.favoritesLoadFailed')}
        text={t('home.favoritesLoadFailedHint')}
        action={
          <Button data-testid="favorites-retry" onClick={retry} sx={{ color: BRAND_RED, fontWeight: 800 }}>
            {t('home.retry')}
          </Button>
        }
      />
    );
  } else {
    // The loaded flag tells an unknown set from an empty one: until it is true every brand is
    // listed, afterwards only those whose id is in the set.
    const visible = visibleFavorites(favorites.brandIds, brands.data, favorites.loaded);
    // Rows are keyed by id so that a heart's busy state stays with its brand when another row
    // goes. A brand without a usable id takes its position instead: at index 2 its key is "#2".
    body =
      visible.length === 0 ? (
        <Message
          testId="favorites-empty"
          emoji="🤍"
          title={t('home.noFavoritesYet')}
          text={t('home.noFavoritesHint')}
        />
      ) : (
        <Box sx={{ height: '100%', overflowY: 'auto' }}>
          <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {visible.map((brand, i) => (
              <FavoriteBrandTile
                key={typeof brand.id === 'string' && brand.id !== '' ? brand.id : `#${i}`}
                json={brand}
              />
            ))}
          </Box>
        </Box>
      );
  }

  // The minHeight of 0 lets the body shrink below its content, so the list scrolls inside it and
  // the app bar stays in place.
  return (
    <Box
      data-testid="favorites"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: CREAM }}
    >
      <AppBar>
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton />
          <Typography component="h1" sx={appBarTitleSx}>
            {t('home.myFavorites')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
