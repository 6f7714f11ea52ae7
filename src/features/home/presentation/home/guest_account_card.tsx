/*
 * Draws a card with a title, a short text and two buttons side by side. It keeps no state and does
 * not check who is signed in: the home screen leaves it out for a signed-in customer.
 */
import type { CSSProperties } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED, brandColors } from '@/core/theme/brand_colors';
import { PlainButton } from '@/core/widgets/plain_button';
import { beginSignInSoon } from './account_links';

/**
 * Shared by both buttons and spread first, so each adds its own colours after it. `flex: 1` gives
 * them equal shares of the row.
 */
const buttonStyle: CSSProperties = {
  flex: 1,
  minHeight: 44,
  borderRadius: 12,
  fontWeight: 700,
  fontSize: 14,
  textAlign: 'center',
};

/** Invites a guest to sign in or create an account. */
export function GuestAccountCard() {
  const c = useContainer();
  const t = useT();
  // Both buttons go through `beginSignInSoon`; only the `signUp` option sends the second one to
  // account creation.
  return (
    <div style={{ background: '#FFFFFF', border: '1px solid #E8E8E8', borderRadius: 16, padding: 16 }}>
      <p style={{ margin: 0, fontWeight: 800, fontSize: 15 }}>{t('guest.cardTitle')}</p>
      <p style={{ margin: '4px 0 0', color: brandColors.hint, fontSize: 13 }}>{t('guest.cardBody')}</p>
      <div style={{ display: 'flex', gap: 12, marginTop: 12 }}>
        <PlainButton
          data-testid="guest-card-sign-in"
          onClick={() => beginSignInSoon(c)}
          style={{
            ...buttonStyle,
            background: BRAND_RED,
            color: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(200, 16, 46, 0.3)',
          }}
        >
          {t('auth.signIn')}
        </PlainButton>
        <PlainButton
          data-testid="guest-card-sign-up"
          onClick={() => beginSignInSoon(c, { signUp: true })}
          style={{ ...buttonStyle, border: '1.5px solid #E8E8E8', color: '#1A1A1A' }}
        >
          {t('auth.createAccount')}
        </PlainButton>
      </div>
    </div>
  );
}
