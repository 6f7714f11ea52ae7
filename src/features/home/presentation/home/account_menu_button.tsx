import MoreVert from '@mui/icons-material/MoreVert?plain';
import { lazy, type ReactNode, Suspense, useState } from 'react';
import { useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { PlainButton } from '@/core/widgets/plain_button';
import { authProvider } from '@/features/auth/providers/auth_providers';
import type { MenuAccount } from '../../domain/account_menu';

// The menu and the flows it starts load with the first tap, keeping them off the first page.
const AccountMenu = lazy(() => import('./account_menu_loader'));

/** The one account menu of the app, drawn as the given avatar or as a "more" icon. */
export function AccountMenuButton({ avatar, iconColor }: { avatar?: ReactNode; iconColor?: string }) {
  const t = useT();
  const signedIn = useWatch(authProvider, (s) => s.kind === 'authenticated');
  const hasPassword = useWatch(authProvider, (s) => s.kind === 'authenticated' && s.user.hasPassword);
  const account: MenuAccount = signedIn ? { signedIn, hasPassword } : { signedIn };
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <PlainButton
        data-testid={avatar ? 'account-menu-avatar' : 'account-menu-more'}
        aria-label={t('home.more')}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        title={t('home.more')}
        onClick={(e) => setAnchor(e.currentTarget)}
        style={{
          color: iconColor,
          minWidth: 36,
          height: avatar ? undefined : 36,
          display: 'grid',
          placeItems: 'center',
          borderRadius: '50%',
        }}
      >
        {avatar ?? <MoreVert />}
      </PlainButton>
      {anchor === null ? null : (
        <Suspense fallback={null}>
          <AccountMenu anchor={anchor} account={account} onClose={() => setAnchor(null)} />
        </Suspense>
      )}
    </>
  );
}
