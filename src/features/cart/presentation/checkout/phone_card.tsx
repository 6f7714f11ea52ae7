/*
 * Shows the phone number for the current order and lets the customer change or verify it. The
 * number entered for this order lives in the checkout notifier and wins over the account's text;
 * the card watches it, so saving one in the dialog redraws the card. The verify strip depends on
 * the account alone and stays visible when another number has been entered.
 */
import { Box, Button, Typography } from '@mui/material';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { useWatched } from '@/core/state/use_watched';
import { showAttachPhoneSheet } from '@/features/auth/presentation/attach_phone_sheet';
import type { CheckoutNotifier } from '../../providers/checkout_notifier';
import { checkoutColors, tintedStrip } from './checkout_colors';
import { showContactNumberDialog } from './contact_number_dialog';
import { cardSx } from './section_title';

/** The number the driver calls: the account's, or one entered for this order; and the verify strip. */
export function PhoneCard({
  checkout,
  accountPhoneText,
  needsVerification,
}: {
  checkout: CheckoutNotifier;
  accountPhoneText: string;
  needsVerification: boolean;
}) {
  const c = useContainer();
  const t = useT();
  // Null means no number was entered for this order, so the account's text is shown instead.
  const contactPhone = useWatched(checkout, (s) => s.contactPhone);
  const entered = contactPhone !== null;
  const shown = contactPhone ?? accountPhoneText;
  const edit = async () => {
    // The dialog starts from the number on show. An undefined result leaves the stored number
    // alone; any other result is stored.
    const phone = await showContactNumberDialog(c, shown);
    if (phone !== undefined) checkout.setContactPhone(phone);
  };
  const verify = async () => {
    // The error from a failed placing is cleared only when the sheet reports success; closing it
    // without attaching a phone keeps the message.
    if (await showAttachPhoneSheet(c)) checkout.clearPlaceError();
  };
  // The check mark vouches for the account's phone, so a number entered for this order doesn't get
  // it.
  const confirmed = !entered && !needsVerification;
  return (
    <Box data-testid="phone-card">
      <Box sx={{ ...cardSx, display: 'flex', alignItems: 'center', gap: 1.25 }}>
        <span aria-hidden style={{ fontSize: 22 }}>
          📱
        </span>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography data-testid="phone-shown" dir="ltr" sx={{ fontWeight: 800, textAlign: 'start' }}>
            {shown}
          </Typography>
          <Typography
            data-testid="phone-subtitle"
            sx={{ fontSize: 12, color: confirmed ? checkoutColors.green : checkoutColors.muted }}
          >
            {entered
              ? t('cart.driverCallsThisNumber')
              : `${confirmed ? '✓ ' : ''}${t('cart.driverCallsYou')}`}
          </Typography>
        </Box>
        <Button data-testid="phone-edit" onClick={() => void edit()} sx={{ fontWeight: 800, flex: 'none' }}>
          {t(entered ? 'cart.edit' : 'cart.orderForSomeoneElse')}
        </Button>
      </Box>
      {needsVerification && (
        <Box
          data-testid="phone-verify-strip"
          sx={{ mt: 1, ...tintedStrip(checkoutColors.warnSoft), color: checkoutColors.warn }}
        >
          <Typography sx={{ fontSize: 12.5, flex: 1 }}>{t('cart.phoneUnverifiedWarn')}</Typography>
          <Button
            data-testid="phone-verify"
            variant="outlined"
            size="small"
            onClick={() => void verify()}
            sx={{ fontWeight: 800, flex: 'none' }}
          >
            {t('cart.verifyPhone')}
          </Button>
        </Box>
      )}
    </Box>
  );
}
