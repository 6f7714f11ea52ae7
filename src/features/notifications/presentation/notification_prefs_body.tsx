/*
 * Loads the preferences once per repository and draws a switch for each, with a spinner until they
 * arrive. A flip changes the switch at once, disables it while its save runs, and puts the old
 * value back if the save fails. Saves of different switches may overlap, so each state update
 * works on the latest state instead of the rendered one. One error line serves both load and save
 * failures.
 */
import { Box, CircularProgress, Switch, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import {
  NOTIFICATION_PREF_KEYS,
  type NotificationPrefKey,
  type NotificationPrefs,
} from '../data/notification_records';
import { notificationsRepositoryProvider } from '../data/notifications_repository';

/**
 * The satisfies clause makes a preference key without a label a compile error; a null hint leaves
 * out the second line of text.
 */
const labels = {
  orderUpdates: { label: 'account.notifOrderUpdates', hint: 'account.notifOrderUpdatesHint' },
  promotions: { label: 'account.notifPromotions', hint: 'account.notifPromotionsHint' },
  newsletter: { label: 'account.notifNewsletter', hint: 'account.notifNewsletterHint' },
  pushEnabled: { label: 'account.notifPush', hint: 'account.notifPushHint' },
  smsEnabled: { label: 'account.notifSms', hint: null },
  emailEnabled: { label: 'common.email', hint: null },
} as const satisfies Record<NotificationPrefKey, { label: StringKey; hint: StringKey | null }>;

type ErrorKey = 'account.prefsLoadFailed' | 'account.prefsSaveFailed';

/** The six notification choices; each switch saves on its own, and a failed save turns only it back. */
export function NotificationPrefsBody() {
  const t = useT();
  const repo = useRead(notificationsRepositoryProvider);
  // False once the effect is cleaned up, so answers that arrive after the sheet has closed set no
  // state.
  const shown = useRef(true);
  const [prefs, setPrefs] = useState<NotificationPrefs | null>(null);
  const [error, setError] = useState<ErrorKey | null>(null);
  const [saving, setSaving] = useState<ReadonlySet<NotificationPrefKey>>(new Set());

  useEffect(() => {
    // Set again on each run, because an earlier cleanup left it false and the new answers would be
    // ignored.
    shown.current = true;
    // A failed load leaves prefs null, so the spinner stays below the message and no switch can be
    // flipped.
    repo.preferences().then(
      (loaded) => shown.current && setPrefs(loaded),
      () => shown.current && setError('account.prefsLoadFailed'),
    );
    return () => {
      shown.current = false;
    };
  }, [repo]);

  const toggle = async (key: NotificationPrefKey, value: boolean) => {
    // The value to return to, taken before the change below; the switch is disabled while saving,
    // so it cannot be another pending flip of the same key.
    const before = prefs?.[key] ?? !value;
    // Spreading the latest state keeps other switches' changes: if promotions is turned off while
    // an SMS save is pending, a failed SMS save puts back only SMS.
    setPrefs((p) => (p ? { ...p, [key]: value } : p));
    // Copied because React skips the render when it is given the same Set object.
    setSaving((s) => new Set(s).add(key));
    setError(null);
    try {
      await repo.savePreference(key, value);
    } catch {
      if (shown.current) {
        setPrefs((p) => (p ? { ...p, [key]: before } : p));
        setError('account.prefsSaveFailed');
      }
    } finally {
      // Runs after success and failure alike; otherwise a switch whose save failed would stay
      // disabled.
      if (shown.current)
        setSaving((s) => {
          const next = new Set(s);
          next.delete(key);
          return next;
        });
    }
  };

  return (
    <Box
      data-testid="notification-prefs-sheet"
      sx={{ px: 2.5, pt: 1.5, pb: 'calc(24px + env(safe-area-inset-bottom, 0px))' }}
    >
      <Box sx={{ width: 42, height: 4, borderRadius: 2, bgcolor: '#E0E0E0', mx: 'auto', mb: 2 }} />
      <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18, mb: 1 }}>
        {t('account.notifPrefsTitle')}
      </Typography>
      {error !== null ? (
        <Typography
          role="alert"
          data-testid="notification-prefs-error"
          sx={{ color: BRAND_RED, fontSize: 14, mb: 1 }}
        >
          {t(error)}
        </Typography>
      ) : null}
      {prefs === null ? (
        <Box sx={{ display: 'grid', placeItems: 'center', py: 4 }}>
          <CircularProgress sx={{ color: BRAND_RED }} />
        </Box>
      ) : (
        NOTIFICATION_PREF_KEYS.map((key) => {
          const { label, hint } = labels[key];
          // Also the base of the label's id, which aria-labelledby uses to give the switch its
          // accessible name.
          const labelId = `notification-pref-${key}`;
          return (
            <Box
              key={key}
              data-testid={labelId}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                py: 1,
                borderBottom: '1px solid #F0F0F0',
              }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography id={`${labelId}-label`} sx={{ fontWeight: 600, fontSize: 15 }}>
                  {t(label)}
                </Typography>
                {hint !== null ? (
                  <Typography sx={{ fontSize: 12, color: '#6B6B6B' }}>{t(hint)}</Typography>
                ) : null}
              </Box>
              <Switch
                checked={prefs[key]}
                disabled={saving.has(key)}
                onChange={(_, checked) => void toggle(key, checked)}
                slotProps={{ input: { role: 'switch', 'aria-labelledby': `${labelId}-label` } }}
              />
            </Box>
          );
        })
      )}
    </Box>
  );
}
