/*
 * Draws one brand as a tappable card: a cover on top, then the name and a wrapping row of fact
 * chips. The cover picks its picture in steps, from banner to logo to shop glyph, moving on when
 * an address is blank or the image fails to load. Its height comes from one shared function,
 * because the heart is positioned from outside the cover and has to land just below it. The domain
 * helper decides which facts appear; this code only pairs them with icons and translated text.
 */
import DeliveryDining from '@mui/icons-material/DeliveryDining';
import NearMe from '@mui/icons-material/NearMe';
import Schedule from '@mui/icons-material/Schedule';
import ShoppingBasket from '@mui/icons-material/ShoppingBasket';
import Star from '@mui/icons-material/Star';
import Storefront from '@mui/icons-material/Storefront';
import { Box, ButtonBase, Typography } from '@mui/material';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import { type ReactNode, useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import { useLang, useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import { FavoriteHeart } from '@/features/favorites/presentation/favorite_heart';
import { BrandSummary } from '../../data/home_models';
import { argbCss, parseArgbColor } from '../../domain/argb_color';
import { type BrandFactIcon, brandCardFacts } from '../../domain/brand_card_facts';

/**
 * Typed as a full Record, so a new BrandFactIcon does not compile until it has an icon here. The
 * card also uses the icon name as the React key, so the facts of one brand need distinct icons.
 */
const factIcons: Readonly<Record<BrandFactIcon, ReactNode>> = {
  clock: <Schedule />,
  delivery: <DeliveryDining />,
  pickup: <Storefront />,
  distance: <NearMe />,
  basket: <ShoppingBasket />,
};

/**
 * The icons in the table carry no size of their own; the svg selector on the wrapper sets them all
 * to 16px.
 */
function InfoChip({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
      <Box component="span" sx={{ display: 'inline-flex', '& svg': { fontSize: 16 } }}>
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 12.5 }}>
        {text}
      </Typography>
    </Box>
  );
}

/**
 * Fills its nearest positioned ancestor, which is the cover box, and is hidden from screen readers
 * because it is pure decoration.
 */
function CoverGlyph() {
  return (
    <Box
      aria-hidden
      sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', fontSize: 40 }}
    >
      🏪
    </Box>
  );
}

/** The brand's logo fitted inside the cover, or the shop glyph when there is none or it fails. */
function CoverFallback({ brand }: { brand: BrandSummary }) {
  // Stays true for as long as this component is mounted, so a logo that failed once gives way to
  // the glyph for good.
  const [failed, setFailed] = useState(false);
  // Null, undefined and whitespace-only addresses all become '', so one comparison below covers
  // them.
  const logo = brand.logoUrl?.trim() ?? '';
  if (logo === '' || failed) return <CoverGlyph />;
  return (
    <Box
      component="img"
      src={logo}
      alt=""
      onError={() => setFailed(true)}
      sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', p: 2 }}
    />
  );
}

/**
 * Depends on the banner address alone, not on whether the image loads: a banner that fails still
 * leaves a cover of 150, so nothing jumps. The heart sits 6px below the cover, at 156 with a
 * banner address and 106 without.
 */
const coverHeight = (brand: BrandSummary) => ((brand.bannerImageUrl?.trim() ?? '') === '' ? 100 : 150);

/**
 * The layers are stacked by their order in the markup: picture, featured badge, then the closed
 * veil, which therefore dims the badge too. The veil lies inside the card's button, so a closed
 * brand can still be opened.
 */
function Cover({ brand }: { brand: BrandSummary }) {
  const t = useT();
  // Trimmed the same way as in coverHeight; if the two differed, the height could be chosen for a
  // banner that is not drawn.
  const banner = brand.bannerImageUrl?.trim() ?? '';
  // A failed banner hands over to CoverFallback, which tries the logo before settling for the
  // glyph.
  const [bannerFailed, setBannerFailed] = useState(false);
  return (
    <Box
      sx={{
        position: 'relative',
        height: coverHeight(brand),
        bgcolor: argbCss(parseArgbColor(brand.primaryColor)),
        overflow: 'hidden',
      }}
    >
      {banner !== '' && !bannerFailed ? (
        <Box
          component="img"
          src={banner}
          alt=""
          loading="lazy"
          onError={() => setBannerFailed(true)}
          sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <CoverFallback brand={brand} />
      )}
      {brand.isFeatured ? (
        <Box
          data-testid="brand-featured"
          // Inline: the badge keeps to the physical right in both directions.
          style={{ right: 10 }}
          sx={{
            position: 'absolute',
            top: 10,
            bgcolor: '#FFFFFF',
            borderRadius: '999px',
            px: 1,
            py: 0.25,
            display: 'flex',
            alignItems: 'center',
            gap: 0.5,
          }}
        >
          <Star sx={{ fontSize: 16, color: '#FFB300' }} />
          <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{t('home.featured')}</Typography>
        </Box>
      ) : null}
      {brand.isOpen ? null : (
        <Box
          data-testid="brand-closed"
          sx={{
            position: 'absolute',
            inset: 0,
            bgcolor: 'rgba(0, 0, 0, 0.5)',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Typography sx={{ color: '#FFFFFF', fontWeight: 800 }}>{t('home.closedCurrently')}</Typography>
        </Box>
      )}
    </Box>
  );
}

/** One brand of the sector for the delivery origin; a tap opens its page, the heart keeps it. */
export function BrandCard({ brand }: { brand: BrandSummary }) {
  // One language value feeds both the brand's name and the fact texts, so the two agree on a card.
  const lang = useLang();
  const strings = OrlimoStrings.of(lang);
  // The slug is encoded before it goes into the path, so a character such as a slash stays within
  // one segment: a/b becomes /brand/a%2Fb.
  const router = useRead(appRouterProvider);
  return (
    <Box sx={{ position: 'relative' }}>
      <ButtonBase
        data-testid={`brand-card-${brand.slug}`}
        onClick={() => void router.push(`/brand/${encodeURIComponent(brand.slug)}`)}
        sx={{
          width: '100%',
          display: 'block',
          textAlign: 'start',
          bgcolor: '#FFFFFF',
          borderRadius: '16px',
          overflow: 'hidden',
          boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)',
        }}
      >
        <Cover brand={brand} />
        <Box sx={{ p: 1.5 }}>
          {/* Room at the end of the name for the heart laid over it. */}
          <Typography sx={{ fontWeight: 800, fontSize: 16, pe: 4.5 }}>
            {BrandSummary.name(brand, lang)}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: 1.5, rowGap: 0.5, mt: 0.75 }}>
            {brandCardFacts(brand).map((fact) => (
              <InfoChip key={fact.icon} icon={factIcons[fact.icon]} text={strings.say(fact)} />
            ))}
          </Box>
        </Box>
      </ButtonBase>
      {/* A sibling of the card's button, since a button may not hold another. */}
      <Box sx={{ position: 'absolute', top: coverHeight(brand) + 6, insetInlineEnd: 6 }}>
        <FavoriteHeart brandId={brand.id} size="small" />
      </Box>
    </Box>
  );
}
