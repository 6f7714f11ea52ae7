/*
 * Shows the customer's saved addresses and lets them add, edit, delete or pick a default. The
 * screen reads the user id from the auth state, queries the list under that id, and turns the
 * query status into one of four bodies: spinner, error message, empty message or scrolling tiles.
 * Each tile runs its own changes behind its own busy flag. No change edits the list in place:
 * tiles and the screen invalidate the shared addresses key, and the refetched list redraws
 * everything.
 */
import AddLocationAlt from '@mui/icons-material/AddLocationAlt';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import { AppBar, Box, Button, CircularProgress, Divider, Fab, Toolbar, Typography } from '@mui/material';
import { failureMessage } from '@session/api_exception';
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import type { ScreenProps } from '@/core/router/screen_types';
import { appBarTitleSx } from '@/core/theme/app_theme';
import { BRAND_RED, brandColors } from '@/core/theme/brand_colors';
import { BackButton } from '@/core/widgets/back_button';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { useBusyFlag } from '@/core/widgets/use_busy_flag';
import { authProvider } from '@/features/auth/providers/auth_providers';
import { addressDisplayText, addressTypeLabel, type CustomerAddress } from '../data/address_models';
import { addressesRepositoryProvider } from '../data/addresses_repository';
import { addressesListKeys } from '../providers/addresses_list_keys';
import { addressesListProvider } from '../providers/addresses_list_provider';
import { showAddressFormSheet } from './address_form_sheet';
import { confirmDeleteAddress } from './delete_address_dialog';

/**
 * The comparison is exact, so 'HOME' gives the house and 'WORK' the briefcase, while any other
 * value, 'home' in lower case included, falls through to the pin.
 */
const typeEmoji = (type: string) => (type === 'HOME' ? '🏠' : type === 'WORK' ? '💼' : '📍');

/**
 * Shared by the load failure and the empty list; the caller supplies the button. It fills the
 * body's height so that the text sits in the middle of the space under the app bar.
 */
function Message(props: { emoji: string; title: string; body: string; action: ReactNode }) {
  return (
    <Box
      data-testid="addresses-message"
      sx={{ height: '100%', display: 'grid', placeItems: 'center', px: 5, textAlign: 'center' }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.25 }}>
        <Typography aria-hidden sx={{ fontSize: 56, lineHeight: 1 }}>
          {props.emoji}
        </Typography>
        <Typography component="h2" sx={{ fontWeight: 800, fontSize: 18 }}>
          {props.title}
        </Typography>
        <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{props.body}</Typography>
        <Box sx={{ mt: 1 }}>{props.action}</Box>
      </Box>
    </Box>
  );
}

function AddressTile({ address }: { address: CustomerAddress }) {
  const c = useContainer();
  const t = useT();
  const busy = useBusyFlag();

  // Wraps a repository call for this tile: take the busy flag, act, refetch, release. Errors end
  // here as a snackbar, so the promise does not reject when the action fails and click handlers
  // may drop it with void.
  const run = async (action: () => Promise<unknown>) => {
    // A refused start means no second request is sent, for instance on a fast second tap that
    // lands before the buttons are drawn as disabled.
    if (!busy.start()) return;
    try {
      await action();
      // Awaiting the invalidation keeps the tile busy until the active list has been refetched, so
      // the buttons do not come back while the old data is still on screen.
      if (busy.mounted.current) await c.queryClient.invalidateQueries({ queryKey: addressesListKeys.all });
    } catch (e) {
      // Reached when the action throws, in which case the refetch above was skipped and the list
      // stays as it was.
      const text = failureMessage(e, t('account.actionFailed'));
      c.read(snackbarProvider).show(text, 4000, 'error');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the tile
      // dimmed and its buttons disabled.
      busy.stop();
    }
  };

  // Read from the container at the time of the call, not captured during render.
  const repo = () => c.read(addressesRepositoryProvider);
  // The name and text are used twice, on the tile and in the delete dialog, so the customer
  // confirms the same wording they tapped on.
  const name = addressTypeLabel(address, t);
  const text = addressDisplayText(address, t);
  // Missing notes and notes of spaces alone both come out empty, and the notes line below is then
  // left out instead of showing a lone emoji.
  const notes = address.driverNotes?.trim() ?? '';

  // Asks first and takes the busy flag only inside run, after the answer, so the tile is not
  // dimmed while the dialog is open and a cancel leaves nothing to release.
  const remove = async () => {
    if (busy.active()) return;
    if (await confirmDeleteAddress(c, name, text)) await run(() => repo().remove(address.id));
  };
  // Does not go through run: the form sheet is handed the address and this tile makes no
  // repository call itself. A falsy result from the sheet leaves the list untouched, without a
  // refetch.
  const edit = async () => {
    if (busy.active()) return;
    if (await showAddressFormSheet(c, address))
      await c.queryClient.invalidateQueries({ queryKey: addressesListKeys.all });
  };

  // The default address gets the red border and badge and has no make-default button. While busy,
  // the tile is dimmed and each of its buttons is disabled.
  return (
    <Box
      data-testid="address-tile"
      data-address-id={address.id}
      data-default={address.isDefault ? 'true' : 'false'}
      aria-busy={busy.busy}
      sx={{
        bgcolor: '#FFFFFF',
        borderRadius: '14px',
        border: `1.5px solid ${address.isDefault ? BRAND_RED : '#E5E5E5'}`,
        p: 1.75,
        pb: 0.75,
        opacity: busy.busy ? 0.5 : 1,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography aria-hidden sx={{ fontSize: 20, lineHeight: 1 }}>
          {typeEmoji(address.addressType)}
        </Typography>
        <Typography
          data-testid="address-name"
          noWrap
          sx={{ fontWeight: 800, fontSize: 15.5, flex: '1 1 auto', minWidth: 0 }}
        >
          {name}
        </Typography>
        {address.isDefault && (
          <Typography
            data-testid="address-default-badge"
            sx={{
              flex: 'none',
              color: BRAND_RED,
              bgcolor: '#FDECEF',
              borderRadius: '8px',
              px: 1,
              py: 0.25,
              fontSize: 12,
              fontWeight: 800,
            }}
          >
            {t('account.defaultBadge')}
          </Typography>
        )}
      </Box>
      <Typography data-testid="address-text" sx={{ color: 'text.secondary', fontSize: 13.5, mt: 0.75 }}>
        {text}
      </Typography>
      {notes !== '' && (
        <Typography
          data-testid="address-notes"
          sx={{
            color: 'text.secondary',
            fontSize: 13,
            mt: 0.5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {`📝 ${notes}`}
        </Typography>
      )}
      <Divider sx={{ mt: 1.25, mb: 0.25 }} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
        <Button
          size="small"
          disabled={busy.busy}
          startIcon={<EditOutlined />}
          onClick={() => void edit()}
          sx={{ color: 'text.primary' }}
        >
          {t('account.edit')}
        </Button>
        {!address.isDefault && (
          <Button
            size="small"
            disabled={busy.busy}
            startIcon={<StarBorder />}
            onClick={() => void run(() => repo().update(address.id, { isDefault: true }))}
            sx={{ color: 'text.primary' }}
          >
            {t('account.makeDefault')}
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Button
          size="small"
          disabled={busy.busy}
          startIcon={<DeleteOutlined />}
          onClick={() => void remove()}
          sx={{ color: BRAND_RED }}
        >
          {t('account.delete')}
        </Button>
      </Box>
    </Box>
  );
}

/** The signed-in customer's saved addresses: add, edit, make default, delete. */
export default function AddressesScreen(_props: ScreenProps) {
  const c = useContainer();
  const t = useT();
  // Null for any state but 'authenticated'. The null goes into the query key as well, and the
  // query then answers with an empty list, which shows the empty message and not an error.
  const userId = useWatch(authProvider, (s) => (s.kind === 'authenticated' ? s.user.id : null));
  const list = useQuery(addressesListProvider(c, userId));
  // Query keys match by prefix, so ['addresses'] also covers ['addresses', userId], and the reload
  // needs no user id. Retry uses this same path.
  const reload = () => void c.queryClient.invalidateQueries({ queryKey: addressesListKeys.all });
  // Called without an address, unlike the tile's edit, so the sheet opens for a new one. The list
  // reloads only if the sheet reports a truthy result.
  const openForm = async () => {
    if (await showAddressFormSheet(c)) reload();
  };

  let body: ReactNode;
  // Stays null except when there are tiles; the empty message carries its own add button, and
  // nothing can be added from here while loading or after a failure.
  let fab: ReactNode = null;
  // Pending means no data has arrived yet. A refetch after a change keeps the loaded data and its
  // status, so the tiles stay visible instead of flashing back to the spinner.
  if (list.status === 'pending') {
    body = (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <CircularProgress sx={{ color: BRAND_RED }} />
      </Box>
    );
  } else if (list.status === 'error') {
    // A failed refetch also sets this status, so this message can replace tiles that were already
    // shown.
    body = (
      <Message
        emoji="📡"
        title={t('account.addressesLoadFailed')}
        body={failureMessage(list.error, t('account.checkConnection'))}
        action={
          <Button data-testid="addresses-retry" onClick={reload} sx={{ color: BRAND_RED, fontWeight: 800 }}>
            {t('account.retry')}
          </Button>
        }
      />
    );
  } else if (list.data.length === 0) {
    body = (
      <Message
        emoji="📍"
        title={t('account.noAddressesTitle')}
        body={t('account.noAddressesBody')}
        action={
          <Button
            variant="contained"
            disableElevation
            data-testid="addresses-add-first"
            onClick={() => void openForm()}
            sx={{ bgcolor: BRAND_RED, borderRadius: '12px', px: 3, py: 1.25, fontWeight: 800 }}
          >
            {t('account.addFirstAddress')}
          </Button>
        }
      />
    );
  } else {
    // The list scrolls inside its own box, and the large bottom padding lets the last tile scroll
    // clear of the floating button. Keying by address id keeps each tile's busy flag with its
    // address when the order changes.
    body = (
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ p: 2, pb: '90px', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {list.data.map((a) => (
            <AddressTile key={a.id} address={a} />
          ))}
        </Box>
      </Box>
    );
    // Positioned against the screen's root box, outside the scrolling list, so it stays put while
    // the tiles move.
    fab = (
      <Fab
        variant="extended"
        data-testid="addresses-new"
        onClick={() => void openForm()}
        sx={{
          position: 'absolute',
          insetInlineEnd: 16,
          bottom: 'calc(16px + env(safe-area-inset-bottom))',
          bgcolor: BRAND_RED,
          color: '#FFFFFF',
          fontWeight: 800,
          '&:hover': { bgcolor: BRAND_RED },
        }}
      >
        <AddLocationAlt sx={{ mr: 1 }} />
        {t('account.newAddress')}
      </Fab>
    );
  }

  // The root's relative position anchors the floating button. minHeight 0 on the body box lets it
  // shrink below its content, without which a long list would stretch the column instead of
  // scrolling.
  return (
    <Box
      data-testid="addresses-screen"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: brandColors.page,
        position: 'relative',
      }}
    >
      <AppBar sx={{ bgcolor: brandColors.page }}>
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton />
          <Typography component="h1" sx={appBarTitleSx}>
            {t('account.myAddresses')}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      {fab}
    </Box>
  );
}
