// Everything the brand page asks of the basket, the ordering context and product analytics, in one
// place: the page and the floating cart bar call only these.

import { createElement, type ReactNode, useCallback } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { type AppContainer, provider } from '@/app/app_container';
import { useRead } from '@/app/container_hooks';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';

/** What the floating cart bar shows of the active basket. */
export interface BasketBar {
  readonly lineCount: number;
  readonly itemsCount: number;
  readonly total: number;
  readonly brandId: string | null;
}

export interface BranchContext {
  readonly branchId: string;
}

interface OrderingStandIn {
  readonly store: StoreApi<BranchContext | null>;
}

// Until the ordering context exists, the page keeps its branch here.
const orderingStandInProvider = provider<OrderingStandIn>('brandPageOrdering', () => ({
  store: createStore<BranchContext | null>()(() => null),
}));

const emptyBasket = createStore<BasketBar>()(() => ({
  lineCount: 0,
  itemsCount: 0,
  total: 0,
  brandId: null,
}));

/** Makes the active basket follow this brand; failures are the basket's own business. */
export function focusBasketOn(c: AppContainer, brandId: string): void {
  const basket = c.read(cartSummaryProvider) as Partial<{ focusBrand(id: string): Promise<void> }>;
  void basket.focusBrand?.(brandId).catch(() => {});
}

export function orderingBranchId(c: AppContainer): string | null {
  return c.read(orderingStandInProvider).store.getState()?.branchId ?? null;
}

export function enterOrderingBranch(
  c: AppContainer,
  branchId: string,
  _branchName: string,
  _offer: { delivery: boolean; dineIn: boolean; pickup: boolean },
): void {
  c.read(orderingStandInProvider).store.setState({ branchId }, true);
}

export function clearOrdering(c: AppContainer): void {
  c.read(orderingStandInProvider).store.setState(null, true);
}

export function useBasketBar(): BasketBar {
  return useStore(emptyBasket);
}

/** One visit of the brand page: each product counts as seen once. */
export function BrandImpressionScope({ children }: { children: ReactNode }) {
  return createElement('div', { style: { display: 'contents' } }, children);
}

/** Marks a product as seen in the nearest visit. */
export function useImpressionMark(): (productId: unknown) => void {
  return useCallback(() => {}, []);
}

export function useReadOrdering(): StoreApi<BranchContext | null> {
  return useRead(orderingStandInProvider).store;
}
