/*
 * Shows one sector's brands, with the slug from the route choosing both the query and the title.
 * The query's state selects one of four bodies: spinner, error text, empty notice or the list of
 * cards. Two kinds of refetch are told apart by a local flag: a pull leaves the list on screen,
 * while any other fetch replaces it with the spinner. The sector's banners load through their own
 * query and appear above both the list and the empty notice.
 */
import { AppBar, Box, CircularProgress, Toolbar, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { type ReactNode, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { appBarTitleSx } from '@/core/theme/app_theme';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { BackButton } from '@/core/widgets/back_button';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { sectorTitleKey } from '../domain/brand_card_facts';
import { brandsInSectorKeys } from '../providers/brands_in_sector_keys';
import { brandsInSectorProvider } from '../providers/brands_in_sector_provider';
import { BrandCard } from './sector/brand_card';
import { SectorPromotions } from './sector/sector_promotions';

/** The brands of one sector for the delivery origin, under the sector's banners. */
export default function SectorBrandsScreen({ params }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // A missing parameter becomes an empty slug, so the query key and the title lookup still receive
  // a string.
  const slug = params.slug ?? '';
  const brands = useQuery(brandsInSectorProvider(c, slug));
  const [refreshing, setRefreshing] = useState(false);
  // A pull keeps what is shown; a reload after the delivery origin moved starts over.
  const reloading = brands.isFetching && !refreshing;
  // The flag is raised before the invalidation starts the fetch, so the fetch runs with refreshing
  // true and reloading stays false. invalidateQueries settles once the active query has refetched,
  // and only then is the flag lowered.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // Only this sector's list is refetched; lists of other sectors keep their state.
      await c.queryClient.invalidateQueries({ queryKey: brandsInSectorKeys.of(slug) });
    } finally {
      setRefreshing(false);
    }
  };

  let body: ReactNode;
  // Checked first, so a reload hides an old error or an old list alike. With isFetching true, the
  // spinner shows if refreshing is false and the list stays if it is true.
  if (brands.status === 'pending' || reloading) {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: BRAND_RED }} />
      </Box>
    );
  } else if (brands.status === 'error') {
    // A failed refetch also sets the status to error, even though the query still holds its
    // earlier data, so a pull that fails replaces the list with this text.
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }}>
        <Typography data-testid="sector-error" sx={{ textAlign: 'center' }}>
          {t('common.errorWith', { e: String(brands.error) })}
        </Typography>
      </Box>
    );
  } else if (brands.data.length === 0) {
    // An empty sector still shows its banners, and this box scrolls by itself because it is not
    // wrapped in PullToRefresh.
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto', pt: 2 }}>
        <SectorPromotions slug={slug} />
        <Box sx={{ mt: 5, textAlign: 'center' }}>
          <Typography aria-hidden sx={{ fontSize: 56, lineHeight: 1 }}>
            🏪
          </Typography>
          <Typography data-testid="sector-empty" sx={{ color: 'text.secondary', mt: 1.5 }}>
            {t('home.noMerchants')}
          </Typography>
        </Box>
      </Box>
    );
  } else {
    body = (
      <PullToRefresh testId="sector-scroll" onRefresh={refresh}>
        <Box sx={{ pt: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <SectorPromotions slug={slug} />
          <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {brands.data.map((brand) => (
              <BrandCard key={brand.id} brand={brand} />
            ))}
          </Box>
        </Box>
      </PullToRefresh>
    );
  }

  // The bar keeps its height and the body takes the rest. Without minHeight 0 a flex child would
  // not shrink below its content, and the body could not scroll within itself.
  return (
    <Box data-testid="sector-brands" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar>
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton />
          <Typography component="h1" sx={appBarTitleSx}>
            {t(sectorTitleKey(slug))}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
    </Box>
  );
}
