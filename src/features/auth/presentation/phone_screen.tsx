/*
 * Takes the nine local digits of a Saudi mobile number, has a code sent to it and moves on to the
 * code screen. The mode from the query decides which send call is used and travels on in the next
 * address, so the code screen confirms in the same mode. A number refused here is reported beside
 * the field, while a failed send shows in the error box above the button.
 */
import { Box, TextField, Typography } from '@mui/material';
import { useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { isSaudiLocalMobile, keepDigits, saudiE164 } from '../domain/saudi_mobile';
import { authRepositoryProvider } from '../providers/auth_providers';
import { AuthErrorBox } from './auth_error_box';
import { AuthPage } from './auth_page';

export default function PhoneScreen({ query }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // Register is assumed when the query names no mode. The value is passed on as it came, and the
  // code screen applies the same default and comparison.
  const mode = query.get('mode') ?? 'register';
  const isRegister = mode === 'register';
  const form = useSubmit();
  const { error } = form;
  const [digits, setDigits] = useState('');
  // Kept apart from the form's own error, because this one also marks the input as wrong.
  const [fieldError, setFieldError] = useState<string | null>(null);

  const submit = async () => {
    // Stops a second press from sending another code while the first request is running.
    if (form.active()) return;
    const invalid = !isSaudiLocalMobile(digits);
    // Set on each attempt, so a corrected number clears the message left by the one before.
    setFieldError(invalid ? t('auth.phoneMustBeNine') : null);
    if (invalid) return;
    // The field holds only the part after the country code: 512345678 stands for +966512345678,
    // the full form that the send call and the next screen use.
    const phone = saudiE164(digits);
    await form.run(async () => {
      const repo = c.read(authRepositoryProvider);
      // Awaited before the navigation, so a failed send leaves the customer here with the number
      // still in the field.
      await (isRegister ? repo.sendRegisterOtp(phone) : repo.sendLoginOtp(phone));
      // If the customer has left while the code was being sent, pushing the next screen now would
      // pull them back into the flow.
      if (!form.mounted.current) return;
      // Encoding matters for the plus sign: it travels as %2B, whereas a bare one would be read as
      // a space by the next screen. The push is not awaited, so the submission ends without
      // waiting for it.
      void c
        .read(appRouterProvider)
        .push(`/otp?phone=${encodeURIComponent(phone)}&mode=${encodeURIComponent(mode)}`);
    }, null);
  };

  return (
    <AuthPage title={isRegister ? t('auth.createAccount') : t('auth.signIn')} testId="phone">
      <Typography component="h2" sx={{ fontSize: 22, fontWeight: 900, mt: 1 }}>
        {t('auth.yourPhoneTitle')}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', mt: 0.75, mb: 3 }}>
        {t('auth.weWillSmsCode')}
      </Typography>
      <Box dir="ltr" sx={{ display: 'flex', gap: 1, alignItems: 'stretch' }}>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 0.75,
            px: 1.5,
            minHeight: 56,
            borderRadius: '12px',
            border: '1.5px solid #E8E8E8',
            fontWeight: 800,
            flexShrink: 0,
          }}
        >
          <span aria-hidden>🇸🇦</span>
          <span>+966</span>
        </Box>
        <TextField
          fullWidth
          value={digits}
          onChange={(e) => setDigits(keepDigits(e.target.value, 9))}
          placeholder="5XXXXXXXX"
          autoFocus
          error={fieldError !== null}
          slotProps={{
            htmlInput: {
              inputMode: 'numeric',
              dir: 'ltr',
              autoComplete: 'tel-national',
              'aria-label': t('auth.yourPhoneTitle'),
              style: { textAlign: 'left', letterSpacing: '0.12em', fontWeight: 700 },
            },
          }}
        />
      </Box>
      {fieldError !== null && (
        <Typography role="alert" sx={{ color: 'error.main', fontSize: 12.5, mt: 0.75, mx: 1.5 }}>
          {fieldError}
        </Typography>
      )}
      {error !== null && (
        <Box sx={{ mt: 2 }}>
          <AuthErrorBox text={error} />
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 24 }} />
      <BusyButton busy={form.busy} onClick={() => void submit()}>
        {t('auth.sendCode')}
      </BusyButton>
    </AuthPage>
  );
}
