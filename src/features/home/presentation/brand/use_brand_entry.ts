import { localizedName } from '@session/i18n/localized_name';
import { useEffect, useRef } from 'react';
import { useContainer } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { useLang } from '@/core/locale/use_lang';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { orderingContextProvider } from '@/features/cart/providers/ordering_context_provider';
import { brandBranches, brandId } from '@/features/home/data/storefront_records';
import type { BrandPageSelection } from '@/features/home/domain/brand_page_selection';
import { pickupOnlyStep, selectedBranchId } from '@/features/home/domain/brand_page_selection';

/**
 * What opening a store does once: a pickup-only brand enters its branch in the ordering context (a
 * delivering brand clears another brand's), and the basket turns to this store.
 */
export function useBrandEntry(brand: JsonMap, routeBranch: string | null, current: () => BrandPageSelection) {
  const c = useContainer();
  const lang = useLang();
  const latest = useRef({ brand, routeBranch, lang, current });
  latest.current = { brand, routeBranch, lang, current };

  // After the first frame, so that no provider changes while the page builds.
  useEffect(() => {
    const { brand: record, routeBranch: routed, lang: language, current: selection } = latest.current;
    const branches = brandBranches(record);
    const ordering = c.read(orderingContextProvider);
    const step = pickupOnlyStep(
      record,
      branches,
      ordering.state?.branchId ?? null,
      selectedBranchId(branches, selection().pickedBranch, routed),
    );
    if (step.kind === 'enter') {
      ordering.enterBranch(step.branchId, localizedName(step.branch, { fallback: '', lang: language }), {
        delivery: step.delivery,
        dineIn: step.dineIn,
        pickup: step.pickup,
      });
    } else if (step.kind === 'clear') {
      ordering.clear();
    }
    const id = brandId(record);
    // The basket's own refresh never fails the page.
    if (id !== null)
      c.read(cartSummaryProvider)
        .focusBrand(id)
        .catch(() => {});
  }, [c]);
}
