import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import { IconButton } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { FavoriteButton } from './favorite_button';

/** The red heart of a store card: filled for a favourite, outlined otherwise. */
export function FavoriteHeart({ brandId, size = 'medium' }: { brandId: string; size?: 'small' | 'medium' }) {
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
            sx={{ color: BRAND_RED, '&.Mui-disabled': { color: BRAND_RED, opacity: 0.5 } }}
          >
            {favorite ? <Favorite fontSize="inherit" /> : <FavoriteBorder fontSize="inherit" />}
          </IconButton>
        );
      }}
    />
  );
}
