import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded';
import { IconButton } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { FavoriteButton } from './favorite_button';

// Over a store's cover the heart sits in a white circle like the header's other buttons.
const circle = {
  width: 38,
  height: 38,
  bgcolor: '#FFFFFF',
  border: '1px solid rgba(0,0,0,0.12)',
  boxShadow: '0 1px 3px rgba(0,0,0,0.18)',
  '&:hover': { bgcolor: '#FFFFFF' },
} as const;

/** The red heart of a store: filled for a favourite, outlined otherwise. */
export function FavoriteHeart({
  brandId,
  size = 'medium',
  circled = false,
}: {
  brandId: string;
  size?: 'small' | 'medium';
  circled?: boolean;
}) {
  const t = useT();
  return (
    <FavoriteButton
      brandId={brandId}
      builder={(favorite, onTap) => {
        const label = t(favorite ? 'home.removeFavorite' : 'home.addFavorite');
        return (
          <IconButton
            data-testid={`favorite-${brandId}`}
            data-favorite={favorite}
            aria-label={label}
            aria-pressed={favorite}
            title={label}
            size={size}
            disabled={onTap === null}
            onClick={(e) => {
              // The heart sits on a card that opens the store: the tap is the heart's alone.
              e.stopPropagation();
              onTap?.();
            }}
            sx={{
              color: BRAND_RED,
              '&.Mui-disabled': { color: BRAND_RED, opacity: 0.5 },
              ...(circled ? circle : {}),
            }}
          >
            {favorite ? <FavoriteRounded fontSize="inherit" /> : <FavoriteBorderRounded fontSize="inherit" />}
          </IconButton>
        );
      }}
    />
  );
}
