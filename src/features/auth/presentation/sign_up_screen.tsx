/*
 * Registers a customer by name, e-mail and password and signs them in at once with the session
 * that comes back. A submit checks all fields, stores their message keys and stops if there is
 * one. Otherwise it sends the trimmed values along with the device details and passes the answer
 * to the same finishing step that the sign-in screen uses. The submit helper keeps the busy flag
 * and the failure text, which is shown apart from the messages under the fields.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Button, TextField, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { newPasswordError } from '@session/password_rules';
import { type FormEvent, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { emailError, signUpNameError } from '../domain/auth_validation';
import { authRepositoryProvider } from '../providers/auth_providers';
import { authDevice, finishSignIn } from './auth_actions';
import { AuthErrorBox } from './auth_error_box';
import { AuthPage } from './auth_page';
import { EmailField, FieldLabel } from './form_fields';
import { PasswordField } from './password_field';

/**
 * Purely informational: it takes no input and has no effect on what the form sends.
 */
function PhoneLaterNote() {
  const t = useT();
  return (
    <Box sx={{ display: 'flex', gap: 1, p: 1.5, borderRadius: '12px', bgcolor: '#EEF2F7', color: '#334155' }}>
      <InfoOutlined sx={{ fontSize: 20, mt: '1px' }} />
      <Typography sx={{ fontSize: 13, lineHeight: 1.6 }}>{t('auth.phoneLaterNote')}</Typography>
    </Box>
  );
}

/**
 * All three keys are required, unlike on the sign-in screen, because each submit checks every
 * field. Null means that the field has no error.
 */
interface FieldErrors {
  readonly name: StringKey | null;
  readonly email: StringKey | null;
  readonly password: StringKey | null;
}

/**
 * The starting state, so an untouched form shows no messages.
 */
const noErrors: FieldErrors = { name: null, email: null, password: null };

export default function SignUpScreen(_: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const router = c.read(appRouterProvider);
  const form = useSubmit();
  const { error } = form;
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscured, setObscured] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>(noErrors);

  const submit = async () => {
    // A second Enter while a request runs sends nothing, as the disabled button does.
    if (form.active()) return;
    // Built in full before the early return, so that one submit marks every wrong field. A
    // one-letter name such as H is refused, and so is a password of 5 or 21 characters. A new
    // object each time also removes the messages of fields that have since been corrected.
    const next: FieldErrors = {
      name: signUpNameError(name),
      email: emailError(email),
      password: newPasswordError(password),
    };
    setFieldErrors(next);
    // A message key is a non-empty string, so a truthy value means an error.
    if (next.name || next.email || next.password) return;
    await form.run(async () => {
      // The name and e-mail are trimmed for sending, but the password goes out as typed. It was
      // also checked untrimmed, so the length that passed is the length that is sent.
      const result = await c.read(authRepositoryProvider).registerEmail({
        ...authDevice(c),
        name: name.trim(),
        email: email.trim(),
        password,
      });
      // If the user left while the request ran, the account may exist, but this device is not
      // signed in and no page change follows.
      if (!form.mounted.current) return;
      // Runs inside the helper's callback, so the button stays busy until it ends and a failure
      // here appears in the error box.
      await finishSignIn(c, result);
    }, t('auth.connectionRetry'));
  };

  const onSubmit = (e: FormEvent) => {
    // Keeps the browser from sending the form and reloading the page.
    e.preventDefault();
    void submit();
  };

  // Opened straight from a link there is no page below to return to.
  const backToSignIn = () => (router.canPop() ? router.pop() : router.go('/sign-in'));

  // Translates at render time, and passes null on so that a field without an error shows no helper
  // text.
  const message = (key: StringKey | null) => (key ? t(key) : null);

  return (
    <AuthPage title={t('auth.createAccount')} testId="sign-up">
      <Box component="form" noValidate onSubmit={onSubmit} sx={{ display: 'flex', flexDirection: 'column' }}>
        <FieldLabel text={t('auth.name')} />
        <TextField
          fullWidth
          name="name"
          value={name}
          onChange={(e) => setName(e.target.value)}
          placeholder={t('auth.nameHint')}
          autoComplete="name"
          error={Boolean(fieldErrors.name)}
          helperText={message(fieldErrors.name)}
          slotProps={{ htmlInput: { autoCapitalize: 'words', 'aria-label': t('auth.name') } }}
        />
        <Box sx={{ mt: 2 }}>
          <FieldLabel text={t('auth.email')} />
        </Box>
        <EmailField
          value={email}
          onChange={setEmail}
          label={t('auth.email')}
          autoComplete="email"
          error={message(fieldErrors.email)}
        />
        <Box sx={{ mt: 2 }}>
          <FieldLabel text={t('auth.password')} />
        </Box>
        <PasswordField
          name="password"
          value={password}
          onChange={setPassword}
          obscured={obscured}
          onToggle={() => setObscured((o) => !o)}
          placeholder={t('auth.passwordHint6')}
          autoComplete="new-password"
          error={message(fieldErrors.password)}
        />
        <Box sx={{ mt: 2 }}>
          <PhoneLaterNote />
        </Box>
        {error !== null && (
          <Box sx={{ mt: 2 }}>
            <AuthErrorBox text={error} icon={false} />
          </Box>
        )}
        <Box sx={{ mt: 2.5 }}>
          <BusyButton type="submit" busy={form.busy}>
            {t('auth.createAccountCta')}
          </BusyButton>
        </Box>
        <Button disabled={form.busy} onClick={backToSignIn} sx={{ mt: 1, fontWeight: 700 }}>
          {t('auth.haveAccountSignIn')}
        </Button>
      </Box>
    </AuthPage>
  );
}
