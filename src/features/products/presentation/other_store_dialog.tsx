/*
 * Asks whether another store's basket should be emptied and turns the reply into a boolean. The
 * helper opens the dialog through the overlay provider and waits, and the two buttons reply false
 * or true through the close callback. Nothing is cleared here: the caller acts on the reply, as
 * addToCartOnce does by adding again with force.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { createElement } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useT } from '@/core/locale/use_lang';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { productColors } from './product_colors';

/** The basket holds another store's items: keep it, or empty it for this one. */
export function OtherStoreDialog({ message, close }: { message: string; close: (clear: boolean) => void }) {
  const t = useT();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{t('home.cartFromAnotherStore')}</DialogTitle>
      <DialogContent>
        <Typography data-testid="other-store-message" sx={{ whiteSpace: 'pre-line', fontSize: 14 }}>
          {`${message}\n\n${t('home.cartClearWarning')}`}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button data-testid="keep-my-cart" onClick={() => close(false)}>
          {t('home.keepMyCart')}
        </Button>
        <Button
          data-testid="clear-cart-and-add"
          onClick={() => close(true)}
          sx={{ color: productColors.red }}
        >
          {t('home.clearCartAndAdd')}
        </Button>
      </DialogActions>
    </>
  );
}

/** True only when the customer chose to empty the basket; dismissing keeps it. */
export async function confirmClearCart(c: AppContainer, message: string): Promise<boolean> {
  // The overlay supplies close, and the value a button passes to it becomes the awaited answer.
  const answer = await c
    .read(overlayProvider)
    .dialog<boolean>((close) => createElement(OtherStoreDialog, { message, close }));
  // Anything but a literal true counts as keeping the basket, so an answer without a value cannot
  // empty it.
  return answer === true;
}
