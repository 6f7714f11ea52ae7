import { Box, ButtonBase } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { isInAppPath } from '@/core/router/in_app_path';
import { appRouterProvider } from '@/core/router/router_provider';
import type { SectorPromotion } from '../../data/home_models';
import { sectorPromotionsProvider } from '../../providers/sector_promotions_provider';

function Banner({ promotion }: { promotion: SectorPromotion }) {
  const c = useContainer();
  const t = useT();
  const [failed, setFailed] = useState(false);
  // Server links open only as paths of this app.
  const link = isInAppPath(promotion.link) ? promotion.link : null;
  const picture = failed ? null : (
    <Box
      component="img"
      src={promotion.bannerUrl}
      alt={link === null ? promotion.title : ''}
      onError={() => setFailed(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
  const frame = {
    flex: '0 0 280px',
    height: '100%',
    borderRadius: '16px',
    overflow: 'hidden',
    bgcolor: '#EEEEEE',
  };
  // A banner without a link only informs: a picture, not a button.
  if (link === null)
    return (
      <Box data-testid="sector-promotion" sx={frame}>
        {picture}
      </Box>
    );
  return (
    <ButtonBase
      data-testid="sector-promotion"
      aria-label={promotion.title || t('home.exclusiveOffer')}
      onClick={() => void c.read(appRouterProvider).push(link)}
      sx={frame}
    >
      {picture}
    </ButtonBase>
  );
}

/** The sector's banners in a horizontal row; nothing while they load, fail or when there are none. */
export function SectorPromotions({ slug }: { slug: string }) {
  const c = useContainer();
  const promotions = useQuery(sectorPromotionsProvider(c, slug)).data ?? [];
  if (promotions.length === 0) return null;
  return (
    <Box
      data-testid="sector-promotions"
      sx={{ display: 'flex', gap: '10px', height: 132, overflowX: 'auto', px: 2, scrollbarWidth: 'none' }}
    >
      {promotions.map((promotion, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: promotions keep no id on the record.
        <Banner key={i} promotion={promotion} />
      ))}
    </Box>
  );
}
