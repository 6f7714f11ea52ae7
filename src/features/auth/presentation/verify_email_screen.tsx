/*
 * Verifies an email address with the token from the link's query and shows progress, then success
 * or failure. The first effect tracks whether the screen is mounted; the second sends the one
 * request and settles the status that picks the view. Both outcomes end in the same button, which
 * goes to the home route.
 */
import DraftsOutlined from '@mui/icons-material/DraftsOutlined';
import LinkOff from '@mui/icons-material/LinkOff';
import { Box, CircularProgress, Typography } from '@mui/material';
import { failureMessage } from '@session/api_exception';
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { appRouterProvider } from '@/core/router/router_provider';
import type { ScreenProps } from '@/core/router/screen_types';
import { BusyButton } from '@/core/widgets/busy_button';
import { authRepositoryProvider } from '../providers/auth_providers';
import { AuthPage } from './auth_page';

/**
 * Only `failed` carries a message, because the success texts are fixed and looked up while
 * rendering.
 */
type Status = { kind: 'working' } | { kind: 'done' } | { kind: 'failed'; message: string };

export default function VerifyEmailScreen({ query }: ScreenProps) {
  const c = useContainer();
  const t = useT();
  const token = query.get('token') ?? '';
  const [status, setStatus] = useState<Status>({ kind: 'working' });
  // A ref rather than state: it survives effect re-runs without causing a render, so a repeated
  // effect sends no second request.
  const started = useRef(false);
  const mounted = useRef(true);
  // Gives the effect the current translator without listing `t` as a dependency, so a language
  // change does not re-run it.
  const tRef = useRef(t);
  tRef.current = t;

  useEffect(() => {
    // Set again on every mount run, because a cleanup followed by a second run would otherwise
    // leave it false and the result would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Runs once per screen, after its first frame.
    if (started.current) return;
    started.current = true;
    const strings = tRef.current;
    // An answer that arrives after the screen has closed is ignored.
    const settle = (next: Status) => {
      if (mounted.current) setStatus(next);
    };
    // A link with a missing or empty `token` fails right here, without asking the server.
    if (token === '') {
      settle({ kind: 'failed', message: strings('auth.verifyLinkIncomplete') });
      return;
    }
    // The two-argument `then` handles success and rejection apart; the connection text is handed
    // to `failureMessage` along with the error.
    c.read(authRepositoryProvider)
      .verifyEmail(token)
      .then(
        () => settle({ kind: 'done' }),
        (e: unknown) =>
          settle({ kind: 'failed', message: failureMessage(e, strings('auth.verifyConnectionFailed')) }),
      );
  }, [c, token]);

  const home = (
    <Box sx={{ alignSelf: 'stretch', mt: 1 }}>
      <BusyButton busy={false} height={50} onClick={() => c.read(appRouterProvider).go('/')}>
        {t('auth.continueShopping')}
      </BusyButton>
    </Box>
  );

  return (
    <AuthPage title={t('auth.verifyEmailTitle')} testId="verify-email">
      {status.kind === 'working' ? (
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, mt: 8 }}>
          <CircularProgress />
          <Typography sx={{ color: 'text.secondary' }}>{t('auth.oneMoment')}</Typography>
        </Box>
      ) : (
        <Box
          data-testid={`verify-email-${status.kind}`}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, mt: 3 }}
        >
          {status.kind === 'done' ? (
            <DraftsOutlined sx={{ fontSize: 64, color: 'secondary.main' }} />
          ) : (
            <LinkOff sx={{ fontSize: 60, color: '#9CA3AF' }} />
          )}
          <Typography component="h2" sx={{ fontSize: 21, fontWeight: 900, textAlign: 'center' }}>
            {status.kind === 'done' ? t('auth.emailVerified') : t('auth.emailVerifyFailed')}
          </Typography>
          <Typography sx={{ fontSize: 14, color: 'text.secondary', textAlign: 'center', lineHeight: 1.6 }}>
            {status.kind === 'done' ? t('auth.emailVerifiedBody') : status.message}
          </Typography>
          {home}
        </Box>
      )}
    </AuthPage>
  );
}
