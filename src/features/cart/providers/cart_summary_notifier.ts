import type { LangCode } from '@session/i18n/lang_code';
import { Notifier } from '@/core/state/notifier';
import type { CartApi } from '@/features/orders/data/cart_api';
import { CartSummary } from '../data/cart_summary';
import type { GuestCartMerger } from '../data/guest_cart_merger';
import type { GuestCartStore } from '../data/guest_cart_store';
import type { AddLineOptions, Basket, BasketHost } from './basket';
import { DeviceBasket, GUEST_REPRICE_DELAY_MS } from './device_basket';
import { ServerBasket } from './server_basket';

export interface CartSummaryDeps {
  readonly api: CartApi;
  readonly guest: GuestCartStore | null;
  readonly merger: GuestCartMerger | null;
  /** True for every account state but signed in, read at each call. */
  readonly isGuest: () => boolean;
  readonly onAdded: (productId: string) => void;
  readonly lang: () => LangCode;
  readonly now?: () => Date;
  readonly repriceDelayMs?: number;
}

/**
 * The one basket the storefront, the cart and checkout show: signed in the account's server cart
 * (`ServerBasket`), otherwise the device cart (`DeviceBasket`), chosen again at each call.
 */
export class CartSummaryNotifier extends Notifier<CartSummary> {
  private focused: string | null = null;
  // Raised by every pricing, add and edit that starts; an older answer may not set the summary.
  private generation = 0;
  private readonly server: ServerBasket;
  private readonly device: DeviceBasket | null;
  private readonly isGuest: () => boolean;

  constructor(deps: CartSummaryDeps) {
    super(CartSummary.empty);
    this.isGuest = deps.isGuest;
    // Shared by both, so lines a guest labelled keep their labels once they are in the account.
    const labels = new Map<string, readonly string[]>();
    const host: BasketHost = {
      summary: () => this.state,
      focusedBrandId: () => this.focused,
      show: (summary) => this.set(summary),
      focus: (brandId) => {
        this.focused = brandId;
      },
      begin: () => ++this.generation,
      isLatest: (generation) => generation === this.generation,
    };
    const { api, guest, merger, onAdded } = deps;
    this.server = new ServerBasket({
      api,
      host,
      device: guest && merger ? { guest, merger } : null,
      labels,
      onAdded,
    });
    this.device = guest
      ? new DeviceBasket({
          api,
          host,
          guest,
          labels,
          onAdded,
          lang: deps.lang,
          now: deps.now ?? (() => new Date()),
          repriceDelayMs: deps.repriceDelayMs ?? GUEST_REPRICE_DELAY_MS,
        })
      : null;
  }

  get focusedBrandId(): string | null {
    return this.focused;
  }

  private get basket(): Basket {
    return this.device !== null && this.isGuest() ? this.device : this.server;
  }

  /** Loads the focused basket again; never fails. */
  async refresh(): Promise<void> {
    try {
      await this.basket.refresh();
    } catch {
      // The summary keeps its last value.
    }
  }

  async focusBrand(brandId: string | null): Promise<void> {
    if (brandId === this.focused) return;
    this.focused = brandId;
    await this.refresh();
  }

  async addLine(
    displayName: string,
    productId: string,
    quantity: number,
    options: AddLineOptions = {},
  ): Promise<void> {
    await this.basket.add(displayName, productId, quantity, options);
  }

  incrementQty(lineId: string): Promise<void> {
    return this.basket.increment(lineId);
  }

  decrementQty(lineId: string): Promise<void> {
    return this.basket.decrement(lineId);
  }

  remove(lineId: string): Promise<void> {
    return this.basket.remove(lineId);
  }

  /** Empties the summary at once; the device basket of that store follows in the background. */
  clearLocal(): void {
    const brandId = this.state.brandId;
    this.set(CartSummary.empty);
    if (brandId) this.device?.forget(brandId);
  }
}
