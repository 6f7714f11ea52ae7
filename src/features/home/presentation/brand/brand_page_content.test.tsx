import { FakeKeyValueStore } from '@session/fake_key_value_store';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appRoutes } from '@/app/app_routes';
import { AppContainer, override } from '@/core/container/app_container';
import { ContainerScope } from '@/core/container/container_hooks';
import {
  deviceLocalesProvider,
  geolocationProvider,
  historyProvider,
  preferencesProvider,
} from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { FakeGeolocationFacility } from '@/core/location/fake_geolocation_facility';
import { userLocationProvider } from '@/core/location/user_location';
import { FakeHistoryAdapter } from '@/core/router/fake_history_adapter';
import { appRouterProvider, routeTableProvider } from '@/core/router/router_provider';
import { CartSummaryNotifier } from '@/features/cart/providers/cart_summary_notifier';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { orderingContextProvider } from '@/features/cart/providers/ordering_context_provider';
import { FakeCartApi } from '@/features/cart/testing/fake_cart_api';
import { BrandPageContent } from './brand_page_content';

const product = (id: string, tags: string[] = []) => ({
  id,
  nameAr: id,
  price: 10,
  tags: tags.map((t) => ({ id: t, labelAr: t })),
});

const cafe: JsonMap = {
  id: 'brand-cafe',
  slug: 'cafe',
  nameAr: 'مقهى',
  fulfillmentModes: ['PICKUP'],
  branches: [
    { id: 'b1', platformCode: 'C-ONE', nameAr: 'الأول' },
    { id: 'b2', platformCode: 'C-TWO', nameAr: 'الثاني', dineInEnabled: true },
  ],
  categories: [
    { id: 'hot', nameAr: 'ساخن', products: [product('latte', ['new']), product('tea')] },
    { id: 'cold', nameAr: 'بارد', products: [product('iced')] },
  ],
  highlightTags: [
    { id: 'new', labelAr: 'جديد' },
    { id: 'none', labelAr: 'لا شيء' },
  ],
  menuLayoutsAllowed: ['ROW', 'GRID'],
};

let c: AppContainer;
let prefs: FakeKeyValueStore;
let cartApi: FakeCartApi;
let geo: FakeGeolocationFacility;

beforeEach(() => {
  prefs = new FakeKeyValueStore({ 'menu:layout': 'grid' });
  cartApi = new FakeCartApi();
  geo = new FakeGeolocationFacility();
  // A signed-in basket: focusing it loads that store's server cart.
  const basket = new CartSummaryNotifier({
    api: cartApi,
    guest: null,
    merger: null,
    isGuest: () => false,
    onAdded: () => {},
    lang: () => 'en',
  });
  c = new AppContainer({
    overrides: [
      override(routeTableProvider, appRoutes),
      override(historyProvider, new FakeHistoryAdapter('/brand/cafe')),
      override(preferencesProvider, prefs),
      override(deviceLocalesProvider, () => ['en']),
      override(geolocationProvider, geo),
      override(cartSummaryProvider, basket),
    ],
  });
  c.read(appRouterProvider).start();
});

function open(brand: JsonMap, routeBranch: string | null = null) {
  return render(
    <ContainerScope container={c}>
      <BrandPageContent brand={brand} routeBranch={routeBranch} />
    </ContainerScope>,
  );
}

const focused = () => cartApi.getCart.mock.calls.map(([brandId]) => brandId);
const layouts = () => screen.getAllByTestId('menu-section').map((s) => s.dataset.layout);

describe('opening the brand page', () => {
  it('enters the pickup branch the route names, focuses the basket and adopts a known position', async () => {
    open(cafe, 'C-TWO');
    await waitFor(() => expect(focused()).toEqual(['brand-cafe']));
    const context = c.read(orderingContextProvider).state;
    expect(context).toMatchObject({ branchId: 'b2', branchName: 'الثاني', type: 'pickup', dineIn: true });
    await waitFor(() => expect(c.read(userLocationProvider).value).toEqual(geo.fix));
  });

  it('keeps a context on one of its own branches and clears another brand’s for a delivering brand', async () => {
    c.read(orderingContextProvider).enterBranch('b1', 'x', { delivery: false, dineIn: false, pickup: true });
    const first = open(cafe, 'C-TWO');
    await waitFor(() => expect(focused()).toHaveLength(1));
    expect(c.read(orderingContextProvider).state?.branchId).toBe('b1');
    first.unmount();
    open({ ...cafe, id: 'other', fulfillmentModes: ['OWN_DRIVERS'], branches: [{ id: 'o1' }] });
    await waitFor(() => expect(c.read(orderingContextProvider).state).toBeNull());
  });

  it('restores the saved layout and saves a new choice', async () => {
    open(cafe);
    await waitFor(() => expect(layouts()).toEqual(['grid', 'grid']));
    fireEvent.click(screen.getByTestId('menu-layout-row'));
    expect(layouts()).toEqual(['row', 'row']);
    await waitFor(() => expect(prefs.entries.get('menu:layout')).toBe('row'));
  });

  it('ignores a saved text that names no layout, and a store that fails', async () => {
    prefs.entries.set('menu:layout', 'list');
    open(cafe);
    // The sections under the first one join the page in later builds.
    await waitFor(() => expect(layouts()).toEqual(['row', 'row']));
    prefs.failing = true;
    fireEvent.click(screen.getByTestId('menu-layout-grid'));
    expect(layouts()).toEqual(['grid', 'grid']);
    // The choice stands for this visit though the store kept the old text.
    await act(async () => {});
    expect(layouts()).toEqual(['grid', 'grid']);
    expect(prefs.entries.get('menu:layout')).toBe('list');
  });
});

describe('filtering the menu', () => {
  it('narrows the menu to a tag, says so when no product has it, and toggles back', async () => {
    open(cafe);
    // The sections under the first one join the page in later builds.
    await waitFor(() => expect(screen.getAllByTestId('menu-section')).toHaveLength(2));
    const tag = (label: string) => screen.getAllByTestId('tag-chip').find((el) => el.textContent === label)!;
    fireEvent.click(tag('جديد'));
    expect(screen.getAllByTestId('menu-section').map((s) => s.dataset.sectionId)).toEqual(['hot']);
    const shown = [...document.querySelectorAll<HTMLElement>('[data-product-id]')].map(
      (p) => p.dataset.productId,
    );
    expect(shown).toEqual(['latte']);
    fireEvent.click(tag('لا شيء'));
    expect(screen.getByTestId('storefront-empty').textContent).toBe('No items with this tag');
    fireEvent.click(tag('لا شيء'));
    expect(screen.getAllByTestId('menu-section')).toHaveLength(2);
  });

  it('shows only the chosen category with the bar that shows the whole menu again', async () => {
    open(cafe);
    await waitFor(() => expect(screen.getAllByTestId('menu-section')).toHaveLength(2));
    const pill = (name: string) =>
      screen.getAllByTestId('category-pill').find((el) => el.textContent?.includes(name))!;
    fireEvent.click(pill('بارد'));
    expect(screen.getAllByTestId('menu-section').map((s) => s.dataset.sectionId)).toEqual(['cold']);
    fireEvent.click(screen.getByTestId('show-all-menu'));
    expect(screen.getAllByTestId('menu-section')).toHaveLength(2);
    expect(screen.queryByTestId('show-all-menu')).toBeNull();
  });
});

describe('a page taller than the view', () => {
  const view = { top: 0 };
  const scroller = (el: Element) => (el as HTMLElement).dataset.testid === 'brand-scroll';
  beforeEach(() => {
    view.top = 0;
    // An 800-point view on content whose end stands at 5,000 points.
    const geometry = { scrollHeight: () => 5000, clientHeight: () => 800, scrollTop: () => view.top };
    for (const [name, value] of Object.entries(geometry)) {
      let owner: object = HTMLElement.prototype;
      while (!Object.hasOwn(owner, name)) owner = Object.getPrototypeOf(owner);
      const real = Object.getOwnPropertyDescriptor(owner, name)!.get!;
      vi.spyOn(owner as HTMLElement, name as 'scrollTop', 'get').mockImplementation(function (this: Element) {
        return scroller(this) ? value() : real.call(this);
      });
    }
  });
  afterEach(() => vi.restoreAllMocks());
  const tall = { ...cafe, storefrontSectionOrder: ['salesCategory', 'tags', 'menu'] };
  const complete = () => screen.getByTestId('brand-page').dataset.complete;

  it('builds what stands near the view, and the rest as a scroll brings the end near', async () => {
    open(tall);
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(complete()).toBe('false');
    expect(screen.queryByTestId('menu-section')).toBeNull();
    expect(screen.queryByTestId('menu-toolbar')).toBeNull();
    view.top = 3900;
    fireEvent.scroll(screen.getByTestId('brand-scroll'));
    // The scroll's own frame holds the next part, so a quick scroll never meets the end.
    expect(screen.getByTestId('menu-toolbar')).toBeTruthy();
    await waitFor(() => expect(complete()).toBe('true'));
    expect(screen.getAllByTestId('menu-section')).toHaveLength(2);
  });

  it('builds the whole page for a step that scrolls to the menu', async () => {
    open(tall);
    fireEvent.click(screen.getAllByTestId('category-pill').find((el) => el.textContent?.includes('بارد'))!);
    expect(complete()).toBe('true');
    expect(screen.getAllByTestId('menu-section').map((s) => s.dataset.sectionId)).toEqual(['cold']);
  });
});

describe('prices the server sends oddly', () => {
  it('lists a decimal-text price as its amount and a huge one in full, never as free or a blank page', async () => {
    open({
      ...cafe,
      categories: [
        {
          id: 'hot',
          nameAr: 'ساخن',
          products: [
            { id: 'text', nameAr: 'نص', price: '24.00' },
            { id: 'huge', nameAr: 'كبير', price: 2e21, discountedPrice: 1e21 },
          ],
        },
      ],
    });
    await waitFor(() => expect(screen.getAllByTestId('product-price')).toHaveLength(2));
    expect(screen.getAllByTestId('product-price').map((p) => p.textContent)).toEqual([
      'SAR 24',
      'SAR 1000000000000000000000',
    ]);
    expect(screen.getByTestId('product-price-struck').textContent).toBe('2000000000000000000000');
  });
});

describe('the search button', () => {
  it('puts the cursor in the field also when tapped before the toolbar has joined the page', async () => {
    open({ ...cafe, storefrontSectionOrder: ['salesCategory', 'groupsMain', 'groupsSub', 'tags', 'menu'] });
    const toolbarAtTap = screen.queryByTestId('storefront-search');
    fireEvent.click(screen.getByTestId('brand-search'));
    await waitFor(() => expect(document.activeElement).toBe(screen.getByTestId('storefront-search')));
    expect(toolbarAtTap).toBeNull();
  });
});
