import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { Box, Typography } from '@mui/material';
import { useRead } from '@/core/container/container_hooks';
import { useLang, useTn } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { Sector } from '../../data/home_models';
import { argbCss, parseArgbColor } from '../../domain/argb_color';
import { PlainButton } from './plain_button';

/** One kind of store: its icon on a tint of its colour, its name and how many stores it has. */
export function SectorCard({ sector }: { sector: Sector }) {
  const tn = useTn();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  return (
    <PlainButton
      data-testid={`sector-${sector.slug}`}
      onClick={() => void router.push(`/sectors/${encodeURIComponent(sector.slug)}`)}
      sx={{
        width: '100%',
        bgcolor: '#FFFFFF',
        borderRadius: '16px',
        p: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        textAlign: 'start',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.05)',
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: '14px',
          display: 'grid',
          placeItems: 'center',
          fontSize: 28,
          bgcolor: argbCss(parseArgbColor(sector.color), 0.12),
        }}
      >
        {sector.icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 800, fontSize: 16 }}>{Sector.name(sector, lang)}</Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>
          {tn('home.merchantsAvailable', sector.brandsCount)}
        </Typography>
      </Box>
      {/* Points left in both directions. */}
      <ChevronLeft sx={{ color: 'text.secondary' }} />
    </PlainButton>
  );
}
