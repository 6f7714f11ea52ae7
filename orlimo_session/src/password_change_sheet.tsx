/*
 * Shows a bottom form that changes the account password and reports the outcome as a boolean.
 * `showChangePasswordSheet` opens it through the overlay host and passes the caller's callbacks
 * in. On submit the form checks its three fields locally, and only a form without errors reaches
 * `onSubmit`. A failed change keeps the sheet open with an error, a successful one closes it with
 * true, and the forgot link closes it with false before calling `onForgot`.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { Box, Button, IconButton, InputAdornment, TextField, Tooltip, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { type FormEvent, useState } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useLang, useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { BusyButton } from '@/core/widgets/busy_button';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { useSubmit } from '@/core/widgets/use_busy_flag';
import { OrlimoStrings } from './i18n/orlimo_strings';
import { newPasswordError, repeatPasswordError } from './password_rules';

/**
 * Without `onForgot` the sheet does not render the forgot link at all.
 */
export interface ChangePasswordCallbacks {
  /** Changes the password; fails with the refusal the sheet shows. */
  readonly onSubmit: (currentPassword: string, newPassword: string) => Promise<void>;
  /** Given only when the account has an e-mail address to send a reset link to. */
  readonly onForgot?: () => void;
}

/**
 * One strings-table key per field, null where the field is fine. Keys are kept instead of texts,
 * so the message is looked up at render time.
 */
interface Errors {
  readonly current: StringKey | null;
  readonly next: StringKey | null;
  readonly repeat: StringKey | null;
}

/**
 * An empty field is told apart first; `newPasswordError` alone would call it too short, since its
 * length 0 is below 6.
 */
function checkNew(text: string): StringKey | null {
  return text === '' ? 'auth.passwordRequired' : newPasswordError(text);
}

/**
 * `close` settles the sheet's promise: true only after `onSubmit` has resolved, false for the
 * forgot link.
 */
function ChangePasswordSheet({
  onSubmit,
  onForgot,
  close,
}: ChangePasswordCallbacks & { close: (changed: boolean) => void }) {
  const t = useT();
  const lang = useLang();
  const submit = useSubmit();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // One flag for all three fields: the eye button in the first one shows or hides them together.
  const [obscured, setObscured] = useState(true);
  const [errors, setErrors] = useState<Errors>({ current: null, next: null, repeat: null });

  // Checks all fields at once so that every error shows together, then runs the change. Typing
  // does not clear an error; the next save recomputes all of them.
  const save = async () => {
    // A form can be submitted again by the Enter key while a change is running; this keeps
    // `onSubmit` to one call at a time.
    if (submit.active()) return;
    // The current password is only checked for being present, not for length, so an existing one
    // outside today's 6 to 20 characters can still be replaced. It is passed on exactly as typed.
    // If both new fields are empty, only `next` gets an error, because the two are equal.
    const found: Errors = {
      current: current === '' ? 'auth.passwordRequired' : null,
      next: checkNew(next),
      repeat: repeatPasswordError(repeat, next),
    };
    // Set even when nothing was found, which clears the errors of an earlier attempt.
    setErrors(found);
    if (found.current || found.next || found.repeat) return;
    await submit.run(async () => {
      await onSubmit(current, next);
      // Reached only when `onSubmit` resolved; a rejection skips it and leaves the sheet open. The
      // sheet may also have been dismissed during the wait, and then there is nothing left to
      // close.
      if (submit.mounted.current) close(true);
    }, OrlimoStrings.of(lang).t('auth.connectionTryAgain'));
  };

  // Without `preventDefault` the browser would submit the form itself and reload the page.
  const onFormSubmit = (e: FormEvent) => {
    e.preventDefault();
    void save();
  };

  // Returns null rather than '' for no error, so that the new-password field can fall back to its
  // length hint with `??`.
  const message = (key: StringKey | null) => (key ? t(key) : null);
  const type = obscured ? 'password' : 'text';
  const tip = obscured ? t('auth.showPassword') : t('auth.hidePassword');

  return (
    <Box
      component="form"
      noValidate
      onSubmit={onFormSubmit}
      data-testid="change-password-sheet"
      sx={{ px: 2.75, pt: 1.25, pb: 2.25, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <Box sx={{ alignSelf: 'center', width: 40, height: 4, borderRadius: 2, bgcolor: '#D1D5DB', mb: 1.5 }} />
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900, textAlign: 'center' }}>
        {t('auth.changePassword')}
      </Typography>
      <Typography
        sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center', lineHeight: 1.7, mt: 0.75 }}
      >
        {t('auth.changePasswordIntro')}
      </Typography>
      <TextField
        sx={{ mt: 2.25 }}
        fullWidth
        type={type}
        label={t('auth.currentPassword')}
        value={current}
        onChange={(e) => setCurrent(e.target.value)}
        autoFocus
        autoComplete="current-password"
        error={Boolean(errors.current)}
        helperText={message(errors.current)}
        slotProps={{
          htmlInput: { dir: 'ltr' },
          input: {
            endAdornment: (
              <InputAdornment position="end">
                <Tooltip title={tip}>
                  <IconButton aria-label={tip} edge="end" onClick={() => setObscured((o) => !o)}>
                    {obscured ? <Visibility /> : <VisibilityOff />}
                  </IconButton>
                </Tooltip>
              </InputAdornment>
            ),
          },
        }}
      />
      <TextField
        sx={{ mt: 1.5 }}
        fullWidth
        type={type}
        label={t('auth.newPasswordHint')}
        value={next}
        onChange={(e) => setNext(e.target.value)}
        autoComplete="new-password"
        error={Boolean(errors.next)}
        helperText={message(errors.next) ?? t('auth.passwordHint6')}
        slotProps={{ htmlInput: { dir: 'ltr' } }}
      />
      <TextField
        sx={{ mt: 1.5 }}
        fullWidth
        type={type}
        label={t('auth.repeatPassword')}
        value={repeat}
        onChange={(e) => setRepeat(e.target.value)}
        autoComplete="new-password"
        error={Boolean(errors.repeat)}
        helperText={message(errors.repeat)}
        slotProps={{ htmlInput: { dir: 'ltr', enterKeyHint: 'done' } }}
      />
      {submit.error !== null && (
        <Typography role="alert" sx={{ mt: 1.5, color: '#B91C1C', fontWeight: 700, fontSize: 13.5 }}>
          {submit.error}
        </Typography>
      )}
      <Box sx={{ mt: 2.25 }}>
        <BusyButton type="submit" busy={submit.busy} color={BRAND_RED}>
          {t('auth.savePassword')}
        </BusyButton>
      </Box>
      {onForgot && (
        <Button
          disabled={submit.busy}
          sx={{ mt: 1, fontWeight: 700 }}
          onClick={() => {
            // The sheet closes before `onForgot` runs. The button is disabled while a change is
            // running, so this false cannot be given for a change still under way.
            close(false);
            onForgot();
          }}
        >
          {t('auth.forgotPasswordLink')}
        </Button>
      )}
    </Box>
  );
}

/** Changes the password in a sheet: true once changed, false when dismissed or left for the forgot link. */
export async function showChangePasswordSheet(
  c: AppContainer,
  callbacks: ChangePasswordCallbacks,
): Promise<boolean> {
  const result = await c
    .read(overlayProvider)
    .sheet<boolean>((close) => (
      <ChangePasswordSheet
        onSubmit={callbacks.onSubmit}
        onForgot={callbacks.onForgot}
        close={(changed) => close(changed)}
      />
    ));
  // Anything but an explicit true counts as unchanged, including a sheet dismissed without an
  // answer.
  return result === true;
}
