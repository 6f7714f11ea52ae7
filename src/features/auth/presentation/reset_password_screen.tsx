/*
 * Lets a user choose a new password with the token carried in the page's query. The body has three
 * states: without a token it offers a way to request another link, after a successful reset it
 * confirms and leads to sign-in, and otherwise it shows the form. Submitting checks both fields,
 * keeps the resulting message keys in state, and calls the repository only when neither field has
 * an error. The submit helper wraps that call and supplies the busy flag and the failure text that
 * the form displays.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import { Box, Button, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { newPasswordError, repeatPasswordError } from '@session/password_rules';
import { type FormEvent, type ReactNode, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { authRepositoryProvider } from '../providers/auth_providers';
import { AuthErrorBox } from './auth_error_box';
import { AuthPage } from './auth_page';
import { PasswordField } from './password_field';

/**
 * Layout shared by the two states that have no form. It holds no state and does no navigation; the
 * caller passes the button together with its click handler.
 */
function Outcome({
  icon,
  title,
  body,
  action,
}: {
  icon: ReactNode;
  title: string;
  body: string;
  action: ReactNode;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, mt: 3 }}>
      {icon}
      <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900, textAlign: 'center' }}>
        {title}
      </Typography>
      <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', lineHeight: 1.6 }}>
        {body}
      </Typography>
      <Box sx={{ alignSelf: 'stretch', mt: 1, display: 'flex', justifyContent: 'center' }}>{action}</Box>
    </Box>
  );
}

export default function ResetPasswordScreen({ query }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const router = c.read(appRouterProvider);
  // A link with no token parameter and one with an empty value both give an empty string here, so
  // one check further down covers both.
  const token = query.get('token') ?? '';
  const form = useSubmit();
  const { error } = form;
  const [password, setPassword] = useState('');
  const [repeat, setRepeat] = useState('');
  // Both password fields read this flag, but just the first one gets the toggle, so revealing one
  // reveals the other.
  const [obscured, setObscured] = useState(true);
  // Message keys are stored instead of translated text, so the wording is looked up again on each
  // render.
  const [errors, setErrors] = useState<{ password: StringKey | null; repeat: StringKey | null }>({
    password: null,
    repeat: null,
  });
  // Nothing sets this back to false, so the form does not return after a success while the screen
  // stays mounted.
  const [done, setDone] = useState(false);

  const submit = async () => {
    // Comes before validation, so a repeated submit during a request leaves the displayed errors
    // as they are.
    if (form.active()) return;
    // Both checks run before the early return, so two wrong fields get their messages from a
    // single submit.
    const next = { password: newPasswordError(password), repeat: repeatPasswordError(repeat, password) };
    setErrors(next);
    if (next.password || next.repeat) return;
    await form.run(async () => {
      await c.read(authRepositoryProvider).resetPassword(token, password);
      // The user may leave the page while the request runs, and then there is no screen left to
      // switch to the confirmation.
      if (form.mounted.current) setDone(true);
    }, t('auth.connectionTryAgain'));
  };

  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void submit();
  };

  const message = (key: StringKey | null) => (key ? t(key) : null);

  let body: ReactNode;
  // The branching sits below the hooks because React needs them called in the same order on every
  // render.
  if (token === '') {
    body = (
      <Outcome
        icon={<LinkOff sx={{ fontSize: 60, color: '#9CA3AF' }} />}
        title={t('auth.linkIncomplete')}
        body={t('auth.linkIncompleteBody')}
        action={
          <Button onClick={() => router.go('/forgot-password')} sx={{ fontWeight: 800 }}>
            {t('auth.requestNewLink')}
          </Button>
        }
      />
    );
  } else if (done) {
    body = (
      <Outcome
        icon={<CheckCircleOutline sx={{ fontSize: 60, color: 'secondary.main' }} />}
        title={t('auth.passwordChanged')}
        body={t('auth.passwordChangedBody')}
        action={
          <BusyButton busy={false} height={50} onClick={() => router.go('/sign-in')}>
            {t('auth.signIn')}
          </BusyButton>
        }
      />
    );
  } else {
    body = (
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Typography sx={{ fontSize: 14, color: 'text.secondary', lineHeight: 1.6 }}>
          {t('auth.chooseNewPassword')}
        </Typography>
        <PasswordField
          value={password}
          onChange={setPassword}
          obscured={obscured}
          onToggle={() => setObscured((o) => !o)}
          placeholder={t('auth.newPasswordHint')}
          autoComplete="new-password"
          autoFocus
          error={message(errors.password)}
        />
        <PasswordField
          value={repeat}
          onChange={setRepeat}
          obscured={obscured}
          placeholder={t('auth.repeatPassword')}
          autoComplete="new-password"
          error={message(errors.repeat)}
        />
        {error !== null && <AuthErrorBox text={error} />}
        <BusyButton type="submit" busy={form.busy} height={50}>
          {t('auth.savePassword')}
        </BusyButton>
      </Box>
    );
  }

  return (
    <AuthPage title={t('auth.newPasswordTitle')} testId="reset-password">
      {body}
    </AuthPage>
  );
}
