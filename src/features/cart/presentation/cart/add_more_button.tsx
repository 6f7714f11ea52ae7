/*
 * Draws a full-width dashed button whose label names the store when its name is known, and leaves
 * what a tap does to the caller.
 */
import { ButtonBase } from '@mui/material';
import { useT } from '@/core/locale/use_lang';
import { checkoutColors } from '../checkout/checkout_colors';

/** Back to the store's shelves for one more item. */
export function AddMoreButton({ brandName, onTap }: { brandName: string | null; onTap: () => void }) {
  // Only null selects the general label; any other name is put into the text through its brand
  // placeholder.
  const t = useT();
  return (
    <ButtonBase
      data-testid="cart-add-more"
      onClick={onTap}
      sx={{
        mt: 1.25,
        width: '100%',
        minHeight: 48,
        px: 2,
        borderRadius: '14px',
        border: `1.5px dashed ${checkoutColors.accent}`,
        color: checkoutColors.accent,
        bgcolor: checkoutColors.card,
        fontFamily: 'inherit',
        fontWeight: 800,
        fontSize: 14,
      }}
    >
      {brandName === null ? t('cart.addMoreItems') : t('cart.addMoreFrom', { brand: brandName })}
    </ButtonBase>
  );
}
