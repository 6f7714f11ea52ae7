/*
 * Shows the customer's saved addresses as a radio group and passes each choice to the checkout
 * notifier. The list comes from a query keyed by user, while the chosen id lives in the notifier,
 * so a tap goes up to the notifier and comes back as the selected card. The query's state picks
 * one of four views: spinner, retry button, first-address button or list. Once addresses are there
 * and nothing is chosen, an effect makes the first choice.
 */
import { Box, Button, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { useT } from '@/core/locale/use_lang';
import { useWatched } from '@/core/state/use_watched';
import {
  addressDisplayText,
  addressTypeLabel,
  type CustomerAddress,
} from '@/features/addresses/data/address_models';
import { addressesListKeys } from '@/features/addresses/providers/addresses_list_keys';
import { addressesListProvider } from '@/features/addresses/providers/addresses_list_provider';
import type { CheckoutNotifier } from '../../providers/checkout_notifier';
import { checkoutColors, choiceLook } from './checkout_colors';

/**
 * The comparison is exact, so a type other than upper-case HOME or WORK gets the pin.
 */
const typeEmoji = (type: string) => (type === 'HOME' ? '🏠' : type === 'WORK' ? '💼' : '📍');

/**
 * One radio of the group. It keeps no selection itself: the ring and its dot follow the selected
 * flag, and the whole card is the tap target.
 */
function AddressCard({
  address,
  selected,
  onTap,
}: {
  address: CustomerAddress;
  selected: boolean;
  onTap: () => void;
}) {
  const t = useT();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      data-testid={`address-${address.id}`}
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'start',
        gap: 1.25,
        p: 1.5,
        borderRadius: '14px',
        fontFamily: 'inherit',
        ...choiceLook(selected),
      }}
    >
      <span aria-hidden style={{ fontSize: 22 }}>
        {typeEmoji(address.addressType)}
      </span>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
          <Typography sx={{ fontWeight: 800, fontSize: 14 }}>{addressTypeLabel(address, t)}</Typography>
          {address.isDefault && (
            <Typography
              data-testid="address-default"
              sx={{
                fontSize: 11,
                fontWeight: 800,
                px: 0.75,
                borderRadius: '6px',
                bgcolor: checkoutColors.greenSoft,
                color: checkoutColors.green,
              }}
            >
              {t('cart.defaultAddress')}
            </Typography>
          )}
        </Box>
        <Typography
          sx={{
            fontSize: 12.5,
            color: checkoutColors.muted,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {addressDisplayText(address, t)}
        </Typography>
      </Box>
      <Box
        aria-hidden
        sx={{
          width: 20,
          height: 20,
          flex: 'none',
          borderRadius: '50%',
          border: `2px solid ${selected ? checkoutColors.accent : '#BDBDC4'}`,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {selected && (
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: checkoutColors.accent }} />
        )}
      </Box>
    </ButtonBase>
  );
}

const wideButtonSx = { borderRadius: '14px', py: 1.25, fontWeight: 800, borderStyle: 'dashed' } as const;

/** The saved addresses by the list's state; the default one is chosen by itself. */
export function AddressSection({
  checkout,
  userId,
  onAdd,
}: {
  checkout: CheckoutNotifier;
  /**
   * Part of the query key, so another user gets a list of their own; the retry must use the same
   * id to reach it.
   */
  userId: string | null;
  onAdd: () => void;
}) {
  const c = useContainer();
  const t = useT();
  // Watched on its own, so the cards follow the notifier whether a tap or the effect below made
  // the choice.
  const chosen = useWatched(checkout, (s) => s.addressId);
  const list = useQuery(addressesListProvider(c, userId));
  const addresses = list.data;
  // A retry of a failed load keeps its button until the answer arrives.
  const failed = useRef(false);
  // Set while rendering, so the checks further down see it in the same pass. A first load that
  // fails sets it to true; the retry puts the query, still without data, back to pending, where
  // neither branch runs and the flag stays true until a success clears it.
  if (list.isError) failed.current = true;
  else if (list.isSuccess) failed.current = false;

  // After the frame, so the choice is not made while the list builds.
  useEffect(() => {
    // Reads the id from the notifier at the moment the effect runs, not from the render, so a
    // choice already made is never replaced when the list reloads. An empty list and a closed
    // checkout are left alone as well.
    if (!addresses || addresses.length === 0 || checkout.state.addressId !== null || !checkout.isOpen) return;
    // For example, with addresses 1, 2 and 3 where 2 is the default, 2 is picked; with no default
    // it is 1, the first in the list.
    const pick = addresses.find((a) => a.isDefault) ?? addresses[0];
    if (pick) void checkout.chooseAddress(pick.id);
  }, [addresses, checkout]);

  // Covers the first load. A retry after a failure is pending too, but falls through to the button
  // below instead of flashing the spinner.
  if (list.isPending && !failed.current) {
    return (
      <Box data-testid="addresses-loading" sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress size={26} />
      </Box>
    );
  }
  // A reload that fails while older addresses are still held doesn't come in here: the customer
  // keeps the list. The button marks the user's list as stale, which makes the query load again.
  if ((list.isError || list.isPending) && !addresses) {
    return (
      <Button
        data-testid="addresses-retry"
        variant="outlined"
        fullWidth
        onClick={() => void c.queryClient.invalidateQueries({ queryKey: addressesListKeys.of(userId) })}
        sx={wideButtonSx}
      >
        {t('cart.addressesLoadFailed')}
      </Button>
    );
  }
  // Must come after the loading and failure checks, or a list that hasn't arrived would be taken
  // for a customer without addresses.
  if (!addresses || addresses.length === 0) {
    return (
      <Button data-testid="address-add-first" variant="outlined" fullWidth onClick={onAdd} sx={wideButtonSx}>
        {t('cart.addFirstAddress')}
      </Button>
    );
  }
  return (
    <Box
      role="radiogroup"
      data-testid="address-list"
      sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      {addresses.map((a) => (
        <AddressCard
          key={a.id}
          address={a}
          selected={a.id === chosen}
          onTap={() => void checkout.chooseAddress(a.id)}
        />
      ))}
      <Button data-testid="address-add-new" variant="text" onClick={onAdd} sx={{ fontWeight: 800 }}>
        {t('cart.addNewAddress')}
      </Button>
    </Box>
  );
}
