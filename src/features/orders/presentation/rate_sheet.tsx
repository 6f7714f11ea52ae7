/*
 * Collects a star rating and a note for one order, sends them through the orders repository and
 * reports success through the close callback. Rating and note live in local state, and the submit
 * helper holds the busy flag and the error text. While a request runs, the inputs are disabled and
 * the button shows a spinner. A failure leaves the sheet open with its state untouched, so the
 * same rating can be sent again; the sheet calls close only after a successful send.
 */
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import { Box, Button, CircularProgress, IconButton, InputBase, Typography } from '@mui/material';
import { useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { ordersRepositoryProvider } from '../data/orders_repository';
import { orderColors } from './order_colors';

/**
 * The numbers serve both as the buttons' keys and as the rating that is sent, so they must stay in
 * step with the range rateOrder accepts.
 */
const STARS = [1, 2, 3, 4, 5] as const;
/**
 * Applied as the text field's maxLength, which limits what a user can type; send does not check
 * the length again.
 */
const NOTE_MAX_CHARS = 1000;

/** One to five stars and an optional note for a delivered order; closes with true once sent. */
export function RateSheet({ orderId, close }: { orderId: string; close: (rated: boolean) => void }) {
  const t = useT();
  const repo = useRead(ordersRepositoryProvider);
  // Zero means no star is chosen yet. Since a tap can only set 1 to 5, the rating never returns to
  // zero while the sheet is open.
  const [rating, setRating] = useState(0);
  const [note, setNote] = useState('');
  const submit = useSubmit();
  // One flag locks the stars, the note and the button together, so what is on screen stays equal
  // to what is being sent.
  const sending = submit.busy;

  const send = () => {
    // Repeats the button's own condition, so a rating of 0 cannot reach the repository even if
    // send is called some other way.
    if (rating < 1) return;
    // The click handler does not wait for the run; its outcome comes back through submit.busy and
    // submit.error. The text passed last is shown for failures that carry no message for the user.
    void submit.run(async () => {
      await repo.rateOrder(orderId, rating, note);
      // The sheet may have been dismissed while the request was under way, and close is then not
      // called a second time. A failed request throws on the line before and never gets here.
      if (submit.mounted.current) close(true);
    }, t('common.connectionFailed'));
  };

  // Filling and pressing differ on purpose: with a rating of 3, stars 1 to 3 are filled because
  // rating >= n, but only star 3 is reported as pressed, so a screen reader hears one choice. The
  // disabled style keeps the green fill while sending, so the white spinner stays visible; with no
  // rating the button takes the library's usual disabled look.
  return (
    <Box
      data-testid="rate-sheet"
      sx={{ px: 2.5, pt: 1.5, pb: 'calc(20px + env(safe-area-inset-bottom))', bgcolor: '#FFFFFF' }}
    >
      <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: orderColors.border, mx: 'auto', mb: 2 }} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, color: orderColors.text }}>
        {t('orders.rateTitle')}
      </Typography>
      <Typography sx={{ mt: 0.5, fontSize: 13, color: orderColors.grey }}>
        {t('orders.rateSubtitle')}
      </Typography>
      <Box
        role="group"
        aria-label={t('orders.rateTitle')}
        sx={{ display: 'flex', justifyContent: 'center', gap: 0.5, my: 2 }}
      >
        {STARS.map((n) => (
          <IconButton
            key={n}
            data-testid={`rate-star-${n}`}
            aria-label={t('orders.rateStarOf', { n })}
            aria-pressed={rating === n}
            disabled={sending}
            onClick={() => setRating(n)}
            sx={{ width: 52, height: 52 }}
          >
            {rating >= n ? (
              <Star sx={{ fontSize: 36, color: orderColors.orange }} />
            ) : (
              <StarBorder sx={{ fontSize: 36, color: orderColors.border }} />
            )}
          </IconButton>
        ))}
      </Box>
      <InputBase
        multiline
        maxRows={3}
        value={note}
        onChange={(e) => setNote(e.target.value)}
        disabled={sending}
        placeholder={t('orders.rateNoteHint')}
        inputProps={{
          maxLength: NOTE_MAX_CHARS,
          'aria-label': t('orders.rateNoteHint'),
          'data-testid': 'rate-note',
        }}
        sx={{
          width: '100%',
          bgcolor: orderColors.page,
          borderRadius: '12px',
          px: 1.75,
          py: 1.25,
          fontSize: 14,
        }}
      />
      {submit.error === null ? null : (
        <Typography
          role="alert"
          data-testid="rate-error"
          sx={{ mt: 1, fontSize: 13, color: orderColors.red }}
        >
          {submit.error}
        </Typography>
      )}
      <Button
        variant="contained"
        disableElevation
        fullWidth
        data-testid="rate-submit"
        disabled={rating < 1 || sending}
        aria-busy={sending}
        onClick={send}
        sx={{
          mt: 2,
          minHeight: 52,
          borderRadius: '14px',
          bgcolor: orderColors.greenFill,
          color: '#FFFFFF',
          fontWeight: 800,
          fontSize: 15,
          '&:hover': { bgcolor: orderColors.greenFill },
          '&.Mui-disabled': sending ? { bgcolor: orderColors.greenFill, color: '#FFFFFF' } : {},
        }}
      >
        {sending ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : t('orders.rateSubmit')}
      </Button>
    </Box>
  );
}
