import MoreVert from '@mui/icons-material/MoreVert';
import type { ReactNode } from 'react';
import { useT } from '@/core/locale/use_lang';
import { PlainButton } from './plain_button';

// Stand-in until the account menu exists: the button shows, its menu does not open yet.
export function AccountMenuButton({ avatar, iconColor }: { avatar?: ReactNode; iconColor?: string }) {
  const t = useT();
  return (
    <PlainButton
      data-testid={avatar ? 'account-menu-avatar' : 'account-menu-more'}
      aria-label={t('home.more')}
      title={t('home.more')}
      disabled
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
