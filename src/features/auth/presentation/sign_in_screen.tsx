/*
 * Signs a customer in by a code sent to a phone or by e-mail and password, with ways out to
 * registration, password recovery and guest browsing. One form serves both methods, and the
 * selected tab decides which fields are shown, checked and sent. A phone submit requests the code
 * and opens the code screen, while a password submit gets a session and hands it to the shared
 * finishing step. The submit helper holds the busy flag and the failure text, and while it is busy
 * the tabs, links and buttons of the form do not respond.
 */
import StorefrontOutlined from '@mui/icons-material/StorefrontOutlined';
import { AppBar, Box, Button, ButtonBase, Toolbar, Typography } from '@mui/material';
import { LanguageSwitchButton } from '@session/i18n/language_switch_button';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { type FormEvent, useState } from 'react';
import { buildRefLine } from '@/core/config/build_ref';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { returnToProvider } from '@/core/router/return_to';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { emailError, signInPasswordError } from '../domain/auth_validation';
import { isSaudiLocalMobile, saudiE164 } from '../domain/saudi_mobile';
import { authRepositoryProvider } from '../providers/auth_providers';
import { authDevice, finishSignIn } from './auth_actions';
import { AuthErrorBox } from './auth_error_box';
import { EmailField, FieldLabel } from './form_fields';
import { LocalMobileField } from './local_mobile_field';
import { PasswordField } from './password_field';
import { SocialSignInButton } from './social_sign_in_button';

type Method = 'phone' | 'email';

/** Fixed when the app is built: a date and a seven-character tag. */
// Isolated as one left-to-right run so Arabic text around it does not reorder its parts.
const navy = '#102340';
const logoSrc = '/assets/images/logo.png';

/**
 * The parent owns the selection and this component just reports taps. A null handler makes the
 * taps do nothing; the tabs stay visible with the current one still marked, and the pointer cursor
 * goes away.
 */
function MethodToggle({ method, onChange }: { method: Method; onChange: ((m: Method) => void) | null }) {
  const t = useT();
  // The array order is the display order, so e-mail comes first although the screen starts on
  // phone.
  const tabs: readonly [Method, string][] = [
    ['email', t('auth.email')],
    ['phone', t('auth.phone')],
  ];
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 0.5, p: 0.5, borderRadius: '14px', bgcolor: '#F1F3F6' }}>
      {tabs.map(([value, label]) => {
        const selected = value === method;
        return (
          <ButtonBase
            key={value}
            role="tab"
            aria-selected={selected}
            onClick={() => onChange?.(value)}
            sx={{
              flex: 1,
              minHeight: 40,
              borderRadius: '11px',
              fontSize: 14,
              fontWeight: 800,
              bgcolor: selected ? navy : 'transparent',
              color: selected ? '#FFFFFF' : '#4B5563',
              transition: 'background-color 160ms, color 160ms',
              cursor: onChange ? 'pointer' : 'default',
            }}
          >
            {label}
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function OrDivider() {
  const t = useT();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: '#6B7280' }}>
      <Box sx={{ flex: 1, height: '1px', bgcolor: '#E5E7EB' }} />
      <Typography sx={{ fontSize: 13 }}>{t('auth.or')}</Typography>
      <Box sx={{ flex: 1, height: '1px', bgcolor: '#E5E7EB' }} />
    </Box>
  );
}

function Logo() {
  // Set when the image fails to load. The icon then takes its place until the component is mounted
  // again.
  const [failed, setFailed] = useState(false);
  if (failed) return <StorefrontOutlined sx={{ fontSize: 68, color: 'primary.main' }} />;
  return <Box component="img" src={logoSrc} alt="" onError={() => setFailed(true)} sx={{ height: 68 }} />;
}

/**
 * The fields are optional because each check stores the keys of the selected method alone.
 * Undefined means not checked, null means checked and fine, and a key names the message to show.
 */
interface FieldErrors {
  readonly phone?: StringKey | null;
  readonly email?: StringKey | null;
  readonly password?: StringKey | null;
}

export default function SignInScreen(_props: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const router = c.read(appRouterProvider);
  const form = useSubmit();
  const { error, setError } = form;
  const { busy } = form;
  // Each method has its own field state below, so switching tabs and back keeps what was typed.
  const [method, setMethod] = useState<Method>('phone');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [phone, setPhone] = useState('');
  const [obscured, setObscured] = useState(true);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});

  // Has a side effect besides its answer: it replaces the stored field errors. It runs on submit
  // and not while typing, so a message stays until the next submit.
  const validate = (): boolean => {
    // The e-mail and password are both checked, so one submit can report both. The sign-in
    // password rule is its own function: the two-letter password pw passes here, though a new
    // password that short is refused at sign-up.
    const next: FieldErrors =
      method === 'phone'
        ? { phone: isSaudiLocalMobile(phone.trim()) ? null : 'auth.phoneInvalid' }
        : { email: emailError(email), password: signInPasswordError(password) };
    setFieldErrors(next);
    // Compares strictly with null, so an undefined entry would count as a failure. Leave out the
    // fields that do not apply instead of setting them to undefined.
    return Object.values(next).every((v) => v === null);
  };

  // The running check comes first in the condition below, so a repeated submit neither validates
  // nor changes the messages on screen.
  const submit = async () => {
    // A second Enter while a request runs sends nothing, as the disabled button does.
    if (form.active() || !validate()) return;
    const repo = c.read(authRepositoryProvider);
    // Both the request and what follows it run inside this callback, so a failure in either
    // reaches the error box. A refusal by the server shows its own message; other failures show
    // the fixed text given as the last argument.
    await form.run(async () => {
      if (method === 'phone') {
        // For example, 512345678 becomes +966512345678. The same full form goes to the repository
        // and into the address of the code screen.
        const full = saudiE164(phone);
        await repo.sendLoginOtp(full);
        // Without this check, a user who left during the request would be pulled to the code
        // screen when the answer came.
        if (!form.mounted.current) return;
        // Encoding turns the plus sign into %2B; unencoded, it would be read back as a space. The
        // mode tells the code screen that this is a login.
        void router.push(`/otp?phone=${encodeURIComponent(full)}&mode=login`);
      } else {
        // The e-mail is trimmed here, not while typing, and the password is sent exactly as
        // entered.
        const result = await repo.loginPassword({ ...authDevice(c), identifier: email.trim(), password });
        // If the screen is gone, the received session is dropped and the customer stays signed
        // out.
        if (!form.mounted.current) return;
        // Awaited so that the form stays busy until the sign-in is complete and a failure in this
        // step is shown too.
        await finishSignIn(c, result);
      }
    }, t('auth.connectionRetry'));
  };

  const onSubmit = (e: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    e.preventDefault();
    void submit();
  };

  // Clears the failure text of the last request, which concerned the other method. The field
  // errors stay stored, but each is shown only on its own tab.
  const chooseMethod = (m: Method) => {
    setMethod(m);
    setError(null);
  };

  // Returns to the page below when there is one, and otherwise opens the home page, as when
  // sign-in is the first page.
  const browseAsGuest = () => {
    // Forgets the page that asked for a sign-in; otherwise a later sign-in would still lead to it.
    c.read(returnToProvider).clear();
    if (router.canPop()) router.pop();
    else router.go('/');
  };

  // Covers both null and undefined, since the entry for a field that was not checked is absent.
  const fieldError = (key: StringKey | null | undefined) => (key ? t(key) : null);

  return (
    <Box data-testid="sign-in" sx={{ minHeight: '100%', bgcolor: '#FFFFFF' }}>
      <AppBar>
        <Toolbar sx={{ justifyContent: 'flex-end', px: 1, minHeight: 56 }}>
          <LanguageSwitchButton />
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={onSubmit}
        sx={{ px: 2.75, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 1 }}>
          <Logo />
          <Typography component="h1" sx={{ fontSize: 22, fontWeight: 900, textAlign: 'center', color: navy }}>
            {t('auth.welcomeTitle')}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center' }}>
            {t('auth.signInSubtitle')}
          </Typography>
        </Box>
        <MethodToggle method={method} onChange={busy ? null : chooseMethod} />
        {method === 'phone' ? (
          <Box>
            <FieldLabel text={t('auth.phone')} />
            <LocalMobileField
              value={phone}
              onChange={setPhone}
              error={fieldError(fieldErrors.phone)}
              label={t('auth.phone')}
            />
            <Typography sx={{ fontSize: 12.5, color: 'text.secondary', mt: 1, lineHeight: 1.6 }}>
              {t('auth.codeBySmsNewOk')}
            </Typography>
          </Box>
        ) : (
          <Box sx={{ display: 'flex', flexDirection: 'column' }}>
            <FieldLabel text={t('auth.email')} />
            <EmailField
              value={email}
              onChange={setEmail}
              label={t('auth.email')}
              autoComplete="username"
              error={fieldError(fieldErrors.email)}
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
              placeholder={t('auth.password')}
              autoComplete="current-password"
              error={fieldError(fieldErrors.password)}
            />
            <Button
              disabled={busy}
              onClick={() => void router.push(`/forgot-password?email=${encodeURIComponent(email.trim())}`)}
              sx={{ alignSelf: 'flex-start', mt: 0.5, px: 0.5, fontWeight: 700 }}
            >
              {t('auth.forgotPasswordLink')}
            </Button>
          </Box>
        )}
        {error !== null && <AuthErrorBox text={error} />}
        <BusyButton type="submit" busy={busy}>
          {method === 'phone' ? t('auth.sendVerificationCode') : t('auth.signIn')}
        </BusyButton>
        <OrDivider />
        <SocialSignInButton enabled={!busy} />
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'center',
            alignItems: 'center',
            columnGap: 0.5,
          }}
        >
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{t('auth.noAccountQ')}</Typography>
          <Button disabled={busy} onClick={() => void router.push('/sign-up')} sx={{ fontWeight: 800 }}>
            {t('auth.createAccountLink')}
          </Button>
        </Box>
        <Button
          data-testid="sign-in-browse-as-guest"
          disabled={busy}
          onClick={browseAsGuest}
          sx={{ alignSelf: 'center', color: 'text.secondary', fontWeight: 700 }}
        >
          {t('guest.browseWithoutAccount')}
        </Button>
        <Typography dir="auto" sx={{ fontSize: 11.5, color: '#6B7280', textAlign: 'center' }}>
          {buildRefLine(t)}
        </Typography>
      </Box>
    </Box>
  );
}
