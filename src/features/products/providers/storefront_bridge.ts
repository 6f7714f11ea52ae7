// The storefront's few calls into the basket, the ordering context, analytics and the account
// routes, in one place while those services are still arriving.

import type { AppContainer } from '@/app/app_container';
import { appRouterProvider } from '@/core/router/router_provider';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import type { ModifierChoice } from '../domain/product_choices';

/**
 * Everything is optional, and addLineToBasket hands the object on unchanged.
 */
export interface AddLineOptions {
  readonly brandId?: string | null;
  readonly customizations?: readonly string[];
  readonly force?: boolean;
  readonly imageUrl?: string | null;
  readonly modifierSelections?: readonly ModifierChoice[];
  readonly notes?: string | null;
  readonly unitPriceHint?: number;
  readonly variantId?: string | null;
}

/**
 * The shape addLine is taken to have. The cast below hides any mismatch from the type checker, so
 * a change to the real method's parameters has to be repeated here by hand.
 */
type AddLine = (
  displayName: string,
  productId: string,
  quantity: number,
  options: AddLineOptions,
) => Promise<void>;

export function addLineToBasket(
  c: AppContainer,
  displayName: string,
  productId: string,
  quantity: number,
  options: AddLineOptions,
): Promise<void> {
  // The method is looked up at run time. When it is absent the caller gets a rejected promise
  // rather than a synchronous throw, so one rejection handler covers this case and a failed add
  // alike.
  const notifier = c.read(cartSummaryProvider) as unknown as { addLine?: AddLine };
  if (typeof notifier.addLine !== 'function') return Promise.reject(new Error('basket not available'));
  return notifier.addLine(displayName, productId, quantity, options);
}

export function recordProductOpen(_c: AppContainer, _productId: string): void {}

export interface BranchOffer {
  readonly delivery: boolean;
  readonly pickup: boolean;
  readonly dineIn: boolean;
}

export function enterBranch(
  _c: AppContainer,
  _branchId: string,
  _branchName: string,
  _offer: BranchOffer,
): void {}

/**
 * Settles when the router's push does; a value it resolves with is dropped.
 */
export async function openAccountRoute(c: AppContainer, location: string): Promise<void> {
  await c.read(appRouterProvider).push(location);
}
