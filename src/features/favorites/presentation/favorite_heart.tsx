import FavoriteBorderRounded from '@mui/icons-material/FavoriteBorderRounded?plain';
import FavoriteRounded from '@mui/icons-material/FavoriteRounded?plain';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { BUTTON_BOX, PlainButton } from '@/core/widgets/plain_button';
import { FavoriteButton } from './favorite_button';

// Over a store's cover the heart sits in a white circle like the header's other buttons.
const circle = {
  width: 38,
  height: 38,
  background: '#FFFFFF',
  border: '1px solid rgba(0,0,0,0.12)',
  boxShadow: '0 1px 3px rgba(0,0,0,0.18)',
} as const;

// The icon button's two sizes: the heart's size and the room around it.
const SIZES = {
  small: { fontSize: '1.125rem', padding: 5 },
  medium: { fontSize: '1.5rem', padding: 8 },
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
          <PlainButton
            data-testid={`favorite-${brandId}`}
            data-favorite={favorite}
            aria-label={label}
            aria-pressed={favorite}
            title={label}
            disabled={onTap === null}
            onClick={(e) => {
              // The heart sits on a card that opens the store: the tap is the heart's alone.
              e.stopPropagation();
              onTap?.();
            }}
            style={{
              ...BUTTON_BOX,
              ...SIZES[size],
              flex: 'none',
              borderRadius: '50%',
              color: BRAND_RED,
              opacity: onTap === null ? 0.5 : undefined,
              ...(circled ? circle : {}),
            }}
          >
            {favorite ? (
              <FavoriteRounded style={{ fontSize: 'inherit' }} />
            ) : (
              <FavoriteBorderRounded style={{ fontSize: 'inherit' }} />
            )}
          </PlainButton>
        );
      }}
    />
  );
}
