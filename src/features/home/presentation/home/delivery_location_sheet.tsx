/*
 * Lets a guest choose a delivery point by moving a map under a pin, then stores the confirmed
 * point in the guest location provider. The starting point is read from the container and handed
 * to `usePinPlace`, whose result drives the map picker, the place line and the error line.
 * Confirming takes the pin's point and its name, waits for the provider to accept them, and then
 * closes the sheet. The exported function mounts all this in the overlay host.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { guestLocationProvider } from '@/core/location/guest_location';
import { userLocationProvider } from '@/core/location/user_location';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { placeText } from '@/features/addresses/domain/place_name';
import { MapPinPicker } from '@/features/addresses/presentation/map_pin_picker';
import { dragHandleSx, pinSheetSx } from '@/features/addresses/presentation/pin_sheet_layout';
import { defaultPinPoint, type PinStart, usePinPlace } from '@/features/addresses/presentation/use_pin_place';

/**
 * A point the guest chose earlier wins over the user location, and the default point is used only
 * when both are missing. The guest state has shorter field names, so { lat: 10, lng: 20 } becomes
 * { latitude: 10, longitude: 20 }.
 */
function startOf(c: AppContainer): PinStart {
  const guest = c.read(guestLocationProvider).state;
  if (guest) return { point: { latitude: guest.lat, longitude: guest.lng }, set: true };
  return { point: c.read(userLocationProvider).value ?? defaultPinPoint, set: true };
}

/** A guest's delivery point: the map moves under a pin, and the stores follow the confirmed point. */
function DeliveryLocationSheet({ close }: { close: () => void }) {
  const c = useContainer();
  const t = useT();
  // The initializer runs once per mount, so a provider change while the sheet is open does not
  // replace the starting point.
  const [start] = useState(() => startOf(c));
  const pin = usePinPlace(start);
  const [confirming, setConfirming] = useState(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start point is named once, when the sheet opens.
  useEffect(() => {
    pin.movePin(start.point);
  }, []);

  const separator = t('account.addressSeparator');
  const confirm = async () => {
    // The button stays enabled while the point is being stored, so a repeated tap is dropped here.
    if (confirming) return;
    setConfirming(true);
    // Read before the await, so the stored coordinates are those at the tap even if the map moves
    // meanwhile.
    const point = pin.pinNow();
    // Only the place found for this very point names it; a lookup still on its way names nothing.
    const label = placeText(pin.placeOfPin(), separator);
    await c.read(guestLocationProvider).choose({ lat: point.latitude, lng: point.longitude, label });
    // The sheet may have been dismissed during the await, so it is closed only if it is still
    // open.
    if (pin.isOpen()) close();
  };

  return (
    <Box data-testid="delivery-location-sheet" sx={{ ...pinSheetSx, gap: 1.25 }}>
      <Box sx={dragHandleSx} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900, textAlign: 'center' }}>
        {t('guest.locationSheetTitle')}
      </Typography>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', textAlign: 'center' }}>
        {t('guest.locationSheetHint')}
      </Typography>
      <MapPinPicker {...pin.pickerProps} />
      <Typography
        data-testid="delivery-location-place"
        aria-live="polite"
        sx={{ fontSize: 13, color: 'text.secondary', fontWeight: 700, textAlign: 'center' }}
      >
        {placeText(pin.shownPlace, separator) ?? t('guest.pinnedLocation')}
      </Typography>
      {pin.error !== null && (
        <Typography
          role="alert"
          data-testid="delivery-location-error"
          sx={{ fontSize: 13, fontWeight: 700, color: BRAND_RED, textAlign: 'center' }}
        >
          {'key' in pin.error ? t(pin.error.key) : pin.error.text}
        </Typography>
      )}
      <Button
        variant="contained"
        disableElevation
        fullWidth
        data-testid="guest-location-confirm"
        onClick={() => void confirm()}
        sx={{ minHeight: 50, borderRadius: '14px', fontWeight: 800, bgcolor: BRAND_RED }}
      >
        {t('guest.confirmLocation')}
      </Button>
    </Box>
  );
}

/** Opens the guest's delivery pin sheet; resolves when it closes. */
export async function showDeliveryLocationSheet(c: AppContainer): Promise<void> {
  await c.read(overlayProvider).sheet<void>((close) => <DeliveryLocationSheet close={() => close()} />);
}
