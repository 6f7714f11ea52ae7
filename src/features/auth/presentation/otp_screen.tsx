/*
 * Confirms a phone number with a code sent to it, in a register mode and a sign-in mode.
 * Registering sends name and code together, while signing in sends the code alone and may be
 * answered with a signup token for a number that still needs a name. Holding that token switches
 * the same screen to its name step, which completes the signup. The verify, signup and resend
 * calls share one submit helper, so only one of them runs at a time and they report into the same
 * error. A countdown, started on mount, decides when a new code may be requested.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { type FormEvent, useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { otpCodeError, otpNameError } from '../domain/auth_validation';
import { authRepositoryProvider } from '../providers/auth_providers';
import { authDevice, finishSignIn } from './auth_actions';
import { AuthErrorBox } from './auth_error_box';
import { AuthPage } from './auth_page';
import { CodeField, FieldLabel } from './form_fields';

const resendAfterSeconds = 60;

/** Counts down from 60 once a second; the send call's own expiry plays no part. */
function useResendCountdown() {
  const [secondsLeft, setSecondsLeft] = useState(resendAfterSeconds);
  // The interval's callback is created once per restart and would keep seeing an old secondsLeft.
  // The ref holds the current count for it, and the state exists to redraw the screen.
  const left = useRef(resendAfterSeconds);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Harmless when nothing is running, so restart, the last tick and the unmount can all call it
  // without checking.
  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const restart = useCallback(() => {
    // Clears the running interval first; two at once would take two seconds off for each one that
    // passes.
    stop();
    left.current = resendAfterSeconds;
    setSecondsLeft(resendAfterSeconds);
    timer.current = setInterval(() => {
      // Sixty ticks bring the count from 60 to 0, and the tick after that finds 0 and ends the
      // interval, so the count never goes negative.
      if (left.current > 0) {
        left.current -= 1;
        setSecondsLeft(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [stop]);

  // Both callbacks keep their identity between renders, so this runs on mount rather than on each
  // tick. Its cleanup ends the interval when the screen goes away.
  useEffect(() => {
    restart();
    return stop;
  }, [restart, stop]);

  return { secondsLeft, restart, stop };
}

export default function OtpScreen({ query }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const phone = query.get('phone') ?? '';
  // Only the exact value register selects registration; any other mode given in the query takes
  // the sign-in path.
  const mode = query.get('mode') ?? 'register';
  const isRegister = mode === 'register';
  const form = useSubmit();
  const { error, setError } = form;
  const countdown = useResendCountdown();
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  // Null during the code step. Once set, it picks the name step in the title, the fields, the
  // button's text and the submit handling, and nothing here sets it back.
  const [signupToken, setSignupToken] = useState<string | null>(null);

  // Second half of signing in with a new number. The token stands for the step already passed, so
  // neither the code nor the phone is sent again.
  const completeSignup = async (token: string) => {
    if (form.active()) return;
    const nameKey = otpNameError(name);
    if (nameKey) {
      setError(t(nameKey));
      return;
    }
    await form.run(async () => {
      const result = await c
        .read(authRepositoryProvider)
        .completePhoneSignup({ ...authDevice(c), name: name.trim(), signupToken: token });
      await finishSignIn(c, result);
    }, null);
  };

  const verify = async () => {
    // The button calls this in both steps, so the token is tested first. The name step makes its
    // own check for a running submission.
    if (signupToken !== null) {
      await completeSignup(signupToken);
      return;
    }
    if (form.active()) return;
    // The code's error wins over the name's. With code "123" and an empty name only the message
    // about the code shows, and outside register mode the name is not checked here, as it has no
    // field yet.
    const wrong = otpCodeError(code) ?? (isRegister ? otpNameError(name) : null);
    if (wrong) {
      setError(t(wrong));
      return;
    }
    const repo = c.read(authRepositoryProvider);
    await form.run(async () => {
      if (isRegister) {
        const result = await repo.registerVerify({ ...authDevice(c), code, name: name.trim(), phone });
        await finishSignIn(c, result);
      } else {
        const outcome = await repo.continueWithPhone({ ...authDevice(c), code, phone });
        if (outcome.needsName) {
          // The answer may arrive after the customer has left, and then there is no step to switch
          // to.
          if (!form.mounted.current) return;
          // The name step offers no resend, so a countdown left running would only redraw the
          // screen each second.
          countdown.stop();
          setSignupToken(outcome.signupToken);
        } else {
          await finishSignIn(c, outcome);
        }
      }
    }, null);
  };

  // Requests a new code through the same call that the mode used for the first one. A failed send
  // throws before the restart, so the count stays at zero and the button can be pressed again.
  const resend = async () => {
    if (form.active()) return;
    await form.run(async () => {
      const repo = c.read(authRepositoryProvider);
      await (isRegister ? repo.sendRegisterOtp(phone) : repo.sendLoginOtp(phone));
      // After an unmount the hook's cleanup has already run, so an interval started now would
      // never be cleared.
      if (form.mounted.current) countdown.restart();
    }, null);
  };

  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page and lose the
    // step.
    e.preventDefault();
    // Only the name step's "done" key submits; the code step confirms through its button.
    if (signupToken !== null) void verify();
  };

  const title =
    signupToken !== null
      ? t('auth.lastStep')
      : isRegister
        ? t('auth.confirmAccount')
        : t('auth.confirmSignIn');

  return (
    <AuthPage title={title} testId="otp">
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: 'flex', flexDirection: 'column' }}>
        {signupToken === null ? (
          <>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, mt: 1 }}>
              {t('auth.verificationCode')}
            </Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.75, mb: 3 }}>
              {t('auth.sentCodeTo')}
              <Box
                component="b"
                data-testid="otp-phone"
                sx={{ color: 'text.primary', fontVariantNumeric: 'tabular-nums' }}
              >
                <bdi dir="ltr">{phone}</bdi>
              </Box>
            </Typography>
            {isRegister && (
              <Box sx={{ mb: 2 }}>
                <FieldLabel text={t('auth.name')} />
                <TextField
                  fullWidth
                  value={name}
                  onChange={(e) => setName(e.target.value)}
                  placeholder={t('auth.nameHintExample')}
                  autoComplete="name"
                  slotProps={{ htmlInput: { 'aria-label': t('auth.name') } }}
                />
              </Box>
            )}
            <CodeField value={code} onChange={setCode} label={t('auth.verificationCode')} />
          </>
        ) : (
          <>
            <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, mt: 1 }}>
              {t('auth.newNumberTitle')}
            </Typography>
            <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.75, mb: 3, lineHeight: 1.6 }}>
              {t('auth.newNumberBody')}
            </Typography>
            <TextField
              fullWidth
              value={name}
              onChange={(e) => setName(e.target.value)}
              label={t('auth.name')}
              placeholder={t('auth.nameHintExample')}
              helperText={t('auth.nameHint')}
              autoFocus
              autoComplete="name"
              slotProps={{ htmlInput: { 'data-testid': 'otp-new-number-name', enterKeyHint: 'done' } }}
            />
          </>
        )}
        {error !== null && (
          <Box sx={{ mt: 2 }}>
            <AuthErrorBox text={error} />
          </Box>
        )}
        <Box sx={{ mt: 2.5 }}>
          <BusyButton busy={form.busy} onClick={() => void verify()}>
            {signupToken === null ? t('auth.confirm') : t('auth.confirmAndContinue')}
          </BusyButton>
        </Box>
        {signupToken === null && (
          <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2, minHeight: 36, alignItems: 'center' }}>
            {countdown.secondsLeft >= 1 ? (
              <Typography data-testid="otp-resend-in" sx={{ fontSize: 14, color: 'text.secondary' }}>
                {t('auth.resendIn', { n: countdown.secondsLeft })}
              </Typography>
            ) : (
              <Button disabled={form.busy} onClick={() => void resend()} sx={{ fontWeight: 800 }}>
                {t('auth.resendCode')}
              </Button>
            )}
          </Box>
        )}
      </Box>
    </AuthPage>
  );
}
