/*
 * Draws one row of the favourites list from a raw JSON map. The map is parsed into a brand during
 * render, and that brand feeds two sibling controls: a wide button that pushes the store's page,
 * and a heart that gets just the brand id. The row holds no favourite state of its own; a tap on
 * the heart goes through the shared set, and the list above decides whether the row stays.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { FavoriteBrand } from '../data/favorite_brand';
import { FavoriteHeart } from './favorite_heart';

/**
 * A null url and an image that fails to load both end at the emoji, inside the same 52 by 52 box,
 * so the text beside it does not shift. The alt text is empty because the store's name stands next
 * to the picture.
 */
function Logo({ url }: { url: string | null }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      sx={{
        width: 52,
        height: 52,
        flexShrink: 0,
        borderRadius: '14px',
        overflow: 'hidden',
        bgcolor: BRAND_RED,
        display: 'grid',
        placeItems: 'center',
        fontSize: 26,
      }}
    >
      {url === null || failed ? (
        <span aria-hidden>🛍️</span>
      ) : (
        <Box
          component="img"
          src={url}
          alt=""
          loading="lazy"
          onError={() => setFailed(true)}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
    </Box>
  );
}

/**
 * The ellipsis needs all three properties together, and a parent that may shrink: hence minWidth 0
 * on the flex boxes around the texts. The const assertion keeps the values as literal types, which
 * a spread into sx needs.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One favourite store: opens it when it takes orders, and its heart takes it off the list. */
export function FavoriteBrandTile({ json }: { json: JsonMap }) {
  const t = useT();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  const brand = FavoriteBrand.fromJson(json, lang, t('home.theStore'));
  // This disables the open button alone. The heart sits outside that button, so a store that
  // cannot be opened can still be taken off the list.
  const opens = FavoriteBrand.opens(brand);
  // The test id falls back on the id when the slug is empty. In the route the slug is encoded to
  // stay one path segment: "a/b" would become "a%2Fb".
  return (
    <Box
      data-testid={`favorite-tile-${brand.slug || brand.id}`}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)',
        pe: 0.5,
      }}
    >
      <ButtonBase
        data-testid="favorite-tile-open"
        disabled={!opens}
        onClick={() => void router.push(`/brand/${encodeURIComponent(brand.slug)}`)}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          gap: 1.5,
          p: 1.5,
          borderRadius: '16px',
          textAlign: 'start',
          fontFamily: 'inherit',
        }}
      >
        <Logo url={brand.logoUrl} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 800, fontSize: 15, ...oneLine }}>{brand.name}</Typography>
            {brand.active ? null : (
              <Typography
                data-testid="favorite-unavailable"
                component="span"
                sx={{
                  flexShrink: 0,
                  fontSize: 11,
                  fontWeight: 700,
                  color: '#6B6B6B',
                  bgcolor: '#F0F0F0',
                  borderRadius: '999px',
                  px: 1,
                  py: 0.25,
                }}
              >
                {t('home.unavailableNow')}
              </Typography>
            )}
          </Box>
          {brand.description === null ? null : (
            <Typography sx={{ fontSize: 12.5, color: 'text.secondary', mt: 0.25, ...oneLine }}>
              {brand.description}
            </Typography>
          )}
        </Box>
      </ButtonBase>
      <FavoriteHeart brandId={brand.id} />
    </Box>
  );
}
