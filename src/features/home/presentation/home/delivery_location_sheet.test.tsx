/*
 * Drives the guest delivery pin sheet from the chip on home, with a fake map, a fake geocoder and
 * a stubbed position service. The tests follow one path: the map comes to rest, that point is
 * looked up, its name is shown, and confirming stores point and label for the chip to read. Each
 * lookup stays open until a test answers it, which makes it possible to act in between. The clock
 * is faked too and moved on by hand between gestures.
 */
import type { StringKey } from '@session/i18n/orlimo_strings';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { mapViewProvider, reverseGeocoderProvider } from '@/core/device/map_providers';
import { FakeReverseGeocoder } from '@/core/geocoding/fake_reverse_geocoder';
import type { PlaceName } from '@/core/geocoding/place_name';
import { guestLocationProvider } from '@/core/location/guest_location';
import type { LocationResult } from '@/core/location/user_location';
import { userLocationProvider, userLocationServiceProvider } from '@/core/location/user_location';
import { FakeMap } from '@/core/map/fake_map_view';
import { overlayProvider } from '@/core/widgets/overlay_host';
import { deferred } from '@/test/deferred';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { ar } from '@/test/texts';
import { homeRepositoryProvider } from '../../data/home_repository';
import HomeScreen from '../home_screen';

/**
 * The sheet's default centre; the stored form of a point uses lat and lng instead, so expectations
 * spell out the numbers again.
 */
const riyadh = { latitude: 24.7136, longitude: 46.6753 };
const malqa = { latitude: 24.806, longitude: 46.616 };
const olayaPlace: PlaceName = { city: 'الرياض', district: 'العليا' };
const malqaPlace: PlaceName = { city: 'الرياض', district: 'الملقا' };

/**
 * Renders home, opens the sheet through the chip and returns once the map is shown, since the fake
 * map can only be dragged after that. Without a locate option, a position request is answered as
 * denied.
 */
async function openSheet(options: { locate?: () => Promise<LocationResult>; lang?: 'ar' | 'en' } = {}) {
  const map = new FakeMap();
  const geocoder = new FakeReverseGeocoder();
  // Wrapped in a mock so that a test can count the requests.
  const request = vi.fn(
    options.locate ?? (async (): Promise<LocationResult> => ({ location: null, denial: 'denied' })),
  );
  const app = await renderApp({
    lang: options.lang,
    routes: [{ pattern: '/', screen: HomeScreen }],
    overrides: [override(mapViewProvider, map.View), override(reverseGeocoderProvider, geocoder)],
    given: (c) => {
      stub(c.read(homeRepositoryProvider), { sectors: async () => [] });
      stub(c.read(userLocationServiceProvider), { request });
    },
  });
  fireEvent.click(screen.getByTestId('guest-location-chip'));
  await screen.findByTestId('delivery-location-sheet');
  await waitFor(() => expect(map.shown).toBe(true));
  const place = () => screen.getByTestId('delivery-location-place').textContent;
  // The lookups allow one a second: each gesture of a test happens a second after the last.
  const later = () => vi.setSystemTime(Date.now() + 1000);
  // The whole app is spread in as well, so tests can read providers through h.c.
  return { ...app, map, geocoder, request, place, later };
}

describe('guest delivery pin sheet', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, because waitFor and the findBy queries depend
    // on them to poll.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    // Puts the real clock back, so the shifted time does not leak into later tests.
    vi.useRealTimers();
  });

  it('starts in central Riyadh, names the resting point, and the chip shows the confirmed place', async () => {
    const h = await openSheet();
    expect(h.map.center).toEqual(riyadh);
    expect(h.map.zoom).toBe(16);
    // Opening the sheet already asks for the starting point, before any drag.
    expect(h.geocoder.asked).toEqual([riyadh]);
    // The generic text stands in until the first answer; the name then reads district first,
    // followed by the city.
    expect(h.place()).toBe('الموقع المحدد');
    await act(async () => h.geocoder.answer(olayaPlace));
    expect(h.place()).toBe('العليا، الرياض');

    h.later();
    // One drag through three points: the first two are passed on the way and the last is where the
    // map rests, so one lookup is added, not three.
    act(() => h.map.drag({ latitude: 24.75, longitude: 46.65 }, { latitude: 24.8, longitude: 46.62 }, malqa));
    // Only where the map came to rest is looked up, and the old place shows until it answers.
    expect(h.geocoder.asked).toEqual([riyadh, malqa]);
    expect(h.place()).toBe('العليا، الرياض');
    await act(async () => h.geocoder.answer(malqaPlace));
    expect(h.place()).toBe('الملقا، الرياض');

    fireEvent.click(screen.getByTestId('guest-location-confirm'));
    await waitFor(() => expect(screen.queryByTestId('delivery-location-sheet')).toBeNull());
    // The stored numbers are those of the last resting point, and the label is the text shown in
    // the sheet at that moment.
    expect(h.c.read(guestLocationProvider).state).toEqual({
      lat: 24.806,
      lng: 46.616,
      label: 'الملقا، الرياض',
    });
    expect(screen.getByTestId('guest-location-place').textContent).toBe('الملقا، الرياض');
  });

  it('stores no label when the pin is confirmed before its own lookup answers', async () => {
    const h = await openSheet();
    await act(async () => h.geocoder.answer(olayaPlace));
    h.later();
    act(() => h.map.drag(malqa));
    // The sheet still shows the first point's name although the pin has moved on; that name must
    // not be stored with the new point.
    expect(h.place()).toBe('العليا، الرياض');
    fireEvent.click(screen.getByTestId('guest-location-confirm'));
    await waitFor(() => expect(screen.queryByTestId('delivery-location-sheet')).toBeNull());
    // The new coordinates are kept even though their name is unknown: 24.806 and 46.616 with a
    // null label, which the chip shows as the generic text.
    expect(h.c.read(guestLocationProvider).state).toEqual({ lat: 24.806, lng: 46.616, label: null });
    expect(screen.getByTestId('guest-location-place').textContent).toBe('الموقع المحدد');
    // The late answer changes nothing any more.
    await act(async () => h.geocoder.answer(malqaPlace));
    expect(h.c.read(guestLocationProvider).state?.label).toBeNull();
  });

  // The three answers that lack a full name. A city alone is used as it is, while an empty place
  // and a null answer both end as a null label.
  it.each<[string, PlaceName | null, string | null]>([
    ['a city without district', { city: 'الرياض', district: null }, 'الرياض'],
    ['a place with neither', { city: null, district: null }, null],
    ['a failed lookup', null, null],
  ])('labels %s', async (_name, answer, label) => {
    const h = await openSheet();
    await act(async () => h.geocoder.answer(answer));
    // A null label is shown as the generic text but stored as null, as the last check confirms.
    expect(h.place()).toBe(label ?? 'الموقع المحدد');
    fireEvent.click(screen.getByTestId('guest-location-confirm'));
    await waitFor(() =>
      expect(h.c.read(guestLocationProvider).state).toEqual({ lat: 24.7136, lng: 46.6753, label }),
    );
  });

  it('starts at the guest pin, else at the stored device position', async () => {
    const map = new FakeMap();
    const h = await renderApp({
      routes: [{ pattern: '/', screen: HomeScreen }],
      overrides: [
        override(mapViewProvider, map.View),
        override(reverseGeocoderProvider, new FakeReverseGeocoder()),
      ],
      given: (c) => {
        stub(c.read(homeRepositoryProvider), { sectors: async () => [] });
        // Set before the chip is tapped, with no guest pin chosen yet, so the device position is
        // the best starting point available.
        c.read(userLocationProvider).value = { latitude: 24.6, longitude: 46.7 };
      },
    });
    fireEvent.click(screen.getByTestId('guest-location-chip'));
    await waitFor(() => expect(map.center).toEqual({ latitude: 24.6, longitude: 46.7 }));
    act(() => h.c.read(overlayProvider).closeAll());
    // Waits until the map has gone, so the next tap opens a new sheet that works out its start
    // again.
    await waitFor(() => expect(map.shown).toBe(false));
    // The device position is still set at this point, so the next centre shows that the guest pin
    // wins over it.
    await act(async () => h.c.read(guestLocationProvider).choose({ lat: 24.8, lng: 46.6, label: 'X' }));
    fireEvent.click(screen.getByTestId('guest-location-chip'));
    await waitFor(() => expect(map.center).toEqual({ latitude: 24.8, longitude: 46.6 }));
  });

  it.each<[LocationResult['denial'], StringKey]>([
    ['serviceDisabled', 'account.locationServiceOff'],
    ['deniedForever', 'account.locationDeniedForever'],
    ['denied', 'account.locationDenied'],
  ])('says why the position was refused (%s); the pin can still be moved by hand', async (denial, key) => {
    const text = ar.t(key);
    const located: LocationResult = { location: malqa, denial: null };
    // The first request gets the refusal and the second the position; any later one would get the
    // position again. The cast is needed because denial comes from the table with its wider type.
    const answers: LocationResult[] = [{ location: null, denial } as LocationResult, located];
    const h = await openSheet({ locate: async () => answers.shift() ?? located });
    fireEvent.click(screen.getByTestId('map-locate'));
    expect((await screen.findByTestId('delivery-location-error')).textContent).toBe(text);
    // A refusal must leave the map where it was.
    expect(h.map.controlledMoves).toEqual([]);
    h.later();
    act(() => h.map.drag({ latitude: 24.72, longitude: 46.66 }));
    // Dragging still leads to a lookup, so the refusal has not blocked choosing a point by hand.
    expect(h.geocoder.asked.at(-1)).toEqual({ latitude: 24.72, longitude: 46.66 });
    // The message stays through the drag; the next locate clears it and recentres at zoom 16.
    expect(screen.getByTestId('delivery-location-error').textContent).toBe(text);
    h.later();
    fireEvent.click(screen.getByTestId('map-locate'));
    await waitFor(() => expect(h.map.controlledMoves).toEqual([{ point: malqa, zoom: 16 }]));
    expect(screen.queryByTestId('delivery-location-error')).toBeNull();
    // A successful locate also stores the device position for the rest of the app and, as the next
    // check shows, looks up the new centre like a drag does.
    expect(h.c.read(userLocationProvider).value).toEqual(malqa);
    expect(h.geocoder.asked.at(-1)).toEqual(malqa);
  });

  it('ends locating when the position request fails, and shows a spinner while it runs', async () => {
    // Left pending so that the busy button can be inspected before the request ends.
    const fix = deferred<LocationResult>();
    const h = await openSheet({ locate: () => fix.promise });
    const button = screen.getByTestId('map-locate');
    fireEvent.click(button);
    await waitFor(() => expect(button.hasAttribute('disabled')).toBe(true));
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    // A second tap during the request must not start another one, hence the count of 1.
    fireEvent.click(button);
    expect(h.request).toHaveBeenCalledTimes(1);
    // A rejected request, unlike a denial, shows the general failure text, and the button has to
    // become usable again.
    await act(async () => fix.reject(new Error('timeout')));
    await waitFor(() => expect(button.hasAttribute('disabled')).toBe(false));
    expect(screen.getByTestId('delivery-location-error').textContent).toBe(ar.t('account.locationFailed'));
  });

  it('reads in English with the English separator', async () => {
    const h = await openSheet({ lang: 'en' });
    await act(async () => h.geocoder.answer({ city: 'Riyadh', district: 'Al Olaya' }));
    // Same order as in Arabic, district then city, but joined with a Latin comma.
    expect(h.place()).toBe('Al Olaya, Riyadh');
    expect(screen.getByText('Where should we deliver?')).toBeTruthy();
  });
});
