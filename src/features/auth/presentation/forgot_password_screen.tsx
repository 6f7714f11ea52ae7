/*
 * Takes an e-mail address, asks the repository to send a reset link and then swaps the form for a
 * confirmation. The address is checked locally first, and a refusal appears under the field. Once
 * a request has been made, its outcome makes no difference to what is shown. The address lives in
 * the screen's own state, so it survives the switch between form and confirmation.
 */
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import { Box, Button, TextField, Typography } from '@mui/material';
import { type FormEvent, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { emailError } from '../domain/auth_validation';
import { authRepositoryProvider } from '../providers/auth_providers';
import { AuthPage } from './auth_page';

export default function ForgotPasswordScreen({ query }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const form = useSubmit();
  // The query is read on the first render only, so later renders don't overwrite what the user has
  // typed. Without an email parameter the field starts empty.
  const [email, setEmail] = useState(() => query.get('email') ?? '');
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);

  const submit = async () => {
    // Stops a second submit, for instance by Enter, while a request is still running.
    if (form.active()) return;
    const key = emailError(email);
    // Set on both outcomes, so a valid address also clears the message left by an earlier refusal.
    setFieldError(key ? t(key) : null);
    if (key) return;
    // No fallback message is given, since the request's failure is caught inside and doesn't reach
    // the helper.
    await form.run(async () => {
      // The confirmation is worded to be true either way, so it never tells whether an address exists.
      await c
        .read(authRepositoryProvider)
        .forgotPassword(email.trim())
        .catch(() => undefined);
      // Reached after a failed request too, because the catch above turns the rejection into a
      // normal result. The mounted check covers a user who left the screen in the meantime.
      if (form.mounted.current) setSent(true);
    }, null);
  };

  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from submitting the form itself and reloading the page.
    e.preventDefault();
    void submit();
  };

  // The confirmation shows the trimmed address, the same text that was sent, wrapped in direction
  // isolates so that it reads left to right inside an Arabic sentence. Its button resets just the
  // sent flag, which brings the form back with the address intact.
  return (
    <AuthPage title={t('auth.forgotPasswordTitle')} testId="forgot-password">
      {sent ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, mt: 3 }}>
          <DraftsOutlined sx={{ fontSize: 64, color: 'primary.main' }} />
          <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900, textAlign: 'center' }}>
            {t('auth.checkYourEmail')}
          </Typography>
          <Typography
            data-testid="forgot-password-sent"
            sx={{ fontSize: 14, textAlign: 'center', lineHeight: 1.6, overflowWrap: 'anywhere' }}
          >
            {t('auth.resetLinkSent', { email: `\u2066${email.trim()}\u2069` })}
          </Typography>
          <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
            {t('auth.checkSpam')}
          </Typography>
          <Button onClick={() => setSent(false)} sx={{ fontWeight: 800, mt: 1 }}>
            {t('auth.sendToAnotherEmail')}
          </Button>
        </Box>
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.6 }}>
            {t('auth.forgotPasswordIntro')}
          </Typography>
          <TextField
            fullWidth
            type="email"
            value={email}
            onChange={(e) => setEmail(e.target.value)}
            placeholder="name@example.com"
            autoComplete="email"
            error={fieldError !== null}
            helperText={fieldError}
            slotProps={{
              htmlInput: {
                dir: 'ltr',
                inputMode: 'email',
                enterKeyHint: 'done',
                'aria-label': t('auth.email'),
              },
            }}
          />
          <BusyButton type="submit" busy={form.busy} height={50}>
            {t('auth.sendLink')}
          </BusyButton>
        </Box>
      )}
    </AuthPage>
  );
}
