import MoreVert from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { beginSignInSoon, openAccountRouteSoon } from './account_links';
import { PlainButton } from './plain_button';

// Until the account menu exists the button opens what does: sign-in for a guest, the orders otherwise.
export function AccountMenuButton({ avatar, iconColor }: { avatar?: ReactNode; iconColor?: string }) {
  const c = useContainer();
  const t = useT();
  const signedIn = useWatch(authProvider, (s) => s.kind === 'authenticated');
  return (
    <PlainButton
      data-testid={avatar ? 'account-menu-avatar' : 'account-menu-more'}
      aria-label={t('home.more')}
      title={t('home.more')}
      onClick={() => (signedIn ? openAccountRouteSoon(c, '/orders') : beginSignInSoon(c))}
      sx={{
        color: iconColor,
        minWidth: 36,
        height: avatar ? undefined : 36,
        display: 'grid',
        placeItems: 'center',
      }}
    >
      {avatar ?? <MoreVert />}
    </PlainButton>
  );
}
