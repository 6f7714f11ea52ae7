/*
 * Draws a round badge whose text follows the auth state, so it changes on sign-in and sign-out
 * without the parent passing anything but the look.
 */
import { useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { nameInitial } from '../../domain/name_initial';

/** A brand-red circle with the signed-in customer's initial, "?" for a guest. */
export function AccountAvatar({ size, ring = false }: { size: number; ring?: boolean }) {
  const t = useT();
  const auth = useWatch(authProvider, (s) => s);
  // A signed-in user for whom nameInitial returns null ends up with the guest text too, since both
  // cases reach the ?? as null.
  const initial =
    (auth.kind === 'authenticated' ? nameInitial(auth.user.name) : null) ?? t('home.guestInitial');
  // The text scales with the circle: a size of 40 gives 16 px.
  return (
    <div
      data-testid="account-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        background: BRAND_RED,
        color: '#FFFFFF',
        display: 'grid',
        placeItems: 'center',
        fontWeight: 700,
        fontSize: size * 0.4,
        lineHeight: 1,
        border: ring ? '2px solid #FFFFFF' : 'none',
        boxShadow: ring ? '0 1px 3px rgba(0, 0, 0, 0.2)' : 'none',
      }}
    >
      {initial}
    </div>
  );
}
