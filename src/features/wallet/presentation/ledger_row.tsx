/*
 * Draws one ledger entry from a prepared view: an icon in a tinted circle, the title with an
 * optional time, and at the end the change above the balance. The view decides the icon kind, the
 * colour and the texts, so this component only looks up the icon and puts the amounts into the
 * current language. One colour serves the icon, its circle and the change.
 */
import AddCard from '@mui/icons-material/AddCard';
import CardGiftcard from '@mui/icons-material/CardGiftcard';
import Redeem from '@mui/icons-material/Redeem';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import Star from '@mui/icons-material/Star';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import TimerOff from '@mui/icons-material/TimerOff';
import Tune from '@mui/icons-material/Tune';
import Undo from '@mui/icons-material/Undo';
import { Box, type SvgIconProps, Typography } from '@mui/material';
import { OrlimoStrings } from '@session/i18n/orlimo_strings';
import type { ComponentType } from 'react';
import { useLang } from '@/core/locale/use_lang';
import type { LedgerIcon, LedgerRowView } from '../domain/ledger_rows';
import { walletColors } from './wallet_colors';

/**
 * Because the record is keyed by the whole LedgerIcon type, adding a kind there without giving it
 * an icon here fails type checking.
 */
const icons: Record<LedgerIcon, ComponentType<SvgIconProps>> = {
  topUp: AddCard,
  purchase: ShoppingBagOutlined,
  refund: Undo,
  reward: CardGiftcard,
  earn: Star,
  redeem: Redeem,
  adjustment: Tune,
  expiry: TimerOff,
  exchange: SwapHoriz,
};

/** One movement of a ledger: its kind, title and time, and the signed change with the balance after it. */
export function LedgerRow({ view }: { view: LedgerRowView }) {
  // The movement and the balance become text only here, in the current language, while the title
  // and the time are shown as they come. The circle below appends 1F to the view's colour as an
  // alpha of 31/255, about 12 percent, so that colour must be a six-digit hex value; a named or
  // rgb colour would make the background invalid.
  const strings = OrlimoStrings.of(useLang());
  const Icon = icons[view.icon];
  return (
    <Box
      data-testid="ledger-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        border: `1px solid ${walletColors.border}`,
        // Rows off screen are not laid out until they scroll into view.
        contentVisibility: 'auto',
        containIntrinsicBlockSize: 'auto 68px',
      }}
    >
      <Box
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: `${view.colour}1F`,
        }}
      >
        <Icon sx={{ fontSize: 18, color: view.colour }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{ fontSize: 13, fontWeight: 600, color: walletColors.text, overflowWrap: 'anywhere' }}
        >
          {view.title}
        </Typography>
        {view.dateText === null ? null : (
          <Typography dir="ltr" sx={{ fontSize: 11, color: walletColors.grey, textAlign: 'start' }}>
            {view.dateText}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'end', flexShrink: 0 }}>
        <Typography data-testid="ledger-movement" sx={{ fontSize: 13, fontWeight: 700, color: view.colour }}>
          {strings.say(view.movement)}
        </Typography>
        <Typography sx={{ fontSize: 10, color: walletColors.grey }}>
          {strings.say(view.balanceAfter)}
        </Typography>
      </Box>
    </Box>
  );
}
