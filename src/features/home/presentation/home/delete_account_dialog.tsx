/*
 * Asks for confirmation before an account is deleted, in a dialog drawn here and opened through
 * the overlay host. Each button closes it with its own boolean, which becomes the result the
 * caller awaits.
 */
import { Button, DialogActions, DialogContent, DialogTitle, Typography } from '@mui/material';
import type { AppContainer } from '@/core/container/app_container';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { overlayProvider } from '@/core/widgets/overlay_host';

function DeleteAccountDialog({ close }: { close: (confirmed: boolean) => void }) {
  const t = useT();
  // Joined into one string, where each empty entry leaves a blank line between paragraphs;
  // pre-line on the text below keeps those breaks, which HTML would otherwise fold into spaces.
  const body = [
    t('home.deleteAccountWhat'),
    '',
    `${t('home.deleteAccountWallet')}\n${t('home.deleteAccountNoReturn')}`,
    '',
    t('home.deleteAccountInvoices'),
  ].join('\n');
  return (
    <div data-testid="delete-account-dialog">
      <DialogTitle sx={{ fontWeight: 800 }}>{t('home.deleteAccountTitle')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ whiteSpace: 'pre-line', fontSize: 14, lineHeight: 1.7 }}>{body}</Typography>
      </DialogContent>
      <DialogActions>
        <Button
          data-testid="delete-account-back"
          onClick={() => close(false)}
          sx={{ color: 'text.secondary' }}
        >
          {t('home.back')}
        </Button>
        <Button
          data-testid="delete-account-confirm"
          onClick={() => close(true)}
          sx={{ color: BRAND_RED, fontWeight: 800 }}
        >
          {t('home.deleteAccountConfirm')}
        </Button>
      </DialogActions>
    </div>
  );
}

/** True only for "Delete my account"; dismissing counts as no. */
export async function confirmDeleteAccount(c: AppContainer): Promise<boolean> {
  // Comparing with true turns a dialog closed without an answer into false, so callers get a plain
  // boolean.
  return (
    (await c.read(overlayProvider).dialog<boolean>((close) => <DeleteAccountDialog close={close} />)) === true
  );
}
