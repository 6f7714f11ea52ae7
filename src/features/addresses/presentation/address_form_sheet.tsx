/*
 * Shows the sheet that adds a customer address or edits an existing one. The start point is chosen
 * once on opening and handed to the pin state, which feeds the map picker, the place line and the
 * save. Saving waits until the pin has settled, reads its point and place together, sends them
 * with the form fields to the repository and closes the sheet with the returned id. A failure
 * stays in the sheet as a message, and the fields keep their text.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import { ApiException } from '@session/api_exception';
import type { StringKey } from '@session/i18n/orlimo_strings';
import { type FormEvent, useEffect, useState } from 'react';
import type { AppContainer } from '@/core/container/app_container';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { guestLocationProvider } from '@/core/location/guest_location';
import { userLocationProvider, userLocationServiceProvider } from '@/core/location/user_location';
import { BRAND_RED } from '@/core/theme/brand_colors';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { useBusyFlag } from '@/core/widgets/use_busy_flag';
import type { CustomerAddress } from '../data/address_models';
import { addressesRepositoryProvider } from '../data/addresses_repository';
import { cityForSave, districtForSave } from '../domain/address_place';
import { placeText } from '../domain/place_name';
import { MapPinPicker } from './map_pin_picker';
import { dragHandleSx, pinSheetSx } from './pin_sheet_layout';
import { defaultPinPoint, type PinStart, type SheetMessage, usePinPlace } from './use_pin_place';

/** What the sheet gives back: the id of the address it created or changed. */
export interface CustomerAddressCreated {
  readonly id: string;
}

/**
 * Tries the sources in order: the stored address, the device position, the guest location, then
 * the default point. An edit therefore opens where the address is, not where the customer stands.
 * Only the default gives `set: false`, which makes save refuse until the pin has been placed.
 */
function startOf(c: AppContainer, existing: CustomerAddress | null): PinStart {
  if (existing) return { point: { latitude: existing.latitude, longitude: existing.longitude }, set: true };
  const device = c.read(userLocationProvider).value;
  if (device) return { point: device, set: true };
  const guest = c.read(guestLocationProvider).state;
  if (guest) return { point: { latitude: guest.lat, longitude: guest.lng }, set: true };
  return { point: defaultPinPoint, set: false };
}

/**
 * `type` is the value sent to the repository, while `key` only picks the translated text. The
 * buttons appear in this order.
 */
const addressTypes: readonly { readonly type: string; readonly emoji: string; readonly key: StringKey }[] = [
  { type: 'HOME', emoji: '🏠', key: 'account.typeHome' },
  { type: 'WORK', emoji: '💼', key: 'account.typeWork' },
  { type: 'OTHER', emoji: '📍', key: 'account.typeOther' },
];

/**
 * Holds no choice of its own: the parent passes `value` and gets the tapped type back, so exactly
 * the button whose type equals `value` is pressed.
 */
function TypePicker(props: { readonly value: string; readonly onChange: (type: string) => void }) {
  const t = useT();
  return (
    <Box sx={{ display: 'flex', gap: 1 }}>
      {addressTypes.map(({ type, emoji, key }) => {
        const chosen = props.value === type;
        return (
          <Button
            key={type}
            aria-pressed={chosen}
            data-testid={`address-type-${type}`}
            onClick={() => props.onChange(type)}
            disableElevation
            variant={chosen ? 'contained' : 'outlined'}
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              borderRadius: '12px',
              py: 1,
              fontWeight: 700,
              ...(chosen
                ? { bgcolor: BRAND_RED, color: '#FFFFFF' }
                : { bgcolor: '#FFFFFF', color: 'text.primary', borderColor: '#E0E0E0' }),
            }}
          >
            {`${emoji} ${t(key)}`}
          </Button>
        );
      })}
    </Box>
  );
}

/**
 * Trims as well as tests: '  Office ' becomes 'Office', and '   ' becomes null.
 */
const emptyToNull = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * The text fields take their first values from `existing` and then live in local state; the pin,
 * its place and the error message live in usePinPlace.
 */
function AddressFormSheet(props: {
  readonly existing: CustomerAddress | null;
  readonly close: (result?: CustomerAddressCreated) => void;
}) {
  const { existing } = props;
  const c = useContainer();
  const t = useT();
  // The initializer keeps the first result for the life of the sheet, so a device position that
  // changes later does not alter the start.
  const [start] = useState(() => startOf(c, existing));
  const pin = usePinPlace(start);
  const busy = useBusyFlag();
  const [addressType, setAddressType] = useState(existing?.addressType ?? 'HOME');
  const [label, setLabel] = useState(existing?.label ?? '');
  const [notes, setNotes] = useState(existing?.driverNotes ?? '');

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start is looked at once, when the sheet opens.
  useEffect(() => {
    // A known start goes through movePin like any other move, so its place is looked up without
    // the customer touching the map. The return skips the search for a last known position, which
    // could pull the pin off a stored address.
    if (start.set) {
      pin.movePin(start.point);
      return;
    }
    // The last known position, when location is on and already allowed; it asks nothing.
    void c
      .read(userLocationServiceProvider)
      .currentIfAllowed()
      .then((found) => {
        // A pin the customer placed meanwhile is theirs to keep.
        if (found && pin.isOpen() && !pin.pinSetNow()) pin.movePin(found, true);
      })
      .catch(() => {});
  }, []);

  // Checks run before the `try`, so a refused attempt never reaches `finally` and cannot clear the
  // busy flag of a save already running.
  const save = async () => {
    if (busy.active()) return;
    // This comes before busy.start(): a missing pin shows its message and leaves the button
    // enabled.
    if (!pin.pinSetNow()) {
      pin.setError({ key: 'account.pinOnMap' });
      return;
    }
    if (!busy.start()) return;
    pin.setError(null);
    try {
      // Name the point being stored, not the one the pin was at before.
      await pin.settled();
      // Point and place are read after the wait because the map may still have been moving when
      // save was pressed; reading earlier could store a point the pin has since left.
      const point = pin.pinNow();
      const place = pin.placeOfPin();
      // The stored value goes in beside the looked-up one, so an edit whose lookup found nothing
      // can still send the city and district it had.
      const city = cityForSave(existing?.city ?? null, place?.city ?? null);
      const district = districtForSave(existing?.district ?? null, place?.district ?? null);
      const repo = c.read(addressesRepositoryProvider);
      // The two requests differ for an unknown district: update leaves the field out, create sends
      // null. Every edit sends label and notes with their clear flags, even when they did not
      // change.
      const saved = existing
        ? await repo.update(existing.id, {
            addressType,
            latitude: point.latitude,
            longitude: point.longitude,
            city,
            ...(district === null ? {} : { district }),
            label: emptyToNull(label),
            clearLabel: true,
            driverNotes: emptyToNull(notes),
            clearDriverNotes: true,
          })
        : await repo.create({
            addressType,
            city,
            district,
            driverNotes: emptyToNull(notes),
            label: emptyToNull(label),
            latitude: point.latitude,
            longitude: point.longitude,
          });
      // The sheet may be gone by the time the request ends. The address is saved all the same, but
      // close is then not called.
      if (busy.mounted.current) props.close({ id: saved.id });
    } catch (e) {
      if (busy.mounted.current) pin.setError(failureMessage(e));
    } finally {
      busy.stop();
    }
  };

  // Without preventDefault the browser would submit the form itself and load a page. The promise
  // can be ignored because save turns request failures into a message.
  const onSubmit = (e: FormEvent) => {
    e.preventDefault();
    void save();
  };

  // placeText gives null both while the lookup runs and when it found nothing, so both cases read
  // as a location that is set but has no name.
  let placeLine: string;
  if (!pin.pinSet) placeLine = t('account.movePinHint');
  else placeLine = placeText(pin.shownPlace, t('account.addressSeparator')) ?? t('account.locationSet');
  // An error is either a string key, translated on each render, or finished text shown as it is.
  const message = pin.error === null ? null : 'key' in pin.error ? t(pin.error.key) : pin.error.text;

  // The labels are held in their shrunk position because Material UI otherwise hides the
  // placeholder of an empty, unfocused field behind the label.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={onSubmit}
      data-testid="address-form"
      sx={{ ...pinSheetSx, gap: 1.5, maxHeight: '90vh', overflowY: 'auto' }}
    >
      <Box sx={dragHandleSx} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 900 }}>
        {existing ? t('account.editAddress') : t('account.pinOnMap')}
      </Typography>
      <MapPinPicker {...pin.pickerProps} />
      <Typography
        data-testid="address-place-line"
        aria-live="polite"
        sx={{ fontSize: 13.5, fontWeight: 700, color: 'text.secondary', mt: -0.5 }}
      >
        {placeLine}
      </Typography>
      <TypePicker value={addressType} onChange={setAddressType} />
      <TextField
        fullWidth
        label={t('account.addressName')}
        placeholder={t('account.addressNameHint')}
        value={label}
        onChange={(e) => setLabel(e.target.value)}
        slotProps={{ inputLabel: { shrink: true }, htmlInput: { enterKeyHint: 'next' } }}
      />
      <TextField
        fullWidth
        label={t('account.driverNotes')}
        placeholder={t('account.driverNotesHint')}
        value={notes}
        onChange={(e) => setNotes(e.target.value)}
        slotProps={{ inputLabel: { shrink: true } }}
      />
      {message !== null && (
        <Typography
          role="alert"
          data-testid="address-form-error"
          sx={{ color: '#B91C1C', fontWeight: 700, fontSize: 13.5 }}
        >
          {message}
        </Typography>
      )}
      <Button
        type="submit"
        variant="contained"
        fullWidth
        disableElevation
        disabled={busy.busy}
        aria-busy={busy.busy}
        data-testid="address-save"
        sx={{
          minHeight: 52,
          borderRadius: '14px',
          fontSize: 15,
          fontWeight: 800,
          bgcolor: BRAND_RED,
          '&.Mui-disabled': { bgcolor: BRAND_RED, color: '#FFFFFF', opacity: 0.7 },
        }}
      >
        {busy.busy ? t('account.saving') : existing ? t('account.saveChanges') : t('account.confirmLocation')}
      </Button>
    </Box>
  );
}

/**
 * Values thrown that are not Errors are turned into text and lose their first 'Exception: ', so
 * 'Exception: offline' reads 'offline'.
 */
function failureMessage(e: unknown): SheetMessage {
  if (e instanceof ApiException) return { text: e.message };
  return { text: e instanceof Error ? e.message : String(e).replace('Exception: ', '') };
}

/** Adds an address, or edits `existing`; resolves with the saved address's id, or none when dismissed. */
export function showAddressFormSheet(
  c: AppContainer,
  existing: CustomerAddress | null = null,
): Promise<CustomerAddressCreated | undefined> {
  return c
    .read(overlayProvider)
    .sheet<CustomerAddressCreated>((close) => <AddressFormSheet existing={existing} close={close} />);
}
