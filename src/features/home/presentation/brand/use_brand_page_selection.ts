import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  BrandPageSelection,
  NO_SELECTION,
  type ScrollRequest,
  type SelectionChange,
} from '@/features/home/domain/brand_page_selection';
import { easeInOut, type PageScroll } from './page_scroll';

/** The page's selection changes, each one step of `BrandPageSelection`. */
export interface SelectionOps {
  readonly toggleMain: (id: string) => void;
  readonly toggleSub: (id: string) => void;
  readonly toggleTag: (id: string) => void;
  readonly selectCategory: (id: string) => void;
  readonly clearCategory: () => void;
  readonly openCollection: (id: string) => void;
  readonly closeCollection: () => void;
  readonly pickBranch: (id: string) => void;
}

export interface BrandPageSelectionState {
  readonly selection: BrandPageSelection;
  /** The selection as of the last step, also inside callbacks made before it. */
  readonly current: () => BrandPageSelection;
  readonly ops: SelectionOps;
  /** Where a step that asks for the toolbar scrolls to. */
  readonly toolbarMark: RefObject<HTMLDivElement | null>;
  /** Where a step that opens a collection scrolls to. */
  readonly collectionBlock: RefObject<HTMLDivElement | null>;
}

/** Applies the selection steps and runs the scroll a step asks for once the changed page is laid out. */
export function useBrandPageSelection(scroll: PageScroll): BrandPageSelectionState {
  const [selection, setSelection] = useState(NO_SELECTION);
  const latest = useRef(selection);
  const pendingScroll = useRef<ScrollRequest>(null);
  const toolbarMark = useRef<HTMLDivElement>(null);
  const collectionBlock = useRef<HTMLDivElement>(null);

  const apply = useCallback((step: (s: BrandPageSelection) => SelectionChange) => {
    const change = step(latest.current);
    if (change.scroll) pendingScroll.current = change.scroll;
    if (change.next === latest.current) return;
    latest.current = change.next;
    setSelection(change.next);
  }, []);

  const ops = useMemo<SelectionOps>(
    () => ({
      toggleMain: (id) => apply((s) => BrandPageSelection.toggleMain(s, id)),
      toggleSub: (id) => apply((s) => BrandPageSelection.toggleSub(s, id)),
      toggleTag: (id) => apply((s) => BrandPageSelection.toggleTag(s, id)),
      selectCategory: (id) => apply((s) => BrandPageSelection.selectCategory(s, id)),
      clearCategory: () => apply((s) => BrandPageSelection.clearCategory(s)),
      openCollection: (id) => apply((s) => BrandPageSelection.openCollection(s, id)),
      closeCollection: () => apply((s) => BrandPageSelection.closeCollection(s)),
      pickBranch: (id) => apply((s) => BrandPageSelection.pickBranch(s, id)),
    }),
    [apply],
  );

  const current = useCallback(() => latest.current, []);

  useLayoutEffect(() => {
    const request = pendingScroll.current;
    if (request === null) return;
    pendingScroll.current = null;
    const node = request === 'toolbar' ? toolbarMark.current : collectionBlock.current;
    if (node) scroll.ensureVisible(node, 350, easeInOut);
  });

  return { selection, current, ops, toolbarMark, collectionBlock };
}
