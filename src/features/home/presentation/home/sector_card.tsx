/*
 * Draws one sector as a full-width button with its icon, name and store count, and opens that
 * sector's page on a tap. The sector comes in as a prop and the card keeps no state; language and
 * wording come from the locale hooks, so the name follows the current language.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft?plain';
import { useRead } from '@/core/container/container_hooks';
import { useLang, useTn } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { brandColors } from '@/core/theme/brand_colors';
import { PlainButton } from '@/core/widgets/plain_button';
import { Sector } from '../../data/home_models';
import { argbCss, parseArgbColor } from '../../domain/argb_color';

/** One kind of store: its icon on a tint of its colour, its name and how many stores it has. */
export function SectorCard({ sector }: { sector: Sector }) {
  const tn = useTn();
  const lang = useLang();
  const router = useRead(appRouterProvider);
  // The slug is encoded to stay a single path segment: "a/b" would lead to "/sectors/a%2Fb" rather
  // than to a deeper path. The icon's background is the sector's own colour at 12 percent opacity,
  // and `minWidth: 0` lets the text column shrink beside the fixed icon when a name is long.
  return (
    <PlainButton
      data-testid={`sector-${sector.slug}`}
      onClick={() => void router.push(`/sectors/${encodeURIComponent(sector.slug)}`)}
      style={{
        width: '100%',
        background: '#FFFFFF',
        borderRadius: 16,
        padding: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        textAlign: 'start',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.05)',
      }}
    >
      <div
        aria-hidden
        style={{
          width: 56,
          height: 56,
          flexShrink: 0,
          borderRadius: 14,
          display: 'grid',
          placeItems: 'center',
          fontSize: 28,
          background: argbCss(parseArgbColor(sector.color), 0.12),
        }}
      >
        {sector.icon}
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <p style={{ margin: 0, fontWeight: 800, fontSize: 16 }}>{Sector.name(sector, lang)}</p>
        <p style={{ margin: 0, color: brandColors.hint, fontSize: 13 }}>
          {tn('home.merchantsAvailable', sector.brandsCount)}
        </p>
      </div>
      {/* Points left in both directions. */}
      <ChevronLeft style={{ color: brandColors.hint }} />
    </PlainButton>
  );
}
