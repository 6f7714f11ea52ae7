import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import LocationOn from '@mui/icons-material/LocationOn';
import { CircularProgress, Typography } from '@mui/material';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { useState } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { guestLocationProvider } from '@/core/location/guest_location';
import type { LocationDenial } from '@/core/location/user_location';
import { userLocationProvider, userLocationServiceProvider } from '@/core/location/user_location';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { PlainButton } from './plain_button';

const denialKeys: Readonly<Record<LocationDenial, StringKey>> = {
  serviceDisabled: 'account.locationServiceOff',
  deniedForever: 'account.locationDeniedForever',
  denied: 'account.locationDenied',
};

/**
 * Where a guest's stores deliver to. Until the map pin sheet exists, a tap takes the device's
 * position as the guest's pin.
 */
export function GuestLocationChip() {
  const c = useContainer();
  const t = useT();
  const pin = useWatch(guestLocationProvider, (s) => s);
  const [locating, setLocating] = useState(false);

  const locate = async () => {
    setLocating(true);
    try {
      const result = await c.read(userLocationServiceProvider).request();
      if (result.location) {
        c.read(userLocationProvider).value = result.location;
        await c
          .read(guestLocationProvider)
          .choose({ lat: result.location.latitude, lng: result.location.longitude, label: null });
      } else {
        c.read(snackbarProvider).show(t(denialKeys[result.denial]));
      }
    } catch {
      // The position lookup failed or timed out: the chip stays as it was and can be tapped again.
    } finally {
      setLocating(false);
    }
  };

  const place = pin === null ? t('guest.chooseLocation') : (pin.label ?? t('guest.pinnedLocation'));
  return (
    <PlainButton
      data-testid="guest-location-chip"
      disabled={locating}
      onClick={() => void locate()}
      sx={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        bgcolor: '#FFFFFF',
        borderRadius: '999px',
        px: 1.5,
        py: 1,
        gap: 0.75,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
      }}
    >
      <LocationOn sx={{ color: BRAND_RED, fontSize: 20 }} />
      <Typography sx={{ color: 'text.secondary', fontSize: 13, flexShrink: 0 }}>
        {t('guest.deliverTo')}
      </Typography>
      <Typography
        data-testid="guest-location-place"
        noWrap
        sx={{ fontWeight: 800, fontSize: 13, minWidth: 0 }}
      >
        {place}
      </Typography>
      {locating ? <CircularProgress size={16} /> : <KeyboardArrowDown sx={{ fontSize: 20 }} />}
    </PlainButton>
  );
}
