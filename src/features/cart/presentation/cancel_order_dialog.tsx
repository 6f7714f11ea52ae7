/*
 * Asks the customer to confirm cancelling an order and, for a card payment, to choose where the
 * refund goes. It renders only the title, content and buttons, so the caller has to place it
 * inside a dialog and take the result through the close callback. The choice is kept in local
 * state, which decides both the checked radio and whether the confirm button is enabled.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import {
  Box,
  Button,
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { type ReactNode, useState } from 'react';
import { useT } from '@/core/locale/use_lang';

/**
 * The values double as results for the caller and, in lower case, as test ids: WALLET gives
 * refund-wallet.
 */
export type RefundTarget = 'WALLET' | 'CARD';

const RED = '#C8102E';

/**
 * Shown in this order. The list is built once, outside the component, so it holds string keys that
 * are translated on render in the current language.
 */
const options: readonly { value: RefundTarget; icon: ReactNode; text: StringKey }[] = [
  {
    value: 'WALLET',
    icon: <AccountBalanceWalletOutlined sx={{ fontSize: 20 }} />,
    text: 'cart.refundToWallet',
  },
  { value: 'CARD', icon: <CreditCardOutlined sx={{ fontSize: 20 }} />, text: 'cart.refundToCard' },
];

/**
 * Confirms a cancel. A card payment must say where the money goes back to; the dialog closes with
 * that choice, with '' for a confirmation that needed none, and with nothing when the order is kept.
 */
export function CancelOrderDialog(props: {
  body: string;
  /**
   * When false, the radio group is not rendered, so the choice stays null and confirming needs no
   * further step.
   */
  paidByCard: boolean;
  /**
   * Compare the result with undefined to learn whether the order is kept; a confirmation without a
   * choice is a different value and must not be taken for it.
   */
  close: (result: RefundTarget | '' | undefined) => void;
}) {
  const t = useT();
  // Starts at null, so neither target is preselected and a card payer has to pick one. A second
  // tap on the same option sets it again; nothing clears it.
  const [choice, setChoice] = useState<RefundTarget | null>(null);
  // Not paid by card: ready at once. Paid by card: with null the button is disabled, and after a
  // tap on the card option it is enabled and closes with 'CARD'.
  const ready = !props.paidByCard || choice !== null;
  return (
    <>
      <DialogTitle sx={{ fontWeight: 800 }}>{t('cart.cancelOrderQuestion')}</DialogTitle>
      <DialogContent>
        <Typography sx={{ fontSize: 14 }}>{props.body}</Typography>
        {props.paidByCard && (
          <Box role="radiogroup" aria-label={t('cart.refundChoiceTitle')} sx={{ mt: 2 }}>
            <Typography sx={{ fontSize: 14, fontWeight: 800, mb: 1 }}>
              {t('cart.refundChoiceTitle')}
            </Typography>
            {options.map((o) => {
              // Both radios compare with the same single value, so at most one of them can be
              // checked.
              const chosen = choice === o.value;
              return (
                <ButtonBase
                  key={o.value}
                  role="radio"
                  aria-checked={chosen}
                  data-testid={`refund-${o.value.toLowerCase()}`}
                  onClick={() => setChoice(o.value)}
                  sx={{
                    width: '100%',
                    justifyContent: 'flex-start',
                    gap: 1,
                    py: 0.75,
                    borderRadius: 2,
                    textAlign: 'start',
                  }}
                >
                  {chosen ? (
                    <RadioButtonChecked sx={{ color: RED, fontSize: 20 }} />
                  ) : (
                    <RadioButtonUnchecked sx={{ color: '#9E9E9E', fontSize: 20 }} />
                  )}
                  {o.icon}
                  <Typography sx={{ fontSize: 13 }}>{t(o.text)}</Typography>
                </ButtonBase>
              );
            })}
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button data-testid="keep-order" onClick={() => props.close(undefined)}>
          {t('cart.keepOrder')}
        </Button>
        <Button
          data-testid="confirm-cancel"
          disabled={!ready}
          onClick={() => props.close(choice ?? '')}
          sx={{ color: RED, fontWeight: 800 }}
        >
          {t('cart.confirmCancel')}
        </Button>
      </DialogActions>
    </>
  );
}
