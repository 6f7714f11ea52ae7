/*
 * Lets the customer pick an amount of points and redeem it. The chosen points are the sheet's own
 * state: they start at the largest allowed amount, change only through the two step buttons, and
 * determine both the riyals shown and whether confirming is possible. Confirming runs the
 * redemption through the submit helper, whose busy flag and error drive the button and the alert.
 * The rules for range and step come from the domain functions.
 */
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import { Box, Button, CircularProgress, Typography } from '@mui/material';
import { useState } from 'react';
import { formatAmount } from '@/core/format/money';
import { useT } from '@/core/locale/use_lang';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import {
  bumpPoints,
  canConfirm,
  canStepDown,
  canStepUp,
  type RedeemLimits,
  riyalsOut,
  startPoints,
} from '../domain/redeem_rules';
import { RedeemStepButton } from './redeem_step_button';
import { greenButtonSx, walletColors } from './wallet_colors';

/** Chooses how many points become wallet credit, in steps of the rate, and sends the redemption. */
export function RedeemSheet({
  limits,
  redeem,
  close,
}: {
  /**
   * The rate serves as both step size and divisor, so it must be above 0.
   */
  limits: RedeemLimits;
  /** Sends the redemption; what follows a success does not depend on this sheet staying open. */
  redeem: (points: number) => Promise<void>;
  /**
   * Receives the points that were redeemed, and is called only after the redemption succeeded.
   */
  close: (points: number) => void;
}) {
  const t = useT();
  // Read from the limits once, at the first render; limits that change while the sheet is open do
  // not reset the choice.
  const [points, setPoints] = useState(() => startPoints(limits));
  const submit = useSubmit();
  // The updater form works from the latest points, so two quick presses before a render both
  // count: from 250 at rate 10, two presses of minus give 230.
  const step = (by: number) => () => setPoints((p) => bumpPoints(p, by, limits));
  const confirm = () =>
    void submit.run(async () => {
      // A rejection here skips the close below, so the sheet stays open with the chosen points
      // still in place for another try.
      await redeem(points);
      // The sheet may have been dismissed while the request was running, and it must not then be
      // closed a second time.
      if (submit.mounted.current) close(points);
    }, t('account.genericErrorRetry'));

  // Each stepper gets null at its end of the range, which disables it. Confirm checks the range
  // separately, because the starting points can lie outside it: with 105 points, rate 10 and
  // minimum 103, the sheet starts at 103 while the maximum is 100. While busy, the disabled button
  // keeps its green so that the white spinner stays visible.
  return (
    <Box
      data-testid="redeem-sheet"
      sx={{ px: 2.5, pt: 1.5, pb: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}
    >
      <Box
        sx={{ width: 42, height: 4, borderRadius: 2, bgcolor: walletColors.border, alignSelf: 'center' }}
      />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, color: walletColors.text }}>
        {t('account.redeemTitle')}
      </Typography>
      <Typography sx={{ fontSize: 12, color: walletColors.grey, mt: -1 }}>
        {t('account.redeemSubtitle', { rate: limits.rate, min: limits.minRedeem })}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', py: 1 }}>
        <RedeemStepButton
          icon={<Remove />}
          label={t('account.redeemFewer')}
          onStep={canStepDown(points, limits) ? step(-limits.rate) : null}
        />
        <Box sx={{ textAlign: 'center' }}>
          <Typography data-testid="redeem-points" sx={{ fontSize: 32, fontWeight: 900, lineHeight: 1.1 }}>
            {String(points)}
          </Typography>
          <Typography sx={{ fontSize: 12, color: walletColors.grey }}>{t('account.pointsUnit')}</Typography>
        </Box>
        <RedeemStepButton
          icon={<Add />}
          label={t('account.redeemMore')}
          onStep={canStepUp(points, limits) ? step(limits.rate) : null}
        />
      </Box>
      <Box
        sx={{
          bgcolor: walletColors.page,
          borderRadius: '12px',
          px: 1.75,
          py: 1.25,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
        }}
      >
        <Typography sx={{ fontSize: 13, color: walletColors.text }}>{t('account.goesToWallet')}</Typography>
        <Typography
          data-testid="redeem-amount"
          sx={{ fontSize: 16, fontWeight: 900, color: walletColors.green }}
        >
          {t('account.amountSigned', { sign: '+ ', amount: formatAmount(riyalsOut(points, limits.rate), 2) })}
        </Typography>
      </Box>
      {submit.error === null ? null : (
        <Typography
          role="alert"
          data-testid="redeem-error"
          sx={{ fontSize: 13, color: walletColors.errorText }}
        >
          {submit.error}
        </Typography>
      )}
      <Button
        variant="contained"
        disableElevation
        fullWidth
        data-testid="redeem-confirm"
        disabled={submit.busy || !canConfirm(points, limits)}
        aria-busy={submit.busy}
        onClick={confirm}
        sx={{
          ...greenButtonSx,
          '&.Mui-disabled': {
            bgcolor: submit.busy ? walletColors.cta : walletColors.lightGrey,
            color: submit.busy ? '#FFFFFF' : walletColors.grey,
          },
        }}
      >
        {submit.busy ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : t('account.confirmRedeem')}
      </Button>
    </Box>
  );
}
