/*
 * Collects a name and a Saudi mobile number to complete a Google sign-in that came back without a
 * phone. The signup token and a suggested name arrive through the navigation's extra value and are
 * read when the screen is first set up. A submit checks the number, then the name, and then sends
 * both with the token to the auth repository, whose result goes on to finishSignIn. Refused input
 * and the box above the button share the one error held by the submit helper.
 */
import PersonOutline from '@mui/icons-material/PersonOutlined';
import PhoneIphone from '@mui/icons-material/PhoneIphone';
import { Box, InputAdornment, TextField, Typography } from '@mui/material';
import { type FormEvent, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { isJsonMap } from '@/core/json/json';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { keepPhoneChars, normalizeSaudiMobile } from '../domain/saudi_mobile';
import { authRepositoryProvider } from '../providers/auth_providers';
import { authDevice, finishSignIn } from './auth_actions';
import { AuthErrorBox } from './auth_error_box';
import { AuthPage } from './auth_page';

/** The navigation's extra value: a map with the signup token and maybe a suggested name. */
function readExtra(extra: unknown): { signupToken: string; suggestedName: string | null } {
  // Anything that is not a JSON map is read as an empty one, so a missing or malformed extra gives
  // the defaults instead of throwing. A map such as { signupToken: 5 } also falls back, because
  // each value is checked for being a string.
  const map = isJsonMap(extra) ? extra : {};
  return {
    signupToken: typeof map.signupToken === 'string' ? map.signupToken : '',
    suggestedName: typeof map.suggestedName === 'string' ? map.suggestedName : null,
  };
}

export default function GooglePhoneScreen({ extra }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // The initializer runs for the first render only, so a later change of extra does not swap the
  // token under a half-filled form.
  const [{ signupToken, suggestedName }] = useState(() => readExtra(extra));
  const form = useSubmit();
  const { error, setError } = form;
  // The suggestion only seeds the field; from then on the customer's own edits count, even when
  // they empty it.
  const [name, setName] = useState(suggestedName ?? '');
  const [phone, setPhone] = useState('');
  const phoneInput = useRef<HTMLInputElement>(null);

  const submit = async () => {
    // Leaves before the checks while a submission is still under way, so a second press cannot
    // send the same token twice.
    if (form.active()) return;
    // The number is checked first: when both are wrong only its message shows.
    const normalized = normalizeSaudiMobile(phone);
    // Null is the sign of a refused number. Past this point the normalized form is sent, not the
    // text as typed.
    if (normalized === null) {
      setError(t('auth.phoneSaudiInvalid'));
      return;
    }
    // A name made only of blanks counts as missing, and the call below sends the trimmed name as
    // well.
    if (name.trim() === '') {
      setError(t('auth.nameRequiredShort'));
      return;
    }
    await form.run(async () => {
      const result = await c
        .read(authRepositoryProvider)
        .googleComplete({ ...authDevice(c), name: name.trim(), phone: normalized, signupToken });
      // Awaited inside the callback, so the run covers the closing steps of the sign-in as well as
      // the server call.
      await finishSignIn(c, result);
    }, t('auth.connectionRetry'));
  };

  const onSubmit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    void submit();
  };

  return (
    <AuthPage title={t('auth.lastStep')} testId="google-phone">
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}
      >
        <PhoneIphone sx={{ alignSelf: 'center', fontSize: 52, color: 'primary.main', mt: 1 }} />
        <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900, textAlign: 'center' }}>
          {t('auth.weNeedYourPhone')}
        </Typography>
        <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', lineHeight: 1.6 }}>
          {t('auth.driverWillCallYou')}
        </Typography>
        <TextField
          fullWidth
          value={name}
          onChange={(e) => setName(e.target.value)}
          label={t('auth.name')}
          autoComplete="name"
          onKeyDown={(e) => {
            // Enter in a form's text field would normally submit it. Here it moves on to the phone
            // field instead, while other keys keep their usual effect.
            if (e.key !== 'Enter') return;
            e.preventDefault();
            phoneInput.current?.focus();
          }}
          slotProps={{
            htmlInput: { enterKeyHint: 'next' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutline />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          fullWidth
          inputRef={phoneInput}
          value={phone}
          onChange={(e) => setPhone(keepPhoneChars(e.target.value))}
          label={t('auth.mobileNumber')}
          placeholder="0512345678"
          autoComplete="tel"
          slotProps={{
            htmlInput: { inputMode: 'tel', dir: 'ltr', enterKeyHint: 'done' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PhoneIphone />
                </InputAdornment>
              ),
            },
          }}
        />
        {error !== null && <AuthErrorBox text={error} icon={false} />}
        <BusyButton type="submit" busy={form.busy}>
          {t('auth.confirmAndSignIn')}
        </BusyButton>
      </Box>
    </AuthPage>
  );
}
