import MoreVert from '@mui/icons-material/MoreVert';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useT } from '@/core/locale/use_lang';

// Stand-in until the account menu exists: the button shows, its menu does not open yet.
export function AccountMenuButton({ avatar, iconColor }: { avatar?: ReactNode; iconColor?: string }) {
  const t = useT();
  return (
    <span>
      <IconButton
        data-testid={avatar ? 'account-menu-avatar' : 'account-menu-more'}
        aria-label={t('home.more')}
        title={t('home.more')}
        disabled
        sx={{ p: avatar ? 0 : 1, color: iconColor, '&.Mui-disabled': { color: iconColor } }}
      >
        {avatar ?? <MoreVert />}
      </IconButton>
    </span>
  );
}
