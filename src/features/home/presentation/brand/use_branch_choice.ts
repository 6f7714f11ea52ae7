import { type RefObject, useCallback, useEffect, useRef } from 'react';
import { useContainer, useRead, useWatch } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { useT } from '@/core/locale/use_lang';
import {
  type LocationResult,
  type UserLocation,
  userLocationProvider,
  userLocationServiceProvider,
} from '@/core/location/user_location';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { brandBranches } from '@/features/home/data/storefront_records';
import { selectedBranchId } from '@/features/home/domain/brand_page_selection';
import { branchDistanceKm } from '@/features/home/domain/distance';
import type { BrandPageSelectionState } from './use_brand_page_selection';

export interface BranchChoice {
  /** The device position, once known. */
  readonly position: UserLocation | null;
  /** Opens the branch picker; nothing for a brand of one branch. */
  readonly pickBranch: () => Promise<void>;
  /** Asks for the device position so the header can show the distance. */
  readonly showDistance: () => void;
}

/**
 * The device position and the branch the customer picks. Opening the page adopts a position the
 * customer already allowed; asking for one explains a refusal.
 */
export function useBranchChoice(
  brand: JsonMap,
  routeBranch: string | null,
  { current, ops }: Pick<BrandPageSelectionState, 'current' | 'ops'>,
  shown: RefObject<boolean>,
): BranchChoice {
  const c = useContainer();
  const t = useT();
  const locationStore = useRead(userLocationProvider);
  const position = useWatch(userLocationProvider, (at) => at);
  const latest = useRef({ brand, routeBranch, t });
  latest.current = { brand, routeBranch, t };

  useEffect(() => {
    if (locationStore.value !== null) return;
    c.read(userLocationServiceProvider)
      .currentIfAllowed()
      .then((at) => {
        if (at && shown.current) locationStore.value = at;
      })
      .catch(() => {});
  }, [c, locationStore, shown]);

  /** Asks for the device position; true when one was obtained and stored. */
  const requestLocation = useCallback(async (): Promise<boolean> => {
    let result: LocationResult;
    try {
      result = await c.read(userLocationServiceProvider).request();
    } catch {
      return false;
    }
    if (!shown.current) return false;
    if (result.location) {
      locationStore.value = result.location;
      return true;
    }
    const key =
      result.denial === 'serviceDisabled'
        ? 'home.locationServiceOff'
        : result.denial === 'deniedForever'
          ? 'home.locationBlocked'
          : 'home.locationDenied';
    c.read(snackbarProvider).show(latest.current.t(key));
    return false;
  }, [c, locationStore, shown]);

  const pickBranch = useCallback(async (): Promise<void> => {
    const { brand: record, routeBranch: routed } = latest.current;
    const branches = brandBranches(record);
    if (branches.length <= 1) return;
    const at = locationStore.value;
    // The sheet draws with the component library, which the page itself does without.
    const { openBranchPicker } = await import('./branch_picker_sheet');
    const chosen = await openBranchPicker(c, {
      branches,
      selectedId: selectedBranchId(branches, current().pickedBranch, routed),
      distanceKm: at ? (branch) => branchDistanceKm(branch, at.latitude, at.longitude) : null,
      askLocation: at
        ? null
        : () => {
            void requestLocation().then((ok) => {
              if (ok && shown.current) void pickBranch();
            });
          },
    });
    if (chosen !== undefined && shown.current) ops.pickBranch(chosen);
  }, [c, current, locationStore, ops, requestLocation, shown]);

  const showDistance = useCallback(() => void requestLocation(), [requestLocation]);

  return { position, pickBranch, showDistance };
}
