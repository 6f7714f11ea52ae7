/*
 * Stacks the top of a product page in one box of fixed height: pictures at the back, then the row
 * of buttons, then the badge. The length of urls picks the picture layer: two or more get the
 * swipeable gallery, one gets a single tappable picture, and none gets a picture that ignores
 * taps. The component keeps no state; it draws its props and reports taps through the callbacks.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ProductImage } from '@/core/widgets/product_image';
import { ProductGallery } from './product_gallery';

/**
 * The icon carries no text, so the label is what a screen reader announces. The colour is set on
 * the button and the icon inherits it.
 */
function OverlayCircleBtn({
  icon,
  onTap,
  color,
  label,
  testId,
}: {
  icon: ReactNode;
  onTap: () => void;
  color: string;
  label: string;
  testId: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        bgcolor: 'rgba(255, 255, 255, 0.92)',
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)',
        color,
      }}
    >
      {icon}
    </ButtonBase>
  );
}

const FALLBACK_EMOJI = '🛍️';

/** The picture area: one picture or a gallery, the back and heart buttons, and the badge. */
export function ProductHero({
  imageUrl,
  urls,
  heart,
  onBack,
  onHeart,
  onOpenPicture,
  badge,
  backLabel,
  heartLabel,
}: {
  /**
   * Drawn only when urls has fewer than two entries. With exactly one entry a tap still reports
   * index 0 of urls, so the caller has to keep the two in step.
   */
  imageUrl: string | null;
  urls: readonly string[];
  heart: boolean;
  onBack: () => void;
  onHeart: () => void;
  /**
   * Receives a position in urls: the tapped page in the gallery, or 0 for the single picture.
   */
  onOpenPicture: (index: number) => void;
  /**
   * Null leaves the badge out.
   */
  badge: string | null;
  backLabel: string;
  heartLabel: string;
}) {
  // The layers are positioned without a z-index, so their order here is their stacking order. The
  // button row spans the full width; it turns pointer events off for itself and on again for its
  // children, so swipes and taps between the two buttons still reach the picture.
  return (
    <Box
      sx={{
        position: 'relative',
        height: 300,
        overflow: 'hidden',
        background: 'linear-gradient(135deg, #FFE3C2 0%, #FFC38A 100%)',
      }}
    >
      {urls.length >= 2 ? (
        <ProductGallery urls={urls} emoji={FALLBACK_EMOJI} onOpen={onOpenPicture} />
      ) : (
        <Box
          data-testid="product-picture"
          onClick={urls.length === 1 ? () => onOpenPicture(0) : undefined}
          sx={{ position: 'absolute', inset: 0, cursor: urls.length === 1 ? 'zoom-in' : 'default' }}
        >
          <ProductImage imageUrl={imageUrl} emoji={FALLBACK_EMOJI} emojiSize={72} background="transparent" />
        </Box>
      )}
      <Box
        sx={{
          position: 'absolute',
          insetInline: 0,
          top: 0,
          pt: 'calc(env(safe-area-inset-top, 0px) + 12px)',
          px: 2,
          display: 'flex',
          justifyContent: 'space-between',
          pointerEvents: 'none',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        <OverlayCircleBtn
          testId="product-back"
          label={backLabel}
          onTap={onBack}
          color="#1A1A1A"
          // Points back toward where the layout starts.
          icon={<ChevronLeft sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />}
        />
        <OverlayCircleBtn
          testId="product-heart"
          label={heartLabel}
          onTap={onHeart}
          color={heart ? '#E53935' : '#1A1A1A'}
          icon={heart ? <Favorite /> : <FavoriteBorder />}
        />
      </Box>
      {badge ? (
        <Typography
          data-testid="product-badge"
          // Inline: the badge sits at the physical right in both directions.
          style={{ right: 16 }}
          sx={{
            position: 'absolute',
            bottom: 16,
            px: 1.25,
            py: 0.5,
            borderRadius: '8px',
            bgcolor: 'rgba(0, 0, 0, 0.55)',
            color: '#FFFFFF',
            fontSize: 12,
            fontWeight: 700,
          }}
        >
          {badge}
        </Typography>
      ) : null}
    </Box>
  );
}
