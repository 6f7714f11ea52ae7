import type { StringKey } from '@session/i18n/orlimo_strings';
import { useEffect, useRef, useState } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import { reverseGeocoderProvider } from '@/core/device/map_providers';
import type { PlaceName } from '@/core/geocoding/place_name';
import type { LocationDenial } from '@/core/location/user_location';
import { userLocationProvider, userLocationServiceProvider } from '@/core/location/user_location';
import { MapController } from '@/core/map/map_controller';
import type { MapPoint } from '@/core/map/map_view';
import { PlaceLookup } from '../domain/place_lookup';
import { type PlaceAnswer, placeOfPin, samePoint } from '../domain/place_name';
import { pinZoom } from './map_pin_picker';

export const denialKeys: Readonly<Record<LocationDenial, StringKey>> = {
  serviceDisabled: 'account.locationServiceOff',
  deniedForever: 'account.locationDeniedForever',
  denied: 'account.locationDenied',
};

/** A strings-table text, or a text as the server sent it. */
export type SheetMessage = { readonly key: StringKey } | { readonly text: string };

/** Where a pin starts when nothing better is known: central Riyadh. */
export const defaultPinPoint: MapPoint = { latitude: 24.7136, longitude: 46.6753 };

export interface PinStart {
  readonly point: MapPoint;
  /** Whether the start point is a real choice (a known position or a saved address). */
  readonly set: boolean;
}

/**
 * The pin of a map sheet: where it is, whether the customer chose it, the place named there, and the
 * device-position button. Places are looked up where the map rests, at most one a second; an answer
 * counts only while the pin is still at its point.
 */
export function usePinPlace(start: PinStart) {
  const c = useContainer();
  const [controller] = useState(() => new MapController());
  const [pinSet, setPinSet] = useState(start.set);
  const [last, setLast] = useState<PlaceAnswer | null>(null);
  const [locating, setLocating] = useState(false);
  const [error, setError] = useState<SheetMessage | null>(null);
  const pinRef = useRef(start.point);
  const pinSetRef = useRef(start.set);
  const lastRef = useRef<PlaceAnswer | null>(null);
  // Set while the map moves under the customer's gesture (a fling included), until it rests.
  const moving = useRef<{ rested: Promise<void>; rest: () => void } | null>(null);
  const open = useRef(true);

  const lookup = useRef<PlaceLookup | null>(null);

  useEffect(() => {
    const places = new PlaceLookup(
      (point) => c.read(reverseGeocoderProvider).lookup(point),
      (point, place) => {
        if (!open.current || !samePoint(point, pinRef.current)) return;
        lastRef.current = { point, place };
        setLast(lastRef.current);
      },
    );
    lookup.current = places;
    open.current = true;
    return () => {
      open.current = false;
      places.close();
      lookup.current = null;
    };
  }, [c]);

  const moved = (point: MapPoint) => {
    if (!moving.current) {
      let rest = () => {};
      const rested = new Promise<void>((resolve) => {
        rest = resolve;
      });
      moving.current = { rested, rest };
    }
    placePin(point);
  };

  const rested = (point: MapPoint) => {
    const gesture = moving.current;
    moving.current = null;
    movePin(point);
    gesture?.rest();
  };

  const placePin = (point: MapPoint) => {
    // Kept out of the view's state: a drag reports a centre on every frame.
    pinRef.current = point;
    pinSetRef.current = true;
    setPinSet(true);
  };

  /** Moves the pin there (and the map with it when asked), then names the place. */
  const movePin = (point: MapPoint, recenter = false) => {
    placePin(point);
    if (recenter) controller.moveTo(point, pinZoom);
    lookup.current?.ask(point);
  };

  const locate = async () => {
    setLocating(true);
    setError(null);
    try {
      const result = await c.read(userLocationServiceProvider).request();
      if (!open.current) return;
      if (result.location) {
        c.read(userLocationProvider).value = result.location;
        movePin(result.location, true);
      } else {
        setError({ key: denialKeys[result.denial] });
      }
    } catch {
      // The fix failed or took too long: the pin stays and the button can be used again.
      if (open.current) setError({ key: 'account.locationFailed' });
    } finally {
      if (open.current) setLocating(false);
    }
  };

  return {
    controller,
    pinSet,
    /** The last place named, shown until the lookup for the pin's new point answers. */
    shownPlace: last?.place ?? null,
    locating,
    /** The sheet's one message: a locate refusal, or what the owner sets. */
    error,
    setError,
    isOpen: () => open.current,
    movePin,
    /** For the picker: each centre the customer moves through sets the pin; a rest names it. */
    pickerProps: {
      controller,
      center: start.point,
      onMoved: moved,
      onRest: rested,
      onLocate: () => void locate(),
      locating,
    },
    /** The place of the pin as it stands now: none while its own lookup has not answered. */
    placeOfPin: (): PlaceName | null => placeOfPin(pinRef.current, lastRef.current),
    pinNow: () => pinRef.current,
    pinSetNow: () => pinSetRef.current,
    /** Waits for the map to rest and its lookups to answer, so a save names the point it stores. */
    settled: async () => {
      await moving.current?.rested;
      await lookup.current?.settled();
    },
  };
}
