// What the brand page has selected, and every change of it. Selections are plain ids: choosing one
// never checks that the id still exists in the brand record.

import type { JsonMap } from '@/core/json/json';
import {
  branchDineInEnabled,
  branchPickupEnabled,
  isPickupOnly,
  offerTarget,
} from '@/features/home/data/storefront_records';
import { MENU_LAYOUTS, type MenuLayout } from '@/features/home/domain/storefront_styles';

export interface BrandPageSelection {
  readonly openCollection: string | null;
  readonly tag: string | null;
  readonly main: string | null;
  readonly sub: string | null;
  readonly category: string | null;
  /** The search text as last typed, untrimmed. */
  readonly query: string;
  readonly pickedBranch: string | null;
}

export const NO_SELECTION: BrandPageSelection = Object.freeze({
  openCollection: null,
  tag: null,
  main: null,
  sub: null,
  category: null,
  query: '',
  pickedBranch: null,
});

/** A scroll the page runs once the changed page has been laid out. */
export type ScrollRequest = 'toolbar' | 'collection' | null;

export interface SelectionChange {
  readonly next: BrandPageSelection;
  readonly scroll: ScrollRequest;
}

const toggled = (current: string | null, id: string) => (current === id ? null : id);
const change = (next: BrandPageSelection, scroll: ScrollRequest = null): SelectionChange => ({
  next,
  scroll,
});

export const BrandPageSelection = {
  toggleMain(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, main: toggled(s.main, id), sub: null, category: null });
  },
  toggleSub(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, sub: toggled(s.sub, id), category: null });
  },
  toggleTag(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, tag: toggled(s.tag, id), openCollection: null });
  },
  selectCategory(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, category: toggled(s.category, id), openCollection: null }, 'toolbar');
  },
  /** Selects, never deselects. */
  jumpToCategory(s: BrandPageSelection, id: string): SelectionChange {
    return s.category === id ? change(s) : BrandPageSelection.selectCategory(s, id);
  },
  clearCategory(s: BrandPageSelection): SelectionChange {
    return change(s.category === null ? s : { ...s, category: null });
  },
  openCollection(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, openCollection: id, tag: null }, 'collection');
  },
  closeCollection(s: BrandPageSelection): SelectionChange {
    return change({ ...s, openCollection: null });
  },
  onQuery(s: BrandPageSelection, text: string): SelectionChange {
    return change({ ...s, query: text });
  },
  clearQuery(s: BrandPageSelection): SelectionChange {
    return change({ ...s, query: '' });
  },
  openHitMain(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, query: '', main: id, sub: null });
  },
  openHitSub(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, query: '', sub: id });
  },
  openHitCategory(s: BrandPageSelection, id: string): SelectionChange {
    const cleared = { ...s, query: '' };
    return s.category === id ? change(cleared) : BrandPageSelection.selectCategory(cleared, id);
  },
  pickBranch(s: BrandPageSelection, id: string): SelectionChange {
    return change({ ...s, pickedBranch: id });
  },
};

/** What a tap on an offer does; none for an offer without a usable id. */
export type OfferAction =
  | { readonly kind: 'jumpToCategory'; readonly id: string }
  | { readonly kind: 'openCollection'; readonly id: string }
  | { readonly kind: 'openProduct'; readonly path: string };

export function offerAction(offer: JsonMap): OfferAction | null {
  const target = offerTarget(offer);
  if (target === null) return null;
  if (target.kind === 'category') return { kind: 'jumpToCategory', id: target.id };
  if (target.kind === 'collection') return { kind: 'openCollection', id: target.id };
  return { kind: 'openProduct', path: productPath(target.id) };
}

export function productPath(id: string): string {
  return `/product/${encodeURIComponent(id)}`;
}

/**
 * The branch the page shows: the picked one, else the branch the route names by its id or its
 * store code (each branch tried for both before the next), else none.
 */
export function selectedBranchId(
  branches: readonly JsonMap[],
  picked: string | null,
  routeBranch: string | null,
): string | null {
  if (picked !== null) return picked;
  if (routeBranch === null || routeBranch === '') return null;
  const match = branches.find((b) => b.id === routeBranch || b.platformCode === routeBranch);
  return match && typeof match.id === 'string' ? match.id : null;
}

export interface BranchEntry {
  readonly kind: 'enter';
  readonly branchId: string;
  /** The branch whose name the caller localises. */
  readonly branch: JsonMap;
  readonly delivery: false;
  readonly dineIn: boolean;
  readonly pickup: boolean;
}

export type OrderingStep = BranchEntry | { readonly kind: 'clear' } | { readonly kind: 'keep' };

/**
 * What opening the page does to the ordering context: a pickup-only brand enters its selected (else
 * first) branch unless the context is already on one of its branches; a delivering brand clears a
 * context that belongs to another brand.
 */
export function pickupOnlyStep(
  brand: JsonMap,
  branches: readonly JsonMap[],
  contextBranchId: string | null,
  selectedId: string | null,
): OrderingStep {
  // A scanned store code enters the branch by its code, so either names one of this brand's branches.
  const inThisBrand =
    contextBranchId !== null &&
    branches.some((b) => b.id === contextBranchId || b.platformCode === contextBranchId);
  if (isPickupOnly(brand)) {
    if (inThisBrand || branches.length === 0) return { kind: 'keep' };
    const first = branches[0]!;
    const id = selectedId ?? first.id;
    if (typeof id !== 'string') return { kind: 'keep' };
    const branch = branches.find((b) => b.id === id) ?? first;
    if (typeof branch.id !== 'string') return { kind: 'keep' };
    return {
      kind: 'enter',
      branchId: branch.id,
      branch,
      delivery: false,
      dineIn: branchDineInEnabled(branch),
      pickup: branchPickupEnabled(branch),
    };
  }
  return contextBranchId !== null && !inThisBrand ? { kind: 'clear' } : { kind: 'keep' };
}

/** The back-to-top button shows only beyond 600 points. */
export function backToTopShown(offset: number): boolean {
  return offset > 600;
}

/** The saved layout name, when it names one. */
export function savedMenuLayout(text: string | null): MenuLayout | null {
  return MENU_LAYOUTS.find((layout) => layout === text) ?? null;
}
