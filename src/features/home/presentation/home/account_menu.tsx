/*
 * Draws the account menu as a Material list anchored to the button that opened it. The domain
 * function accountMenuItems decides which lines an account gets and in what order; this component
 * only turns each one into a divider, a build line or a tappable entry with its icon and
 * translated label. A tap closes the menu first and then hands the entry's value to the actions
 * module, which is imported at that moment.
 */
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import Language from '@mui/icons-material/Language';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import LockReset from '@mui/icons-material/LockReset';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaletteOutlined from '@mui/icons-material/PaletteOutlined';
import PersonAddAlt from '@mui/icons-material/PersonAddAlt';
import PersonRemoveOutlined from '@mui/icons-material/PersonRemoveOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { Divider, ListItemIcon, ListItemText, Menu, MenuItem } from '@mui/material';
import type { ReactNode } from 'react';
import { buildRefLine } from '@/core/config/build_ref';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { ThemeScope } from '@/core/theme/theme_scope';
import { type AccountMenuValue, accountMenuItems, type MenuAccount } from '../../domain/account_menu';

/**
 * Keyed by the full union, so a new menu value does not compile until it has an icon here.
 */
const icons: Readonly<Record<AccountMenuValue, ReactNode>> = {
  'sign-in': <Login />,
  'sign-up': <PersonAddAlt />,
  orders: <ReceiptLongOutlined />,
  messages: <ChatOutlined />,
  addresses: <LocationOnOutlined />,
  wallet: <AccountBalanceWalletOutlined />,
  tickets: <SupportAgent />,
  notifications: <NotificationsOutlined />,
  'change-password': <LockReset />,
  bg: <PaletteOutlined />,
  language: <Language />,
  privacy: <PrivacyTipOutlined />,
  logout: <Logout />,
  'delete-account': <PersonRemoveOutlined />,
};

/** The menu's lines for the account the button last saw; a choice closes it and runs its flow. */
export default function AccountMenu({
  anchor,
  account,
  onClose,
}: {
  /**
   * The element the menu positions itself against; it has to stay mounted while the menu is open.
   */
  anchor: HTMLElement;
  /**
   * Decides the lines: a guest gets the sign-in entries, a customer the account entries.
   */
  account: MenuAccount;
  onClose: () => void;
}) {
  // Read during render, because hooks cannot be called in the tap handler; choose keeps it in its
  // closure, so the flow can still run after the menu has unmounted.
  const c = useContainer();
  const t = useT();
  const choose = (value: AccountMenuValue) => {
    onClose();
    // The flows load with the first choice: the menu itself opens without waiting for them.
    void import('./account_menu_actions').then((m) => m.runAccountMenuAction(c, value));
  };
  return (
    <ThemeScope>
      <Menu
        open
        anchorEl={anchor}
        onClose={onClose}
        data-testid="account-menu"
        slotProps={{ paper: { sx: { borderRadius: '14px', minWidth: 220 } } }}
      >
        {accountMenuItems(account).map((item) => {
          // The divider and the build line have fixed keys, so the list can hold at most one of
          // each without a React key clash.
          if (item.kind === 'divider') return <Divider key="divider" />;
          // Disabled, so it shows as text in the menu but cannot be chosen. The dir="auto" lets
          // the line take its direction from its own content rather than from the page language.
          if (item.kind === 'build')
            return (
              <MenuItem
                key="build"
                disabled
                data-testid="account-menu-build"
                sx={{ fontSize: 12, minHeight: 32 }}
              >
                <span dir="auto">{buildRefLine(t)}</span>
              </MenuItem>
            );
          // Deletion alone is drawn in red, on both the icon and the text.
          const danger = item.value === 'delete-account';
          return (
            <MenuItem
              key={item.value}
              data-testid={`account-menu-${item.value}`}
              onClick={() => choose(item.value)}
              sx={danger ? { color: BRAND_RED } : undefined}
            >
              <ListItemIcon sx={danger ? { color: BRAND_RED } : undefined}>{icons[item.value]}</ListItemIcon>
              <ListItemText>{t(item.labelKey)}</ListItemText>
            </MenuItem>
          );
        })}
      </Menu>
    </ThemeScope>
  );
}
