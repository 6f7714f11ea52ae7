/*
 * Drives the address list and its form sheet through the rendered app, with a fake map, a fake
 * geocoder and stubbed repository and location services. Tests open the screen through one helper,
 * act by taps and map moves, then check both the screen and the calls the stubs received. Deferred
 * promises and hand-fed geocoder answers hold a request open, so the state in between can be
 * checked. Only the date is faked, and a helper moves it on when a second lookup must start at
 * once.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { override } from '@/core/container/app_container';
import { mapViewProvider, reverseGeocoderProvider } from '@/core/device/map_providers';
import { joinIsolated } from '@/core/format/bidi_isolate';
import { FakeReverseGeocoder } from '@/core/geocoding/fake_reverse_geocoder';
import type { PlaceName } from '@/core/geocoding/place_name';
import { userLocationProvider, userLocationServiceProvider } from '@/core/location/user_location';
import { FakeMap } from '@/core/map/fake_map_view';
import type { MapPoint } from '@/core/map/map_view';
import { deferred } from '@/test/deferred';
import { API } from '@/test/records';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { ar } from '@/test/texts';
import { UI } from '@/test/ui';
import type { CustomerAddress } from '../data/address_models';
import {
  type AddressChanges,
  addressesRepositoryProvider,
  type NewAddress,
} from '../data/addresses_repository';
import AddressesScreen from './addresses_screen';

/**
 * `home` is the default address in these tests, and `work` sets isDefault to false explicitly.
 * Both rely on API.address for the fields they leave out, such as the city.
 */
const home = API.address({ id: 'addr-home', district: 'العليا', street: 'طريق الملك فهد', building: '12' });
const work = API.address({
  id: 'addr-work',
  addressType: 'WORK',
  isDefault: false,
  district: 'الملقا',
  latitude: 24.806,
  longitude: 46.616,
  label: 'المكتب',
  driverNotes: 'البوابة الخلفية',
});
/**
 * The same coordinates as `work`, so the edit test can compare the map centre and the looked-up
 * point with it.
 */
const malqa: MapPoint = { latitude: 24.806, longitude: 46.616 };
const olayaPlace: PlaceName = { city: 'الرياض', district: 'العليا' };
const malqaPlace: PlaceName = { city: 'الرياض', district: 'الملقا' };

/**
 * Each field replaces one default. With none given, the list holds two addresses, every action
 * succeeds and no position is known, so a new address starts with its pin unset.
 */
interface Setup {
  readonly lists?: (() => Promise<CustomerAddress[]>)[];
  readonly create?: (a: NewAddress) => Promise<CustomerAddress>;
  readonly update?: (id: string, c: AddressChanges) => Promise<CustomerAddress>;
  readonly remove?: (id: string) => Promise<void>;
  readonly lastKnown?: () => Promise<MapPoint | null>;
  readonly device?: MapPoint;
  readonly lang?: 'ar' | 'en';
}

/**
 * Returns the fakes and spies next to the screen readers, so a test can feed an answer and check
 * its effect through one object.
 */
async function openAddresses(setup: Setup = {}) {
  const map = new FakeMap();
  const geocoder = new FakeReverseGeocoder();
  const lists = [...(setup.lists ?? [async () => [home, work]])];
  // Hands out the lists in order and repeats the last: with two lists, the first load gets the
  // first, and the second and later loads get the second. The array was copied above, so shift
  // leaves the setup alone; a given `lists` needs at least one entry.
  const findAll = vi.fn(() => (lists.length > 1 ? lists.shift()! : lists[0]!)());
  // create echoes what it was sent under a new id. update answers with the id and default fields
  // only, so tests check its arguments or the reloaded list rather than its result.
  const create = vi.fn(setup.create ?? (async (a: NewAddress) => API.address({ ...a, id: 'addr-new' })));
  const update = vi.fn(setup.update ?? (async (id: string) => API.address({ id })));
  const remove = vi.fn(setup.remove ?? (async () => {}));
  const app = await renderApp({
    at: '/addresses',
    signedIn: true,
    lang: setup.lang,
    routes: [{ pattern: '/addresses', parent: '/', screen: AddressesScreen }],
    overrides: [override(mapViewProvider, map.View), override(reverseGeocoderProvider, geocoder)],
    given: (c) => {
      stub(c.read(addressesRepositoryProvider), { findAll, create, update, remove });
      stub(c.read(userLocationServiceProvider), {
        request: async () => ({ location: null, denial: 'denied' }),
        currentIfAllowed: setup.lastKnown ?? (async () => null),
      });
      // A device position makes startOf return `set: true`, so the form opens with the pin placed
      // and its lookup asked for.
      if (setup.device) c.read(userLocationProvider).value = setup.device;
    },
  });
  const tiles = () => screen.queryAllByTestId('address-tile');
  // Searches by address id and limits queries to that tile, since several tiles carry buttons with
  // the same names. It looks the tile up afresh on each call, and an absent id throws with its
  // name.
  const tile = (id: string) => {
    const found = tiles().find((t) => t.dataset.addressId === id);
    if (!found) throw new Error(`no tile ${id}`);
    return within(found);
  };
  const placeLine = () => screen.getByTestId('address-place-line').textContent;
  // Moves the date by the same 1000 ms as lookupGapMs. In PlaceLookup a request started at time T
  // then gives T + 1000 - (T + 1000) = 0, so the next point is fetched at once instead of behind a
  // timer.
  const later = () => vi.setSystemTime(Date.now() + 1000);
  return { ...app, map, geocoder, findAll, create, update, remove, tiles, tile, placeLine, later };
}

/**
 * Waits for the sheet and for the fake map, because callers go on to drag the map or read its
 * centre.
 */
async function openForm(h: Awaited<ReturnType<typeof openAddresses>>, button: string) {
  await screen.findByRole('button', { name: button });
  UI.tap(button);
  await screen.findByTestId('address-form');
  await waitFor(() => expect(h.map.shown).toBe(true));
}

beforeEach(() => {
  // setTimeout stays real, so waitFor can go on polling. The date stands still until `later` moves
  // it.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  // Gives the real date back, so a frozen one does not leak into the next test.
  vi.useRealTimers();
});

describe('addresses screen', () => {
  it('lists the addresses: the default with its badge and red border, the others with make default', async () => {
    const h = await openAddresses();
    await waitFor(() => expect(h.tiles()).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'عناويني' })).toBeTruthy();
    const first = h.tile('addr-home');
    expect(first.getByTestId('address-name').textContent).toBe('المنزل');
    // The expected parts run from district to street, building and city, and are joined by the
    // same helper and separator key rather than typed out as one string.
    expect(first.getByTestId('address-text').textContent).toBe(
      joinIsolated(['العليا', 'طريق الملك فهد', 'مبنى 12', 'الرياض'], ar.t('account.addressSeparator')),
    );
    expect(first.getByTestId('address-default-badge').textContent).toBe(ar.t('account.defaultBadge'));
    // The default address offers no button to make it the default, and the work tile below has no
    // badge: the two exclude each other.
    expect(first.queryByRole('button', { name: ar.t('account.makeDefault') })).toBeNull();
    expect(first.queryByTestId('address-notes')).toBeNull();
    const second = h.tile('addr-work');
    expect(second.getByTestId('address-name').textContent).toBe('المكتب');
    expect(second.getByTestId('address-notes').textContent).toBe('📝 البوابة الخلفية');
    expect(second.queryByTestId('address-default-badge')).toBeNull();
    expect(screen.getByTestId('addresses-new')).toBeTruthy();
  });

  // The second list swaps the flags, while the update stub's own answer says nothing about `home`.
  // The button coming back on the home tile therefore has to stem from the reload.
  it('makes another address the default and takes the flags from the reloaded list', async () => {
    const h = await openAddresses({
      lists: [
        async () => [home, work],
        async () => [
          { ...home, isDefault: false },
          { ...work, isDefault: true },
        ],
      ],
    });
    await waitFor(() => expect(h.tiles()).toHaveLength(2));
    fireEvent.click(h.tile('addr-work').getByRole('button', { name: ar.t('account.makeDefault') }));
    // The tile is looked up inside the wait, so each try sees the current list.
    await waitFor(() => expect(h.tile('addr-work').queryByTestId('address-default-badge')).not.toBeNull());
    expect(h.update).toHaveBeenCalledWith('addr-work', { isDefault: true });
    expect(h.tile('addr-home').getByRole('button', { name: ar.t('account.makeDefault') })).toBeTruthy();
  });

  // Goes through the dialog twice on the same tile. Cancelling must leave the tile in place and
  // `remove` uncalled; only the second round, confirmed, calls it.
  it('deletes only after the customer confirms', async () => {
    const h = await openAddresses({ lists: [async () => [home, work], async () => [home]] });
    await waitFor(() => expect(h.tiles()).toHaveLength(2));
    fireEvent.click(h.tile('addr-work').getByRole('button', { name: 'حذف' }));
    expect((await screen.findByTestId('delete-address-body')).textContent).toBe(
      ar.t('account.deleteAddressBody', {
        name: 'المكتب',
        address: joinIsolated(['الملقا', 'الرياض'], ar.t('account.addressSeparator')),
      }),
    );
    fireEvent.click(screen.getByTestId('delete-address-cancel'));
    // Waits for the dialog to go before the next tap, so the second search for the confirm button
    // cannot find the first dialog.
    await waitFor(() => expect(screen.queryByTestId('delete-address-body')).toBeNull());
    expect(h.remove).not.toHaveBeenCalled();
    fireEvent.click(h.tile('addr-work').getByRole('button', { name: 'حذف' }));
    fireEvent.click(await screen.findByTestId('delete-address-confirm'));
    await waitFor(() => expect(h.tiles()).toHaveLength(1));
    expect(h.remove).toHaveBeenCalledWith('addr-work');
  });

  it('ignores taps on a busy tile, and a failed action says why and leaves the list', async () => {
    // Left unanswered, this keeps the update running while the busy tile is checked.
    const answer = deferred<CustomerAddress>();
    const h = await openAddresses({ update: () => answer.promise });
    await waitFor(() => expect(h.tiles()).toHaveLength(2));
    const makeDefault = h.tile('addr-work').getByRole('button', { name: ar.t('account.makeDefault') });
    fireEvent.click(makeDefault);
    // Looks at the delete button although make default was tapped: the running action disables the
    // tile's other actions too.
    await waitFor(() =>
      expect(h.tile('addr-work').getByRole('button', { name: 'حذف' }).hasAttribute('disabled')).toBe(true),
    );
    fireEvent.click(makeDefault);
    expect(h.update).toHaveBeenCalledTimes(1);
    // act lets the state changes that follow the rejection finish before the snackbar is looked
    // for.
    await act(async () => answer.reject(new ApiException('NOT_FOUND', 'العنوان غير موجود', 404)));
    expect((await screen.findByTestId('snackbar')).textContent).toBe('العنوان غير موجود');
    await waitFor(() => expect(makeDefault.hasAttribute('disabled')).toBe(false));
    // Still the one load from opening the screen: a failed action does not reload the list.
    expect(h.findAll).toHaveBeenCalledTimes(1);
  });

  // The first load rejects and the retry returns an empty list, so one run passes through both
  // states. Two findAll calls are the opening load and the retry.
  it('shows a failed load with a retry, and an empty list with its own add button and no floating one', async () => {
    const h = await openAddresses({
      lists: [() => Promise.reject(new Error('offline')), async () => []],
    });
    expect((await screen.findByText(ar.t('account.addressesLoadFailed'))).textContent).toBeTruthy();
    expect(screen.getByText(ar.t('account.checkConnection'))).toBeTruthy();
    UI.tap('حاول مرة أخرى');
    expect(await screen.findByText(ar.t('account.noAddressesTitle'))).toBeTruthy();
    expect(screen.queryByTestId('addresses-new')).toBeNull();
    expect(h.findAll).toHaveBeenCalledTimes(2);
  });
});

describe('address form sheet', () => {
  // Starts without any known position, so the pin is unset and the geocoder has not been asked.
  // The first tap on confirm must stop at the missing pin, before a request is made.
  it('adds the first address: asks for a pin, names the resting point, saves it as the default', async () => {
    const h = await openAddresses({ lists: [async () => [], async () => [work]] });
    await openForm(h, ar.t('account.addFirstAddress'));
    expect(screen.getByRole('heading', { name: 'حدّد موقعك على الخريطة' })).toBeTruthy();
    expect(h.placeLine()).toBe('حرّك الخريطة حتى يستقر الدبوس على موقعك');
    expect(h.geocoder.asked).toEqual([]);

    UI.tap(ar.t('account.confirmLocation'));
    expect((await screen.findByRole('alert')).textContent).toBe('حدّد موقعك على الخريطة');
    expect(h.create).not.toHaveBeenCalled();

    // The drag passes through one point and ends at another; only the resting point may reach the
    // geocoder.
    act(() => h.map.drag({ latitude: 24.78, longitude: 46.63 }, malqa));
    expect(h.geocoder.asked).toEqual([malqa]);
    // The lookup is still open here, so the line says the location is set but cannot name it yet.
    expect(h.placeLine()).toBe('تم تحديد الموقع');
    await act(async () => h.geocoder.answer(malqaPlace));
    expect(h.placeLine()).toBe('الملقا، الرياض');

    UI.tap(`💼 ${ar.t('account.typeWork')}`);
    // The spaces around the name must be gone in the request below. The notes were never touched,
    // so their empty text is sent as null.
    UI.type('اسم العنوان', '  المكتب ');
    UI.tap(ar.t('account.confirmLocation'));
    await waitFor(() => expect(screen.queryByTestId('address-form')).toBeNull());
    expect(h.create).toHaveBeenCalledWith({
      addressType: 'WORK',
      city: 'الرياض',
      district: 'الملقا',
      driverNotes: null,
      label: 'المكتب',
      latitude: 24.806,
      longitude: 46.616,
    });
    await waitFor(() => expect(h.tiles()).toHaveLength(1));
    expect(screen.getByTestId('addresses-new')).toBeTruthy();
  });

  // Emptying a field and leaving one alone must both reach the request: the label goes as null
  // with its clear flag, and the notes go with their old text and their flag.
  it('edits an address: an emptied name is removed and unchanged notes are sent again', async () => {
    const h = await openAddresses();
    await waitFor(() => expect(h.tiles()).toHaveLength(2));
    fireEvent.click(h.tile('addr-work').getByRole('button', { name: 'تعديل' }));
    await screen.findByTestId('address-form');
    expect(screen.getByRole('heading', { name: 'تعديل العنوان' })).toBeTruthy();
    expect(h.map.center).toEqual(malqa);
    // The stored point is looked up on opening, before the map has been touched.
    expect(h.geocoder.asked).toEqual([malqa]);
    // With no place found, the city and district expected in the update are those the address
    // already had.
    await act(async () => h.geocoder.answer(null));
    expect(h.placeLine()).toBe('تم تحديد الموقع');
    UI.type('اسم العنوان', '');
    UI.tap('حفظ التغييرات');
    await waitFor(() => expect(screen.queryByTestId('address-form')).toBeNull());
    expect(h.update).toHaveBeenCalledWith('addr-work', {
      addressType: 'WORK',
      latitude: 24.806,
      longitude: 46.616,
      city: 'الرياض',
      district: 'الملقا',
      label: null,
      clearLabel: true,
      driverNotes: 'البوابة الخلفية',
      clearDriverNotes: true,
    });
    await waitFor(() => expect(h.findAll).toHaveBeenCalledTimes(2));
  });

  // A device position counts as a placed pin, so confirming works without a drag and sends the
  // place found there.
  it('starts at the known device position and saves its place untouched', async () => {
    const h = await openAddresses({ device: malqa });
    await openForm(h, ar.t('account.newAddress'));
    expect(h.map.center).toEqual(malqa);
    expect(h.map.zoom).toBe(16);
    await act(async () => h.geocoder.answer(malqaPlace));
    expect(h.placeLine()).toBe('الملقا، الرياض');
    UI.tap(ar.t('account.confirmLocation'));
    await waitFor(() => expect(h.create).toHaveBeenCalledTimes(1));
    // toMatchObject compares only the fields listed here and ignores the rest of the request.
    expect(h.create.mock.calls[0]?.[0]).toMatchObject({
      addressType: 'HOME',
      city: 'الرياض',
      district: 'الملقا',
    });
  });

  it('moves to the last known position when it arrives, and saves a place the geocoder could not name', async () => {
    const known = deferred<MapPoint | null>();
    const h = await openAddresses({ lastKnown: () => known.promise });
    await openForm(h, ar.t('account.newAddress'));
    // The last known position is still pending, so the pin is unset and the hint shows.
    expect(h.placeLine()).toBe('حرّك الخريطة حتى يستقر الدبوس على موقعك');
    await act(async () => known.resolve(malqa));
    // The sheet itself moved the map, once, to the arrived position. The customer had placed no
    // pin, so nothing held that move back.
    expect(h.map.controlledMoves).toEqual([{ point: malqa, zoom: 16 }]);
    expect(h.geocoder.asked).toEqual([malqa]);
    await act(async () => h.geocoder.answer(null));
    UI.tap(ar.t('account.confirmLocation'));
    await waitFor(() => expect(h.create).toHaveBeenCalledTimes(1));
    // A new address has no stored city to fall back on, so the request carries the text for an
    // unspecified one. The district goes as null, where an edit would leave the field out.
    expect(h.create.mock.calls[0]?.[0]).toMatchObject({ city: 'غير محدّدة', district: null, ...malqa });
  });

  // The pin already has a named place when it is dragged away, so a save that did not wait would
  // have only an answer for the old point.
  it('names the point it saves: a save right after a drag waits for that point’s lookup', async () => {
    const h = await openAddresses({ device: { latitude: 24.7136, longitude: 46.6753 } });
    await openForm(h, ar.t('account.newAddress'));
    await act(async () => h.geocoder.answer(olayaPlace));
    // The first lookup started at the frozen time. Without this step the one for the dragged point
    // would wait behind a timer, and the save with it.
    h.later();
    act(() => h.map.drag(malqa));
    UI.tap(ar.t('account.confirmLocation'));
    // The button shows the saving text while create is still uncalled: the save is waiting for the
    // lookup, not for the repository.
    await waitFor(() => expect(screen.getByTestId('address-save').textContent).toBe('جارٍ الحفظ…'));
    expect(h.create).not.toHaveBeenCalled();
    await act(async () => h.geocoder.answer(malqaPlace));
    await waitFor(() => expect(h.create).toHaveBeenCalledTimes(1));
    expect(h.create.mock.calls[0]?.[0]).toMatchObject({ district: 'الملقا', ...malqa });
  });

  // Here the save begins before there is a resting point at all. It has to wait for the map to
  // stop and then for the lookup of the place where it stopped.
  it('a save while the map still moves waits for it to rest, and names the resting point', async () => {
    const h = await openAddresses({ device: { latitude: 24.7136, longitude: 46.6753 } });
    await openForm(h, ar.t('account.newAddress'));
    await act(async () => h.geocoder.answer(olayaPlace));
    h.later();
    // `move` leaves the map in motion, unlike `drag` below, which brings it to rest.
    act(() => h.map.move({ latitude: 24.75, longitude: 46.65 }));
    UI.tap(ar.t('account.confirmLocation'));
    await waitFor(() => expect(screen.getByTestId('address-save').textContent).toBe(ar.t('account.saving')));
    act(() => h.map.drag(malqa));
    // The last point asked is where the map stopped, not the 24.75, 46.65 it passed through.
    expect(h.geocoder.asked.at(-1)).toEqual(malqa);
    await act(async () => h.geocoder.answer(malqaPlace));
    await waitFor(() => expect(h.create).toHaveBeenCalledTimes(1));
    expect(h.create.mock.calls[0]?.[0]).toMatchObject({ district: 'الملقا', ...malqa });
  });

  // create stays pending, so the second submit arrives while the first save is busy and must end
  // without another request.
  it('sends one request for two quick taps, and a refusal keeps the sheet open with its message', async () => {
    const answer = deferred<CustomerAddress>();
    const h = await openAddresses({ device: malqa, create: () => answer.promise });
    await openForm(h, ar.t('account.newAddress'));
    await act(async () => h.geocoder.answer(malqaPlace));
    UI.tap(ar.t('account.confirmLocation'));
    UI.submit();
    await waitFor(() => expect(h.create).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('address-save').hasAttribute('disabled')).toBe(true);
    // After the refusal the sheet shows the exception's own message, and the button works again
    // because the busy flag is cleared on failure as well.
    await act(async () => answer.reject(new ApiException('VALIDATION_ERROR', 'بيانات العنوان ناقصة', 422)));
    expect((await screen.findByRole('alert')).textContent).toBe('بيانات العنوان ناقصة');
    expect(screen.getByTestId('address-save').hasAttribute('disabled')).toBe(false);
    expect(screen.getByTestId('address-form')).toBeTruthy();
  });

  // The language changes the separator too: the same district and city order is joined by ', '
  // here. Home is pressed because a new address starts with that type.
  it('reads in English', async () => {
    const h = await openAddresses({ lang: 'en', device: malqa });
    await openForm(h, 'New address');
    await act(async () => h.geocoder.answer({ city: 'Riyadh', district: 'Al Malqa' }));
    expect(h.placeLine()).toBe('Al Malqa, Riyadh');
    expect(screen.getByRole('button', { name: '🏠 Home' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Confirm location' })).toBeTruthy();
  });
});
