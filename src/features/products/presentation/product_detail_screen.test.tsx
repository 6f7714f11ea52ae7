/*
 * Drives the product page inside the rendered app, with the product repository and the basket
 * stubbed, and reads the result from the screen, the router's locations and the recorded calls.
 * The page is opened on top of a brand page, so leaving it shows as a return to /brand/b. Tests
 * wait for the product's name or the error before acting, because the outer box is there during
 * loading too.
 */
import { ApiException } from '@session/api_exception';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/core/json/json';
import type { CartSummaryNotifier } from '@/features/cart/providers/cart_summary_notifier';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { renderApp } from '@/test/render_app';
import { stub } from '@/test/stub';
import { UI } from '@/test/ui';
import { productRepositoryProvider } from '../data/product_repository';
import ProductDetailScreen from './product_detail_screen';

/**
 * The default size comes second, so a page that simply took the first would start at 20 instead of
 * 28.
 */
const product: JsonMap = {
  id: 'p1',
  nameAr: 'برجر',
  nameEn: 'Burger',
  imageUrl: '/burger.png',
  basePrice: 20,
  discountedPrice: 18,
  isFeatured: true,
  brandId: 'b1',
  variants: [
    { id: 'reg', nameAr: 'عادي', price: 20 },
    { id: 'dbl', nameAr: 'دبل', price: 28, isDefault: true },
  ],
  modifierGroups: [
    {
      id: 'sauce',
      nameAr: 'الصوص',
      maxSelections: 1,
      isRequired: true,
      modifiers: [
        { id: 'ketchup', nameAr: 'كاتشب', price: 0 },
        { id: 'bbq', nameAr: 'باربكيو', price: 1 },
      ],
    },
    {
      id: 'extras',
      nameAr: 'إضافات',
      maxSelections: 4,
      modifiers: [
        { id: 'cheese', nameAr: 'جبن', price: 3 },
        { id: 'onion', nameAr: 'بصل', price: 2 },
      ],
    },
  ],
};

async function open(
  options: { addLine?: CartSummaryNotifier['addLine']; findOne?: () => Promise<JsonMap> } = {},
) {
  // By default an add succeeds and the record loads; a test may pass its own behaviour, and the
  // spies count the calls either way.
  const addLine = vi.fn(options.addLine ?? (async () => {}));
  const findOne = vi.fn(options.findOne ?? (async () => product));
  const app = await renderApp({
    at: '/brand/b',
    routes: [{ pattern: '/product/:id', parent: '/', screen: ProductDetailScreen }],
    given: (c) => {
      stub(c.read(productRepositoryProvider), { findOne });
      stub(c.read(cartSummaryProvider), { refresh: async () => {}, clearLocal: () => {}, addLine });
    },
  });
  // act lets React apply the navigation before the test goes on; the record arrives later, so
  // callers still have to wait for it.
  act(() => void app.router.push('/product/p1'));
  return { ...app, addLine, findOne };
}

/**
 * Takes the last product page in document order, for moments when more than one is mounted. It
 * looks the page up on each call, because the loading box and the loaded page share a test id and
 * an element kept from earlier could be stale.
 */
const top = () => within(screen.getAllByTestId('product-page').at(-1) as HTMLElement);

describe('product page', () => {
  it('starts with the default size and option, and totals what is chosen', async () => {
    await open();
    await screen.findByTestId('product-name');
    // The product is both featured and discounted, and the badge shows the discount.
    expect(top().getByTestId('product-badge').textContent).toBe('خصم');
    // The default size costs 28 and the required sauce starts on ketchup, which adds 0.
    expect(top().getByTestId('product-total').textContent).toBe('28.00 ر.س');
    expect(within(top().getByTestId('product-group-0')).getByTestId('option-required')).toBeTruthy();
    expect(
      within(top().getByTestId('product-group-1')).getByText('اختياري · يمكنك اختيار أكثر من واحد'),
    ).toBeTruthy();
    fireEvent.click(top().getByTestId('product-size-0'));
    UI.choose('الصوص', 'باربكيو');
    UI.choose('إضافات', 'جبن');
    fireEvent.click(top().getByTestId('product-qty-plus'));
    // Size 20, barbecue 1 and cheese 3 make 24, and two pieces make 48.
    expect(top().getByTestId('product-total').textContent).toBe('48.00 ر.س');
    expect(top().getByTestId('product-option-1-0').getAttribute('aria-checked')).toBe('true');
  });

  it('adds the configured line once, says so and closes the page', async () => {
    const h = await open();
    await screen.findByTestId('product-name');
    fireEvent.click(top().getByTestId('product-option-1-1'));
    fireEvent.change(top().getByTestId('product-note'), { target: { value: '  no salt ' } });
    fireEvent.click(top().getByTestId('product-add'));
    // This click comes while the first add is still pending and must not lead to a second line.
    fireEvent.click(top().getByTestId('product-add'));
    await waitFor(() => expect(h.locations()).toEqual(['/', '/brand/b']));
    expect(h.addLine).toHaveBeenCalledTimes(1);
    // Ketchup was never clicked and comes from the starting choices. The hint of 30 is 28 for the
    // size, 0 for ketchup and 2 for onion, and the note arrives without its outer spaces.
    expect(h.addLine).toHaveBeenCalledWith('برجر', 'p1', 1, {
      variantId: 'dbl',
      modifierSelections: [
        { groupId: 'sauce', modifierId: 'ketchup' },
        { groupId: 'extras', modifierId: 'onion' },
      ],
      customizations: ['دبل', 'كاتشب', 'بصل'],
      notes: 'no salt',
      force: false,
      brandId: 'b1',
      imageUrl: '/burger.png',
      unitPriceHint: 30,
    });
    // Looked up after the page has gone, so the message has to outlive the page that showed it.
    expect((await screen.findByTestId('snackbar')).textContent).toBe('✓ أضفنا 1 × برجر إلى سلتك');
  });

  it('asks before emptying another store’s basket and adds with force when told', async () => {
    const calls: boolean[] = [];
    const h = await open({
      // Refuses any add without force, so the test can meet the question twice and answer it
      // differently each time.
      addLine: async (_name, _productId, _quantity, line) => {
        const force = line?.force ?? false;
        calls.push(force);
        if (!force) throw new ApiException('DIFFERENT_BRAND', 'سلتك من مندي البيت', 409);
      },
    });
    await screen.findByTestId('product-name');
    fireEvent.click(top().getByTestId('product-add'));
    expect((await screen.findByTestId('other-store-message')).textContent).toContain('سلتك من مندي البيت');
    fireEvent.click(screen.getByTestId('keep-my-cart'));
    await waitFor(() => expect(screen.queryByTestId('other-store-message')).toBeNull());
    // Keeping the basket leaves the customer on the product page, unlike the other outcomes, which
    // close it.
    expect(h.locations()).toEqual(['/', '/brand/b', '/product/p1']);
    // This press gets through only because addToCart released its lock after the first refusal.
    fireEvent.click(top().getByTestId('product-add'));
    fireEvent.click(await screen.findByTestId('clear-cart-and-add'));
    await waitFor(() => expect(h.locations()).toEqual(['/', '/brand/b']));
    // One plain add for the kept basket, then a plain and a forced one for the emptied basket.
    expect(calls).toEqual([false, false, true]);
  });

  it('keeps a failed load failed for the run', async () => {
    const h = await open({
      findOne: async () => Promise.reject(new ApiException('PRODUCT_NOT_FOUND', 'المنتج غير موجود', 404)),
    });
    expect((await screen.findByTestId('product-error')).textContent).toBe(
      'خطأ: ApiException(PRODUCT_NOT_FOUND, 404): المنتج غير موجود',
    );
    act(() => h.router.pop());
    act(() => void h.router.push('/product/p1'));
    await screen.findByTestId('product-error');
    // A single call means that neither a retry nor the reopened page asked again: the stored
    // failure is shown instead.
    expect(h.findOne).toHaveBeenCalledTimes(1);
  });
});

describe('the picture viewer', () => {
  it('closes on back, in the browser and on the device, and leaves the product page with its choices', async () => {
    const h = await open();
    await screen.findByTestId('product-name');
    // Raises the quantity to 2, a value that differs from the start and so reveals whether the
    // page kept its state.
    fireEvent.click(top().getByTestId('product-qty-plus'));
    fireEvent.click(top().getByTestId('product-picture'));
    await screen.findByTestId('product-viewer');
    act(() => h.history.pressBack());
    await waitFor(() => expect(screen.queryByTestId('product-viewer')).toBeNull());
    // Checks the page stack together with the browser's address, so a back that also left the
    // product, or an address out of step with the stack, would show.
    expect([h.locations(), h.history.current()]).toEqual([['/', '/brand/b', '/product/p1'], '/product/p1']);
    fireEvent.click(top().getByTestId('product-picture'));
    await screen.findByTestId('product-viewer');
    act(() => void h.router.back());
    await waitFor(() => expect(screen.queryByTestId('product-viewer')).toBeNull());
    expect(h.locations()).toEqual(['/', '/brand/b', '/product/p1']);
    // The quantity lives in component state, so it is still 2 only because the content stayed
    // mounted under the viewer; a fresh mount would start at 1.
    expect(top().getByTestId('product-qty').textContent).toBe('2');
    // With the viewer closed, the next back leaves the product page, so the viewer has left no
    // extra step behind.
    act(() => void h.router.back());
    expect(h.locations()).toEqual(['/', '/brand/b']);
  });
});
