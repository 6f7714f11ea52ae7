/*
 * Asks for a contact number in a dialog and hands it back through a promise. The typed text lives
 * in the form's local state, and saving passes it through contactFromInput; only an accepted
 * number closes the dialog with a value, while cancelling closes it without one.
 */
import { Box, Button, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useState } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { LocalMobileField } from '@/features/auth/presentation/local_mobile_field';
import { contactFromInput, contactPrefill } from '../../domain/contact_phone';

function ContactNumberBody({ shown, close }: { shown: string; close: (phone?: string) => void }) {
  const t = useT();
  const snackbar = useRead(snackbarProvider);
  // The initialiser runs on the first render only, so a redraw does not overwrite what the
  // customer has typed.
  const [digits, setDigits] = useState(() => contactPrefill(shown));
  const save = () => {
    const phone = contactFromInput(digits);
    // A rejected input leaves the dialog open with its text intact, ready to be corrected.
    if (phone === null) snackbar.show(t('cart.phoneFormatHint'));
    else close(phone);
  };
  return (
    <Box
      component="form"
      data-testid="contact-dialog"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page. Enter in the
        // field and the save button both end up here.
        e.preventDefault();
        save();
      }}
    >
      <DialogTitle sx={{ fontWeight: 800 }}>{t('cart.contactNumber')}</DialogTitle>
      <DialogContent>
        <LocalMobileField value={digits} onChange={setDigits} autoFocus label={t('cart.contactNumber')} />
      </DialogContent>
      <DialogActions>
        <Button data-testid="contact-cancel" onClick={() => close()}>
          {t('cart.cancel')}
        </Button>
        <Button data-testid="contact-save" type="submit" variant="contained" disableElevation>
          {t('cart.save')}
        </Button>
      </DialogActions>
    </Box>
  );
}

/** Asks for the number the driver should call; the "+966" form of it, or nothing when cancelled. */
export function showContactNumberDialog(c: AppContainer, shown: string): Promise<string | undefined> {
  return c
    .read(overlayProvider)
    .dialog<string>((close) => <ContactNumberBody shown={shown} close={(phone) => close(phone)} />);
}
