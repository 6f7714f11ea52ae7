/*
 * Shows a guest's current delivery place in a small button and opens the map sheet on a tap. The
 * label follows the guest location provider, so a point confirmed in the sheet reaches the chip
 * without being passed back. The sheet's module is imported on demand, and a local flag covers
 * that wait with a spinner.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown?plain';
import LocationOn from '@mui/icons-material/LocationOn?plain';
import { useState } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { guestLocationProvider } from '@/core/location/guest_location';
import { BRAND_RED, brandColors } from '@/core/theme/brand_colors';
import { PlainButton } from '@/core/widgets/plain_button';
import { PlainSpinner } from '@/core/widgets/plain_spinner';

/** Where a guest's stores deliver to; a tap opens the map to pin it. */
export function GuestLocationChip() {
  const c = useContainer();
  const t = useT();
  const pin = useWatch(guestLocationProvider, (s) => s);
  const [opening, setOpening] = useState(false);

  const open = async () => {
    // Drops a repeated tap while the import is pending, so that two sheets are not opened.
    if (opening) return;
    setOpening(true);
    try {
      // The sheet and its map load when first asked for, never with the first page.
      const { showDeliveryLocationSheet } = await import('./delivery_location_sheet');
      // Cleared before the sheet is awaited, because that promise settles only on closing and the
      // spinner would otherwise turn behind the open sheet.
      setOpening(false);
      await showDeliveryLocationSheet(c);
    } catch {
      // The sheet's code could not load (offline): the chip can be tapped again.
      setOpening(false);
    }
  };

  // Three cases: no point gives the invitation to choose one, a point without a label gives the
  // general pinned text, and a point labelled "Main Street" shows "Main Street".
  const place = pin === null ? t('guest.chooseLocation') : (pin.label ?? t('guest.pinnedLocation'));
  return (
    <PlainButton
      data-testid="guest-location-chip"
      disabled={opening}
      onClick={() => void open()}
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        background: '#FFFFFF',
        borderRadius: 999,
        padding: '8px 12px',
        gap: 6,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      <LocationOn style={{ color: BRAND_RED, fontSize: 20 }} />
      <span style={{ color: brandColors.hint, fontSize: 13, flexShrink: 0 }}>{t('guest.deliverTo')}</span>
      <span
        data-testid="guest-location-place"
        style={{
          fontWeight: 800,
          fontSize: 13,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {place}
      </span>
      {opening ? <PlainSpinner size={16} /> : <KeyboardArrowDown style={{ fontSize: 20 }} />}
    </PlainButton>
  );
}
