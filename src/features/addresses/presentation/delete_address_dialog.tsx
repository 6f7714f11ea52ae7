/*
 * Asks the customer to confirm a deletion and turns the answer into a boolean. The function at the
 * end opens the dialog through the overlay host and waits; the buttons settle that wait by calling
 * close with true or false. Nothing is deleted here: the caller acts on the result.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import { createElement } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { overlayProvider } from '@/core/widgets/overlay_host';

export function DeleteAddressDialog(props: {
  readonly name: string;
  readonly address: string;
  readonly close: (confirmed: boolean) => void;
}) {
  const t = useT();
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{t('account.deleteAddressTitle')}</DialogTitle>
      <DialogContent>
        <Typography data-testid="delete-address-body" sx={{ fontSize: 14 }}>
          {t('account.deleteAddressBody', { name: props.name, address: props.address })}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button data-testid="delete-address-cancel" onClick={() => props.close(false)}>
          {t('account.cancel')}
        </Button>
        <Button
          data-testid="delete-address-confirm"
          onClick={() => props.close(true)}
          sx={{ color: BRAND_RED }}
        >
          {t('account.delete')}
        </Button>
      </DialogActions>
    </>
  );
}

/** True only when the customer confirmed; dismissing the dialog deletes nothing. */
export async function confirmDeleteAddress(c: AppContainer, name: string, address: string): Promise<boolean> {
  // The host supplies close, which is passed on as a prop, so the component needs no knowledge of
  // how it is shown.
  const answer = await c
    .read(overlayProvider)
    .dialog<boolean>((close) => createElement(DeleteAddressDialog, { name, address, close }));
  // The strict comparison turns any result other than true, such as undefined, into false.
  return answer === true;
}
