import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useRead } from '@/core/container/container_hooks';
import type { JsonMap } from '@/core/json/json';
import { appRouterProvider } from '@/core/router/router_provider';
import {
  BrandPageSelection,
  NO_SELECTION,
  offerAction,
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
  /** An offer opens its category, its collection or its product. */
  readonly handleOfferTap: (offer: JsonMap) => void;
  readonly onQuery: (text: string) => void;
  /** Leaves the search: the field empties and loses the focus. */
  readonly clearQuery: () => void;
  readonly openHitMain: (id: string) => void;
  readonly openHitSub: (id: string) => void;
  readonly openHitCategory: (id: string) => void;
  /** Brings the menu toolbar into view and puts the cursor in the search field. */
  readonly openSearch: () => void;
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
  readonly searchField: RefObject<HTMLInputElement | null>;
}

/**
 * Applies the selection steps and runs the scroll a step asks for once the changed page is laid out;
 * `buildAll` is called with a step that asks for one, so that what it scrolls to is built.
 */
export function useBrandPageSelection(scroll: PageScroll, buildAll: () => void): BrandPageSelectionState {
  const [selection, setSelection] = useState(NO_SELECTION);
  const latest = useRef(selection);
  const pendingScroll = useRef<ScrollRequest>(null);
  const toolbarMark = useRef<HTMLDivElement>(null);
  const collectionBlock = useRef<HTMLDivElement>(null);
  const searchField = useRef<HTMLInputElement>(null);
  const searchStart = useRef<number | null>(null);
  const pendingRestore = useRef<number | null>(null);
  const router = useRead(appRouterProvider);

  const apply = useCallback(
    (step: (s: BrandPageSelection) => SelectionChange) => {
      const change = step(latest.current);
      if (change.scroll) {
        pendingScroll.current = change.scroll;
        buildAll();
      }
      if (change.next === latest.current) return;
      latest.current = change.next;
      setSelection(change.next);
    },
    [buildAll],
  );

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
      handleOfferTap: (offer) => {
        const action = offerAction(offer);
        if (action === null) return;
        if (action.kind === 'jumpToCategory') apply((s) => BrandPageSelection.jumpToCategory(s, action.id));
        else if (action.kind === 'openCollection')
          apply((s) => BrandPageSelection.openCollection(s, action.id));
        else void router.push(action.path);
      },
      onQuery: (text) => {
        const was = latest.current.query.trim() !== '';
        const now = text.trim() !== '';
        // Emptying the field brings the menu back where the search began.
        if (!was && now) searchStart.current = scroll.offset;
        if (was && !now && searchStart.current !== null) pendingRestore.current = searchStart.current;
        apply((s) => BrandPageSelection.onQuery(s, text));
      },
      clearQuery: () => {
        searchField.current?.blur();
        apply((s) => BrandPageSelection.clearQuery(s));
      },
      openHitMain: (id) => {
        searchField.current?.blur();
        apply((s) => BrandPageSelection.openHitMain(s, id));
      },
      openHitSub: (id) => {
        searchField.current?.blur();
        apply((s) => BrandPageSelection.openHitSub(s, id));
      },
      openHitCategory: (id) => {
        searchField.current?.blur();
        apply((s) => BrandPageSelection.openHitCategory(s, id));
      },
      openSearch: () => {
        const mark = toolbarMark.current;
        if (mark) scroll.ensureVisible(mark, 250, easeInOut);
        // Focusing must not scroll the page on its own: the animated scroll brings the field up.
        searchField.current?.focus({ preventScroll: true });
      },
    }),
    [apply, router, scroll],
  );

  const current = useCallback(() => latest.current, []);

  useLayoutEffect(() => {
    const restore = pendingRestore.current;
    if (restore !== null) {
      pendingRestore.current = null;
      searchStart.current = null;
      const el = scroll.element;
      if (el) el.scrollTop = restore;
    }
    const request = pendingScroll.current;
    if (request === null) return;
    pendingScroll.current = null;
    const node = request === 'toolbar' ? toolbarMark.current : collectionBlock.current;
    if (node) scroll.ensureVisible(node, 350, easeInOut);
  });

  return { selection, current, ops, toolbarMark, collectionBlock, searchField };
}
