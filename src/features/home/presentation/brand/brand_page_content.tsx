import { Fragment, type ReactNode, startTransition, useCallback, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import { useContainer, useWatch } from '@/core/container/container_hooks';
import { topInsetProvider } from '@/core/device/top_inset';
import type { JsonMap } from '@/core/json/json';
import { useT } from '@/core/locale/use_lang';
import { FloatingCart } from '@/core/widgets/floating_cart/floating_cart';
import { useStillShown } from '@/core/widgets/use_still_shown';
import { FavoriteHeart } from '@/features/favorites/presentation/favorite_heart';
import { brandBranches } from '@/features/home/data/storefront_records';
import { resolveBranchDisplay } from '@/features/home/domain/branch_display';
import { headerExtents } from '@/features/home/domain/brand_header_rules';
import { selectedBranchId } from '@/features/home/domain/brand_page_selection';
import { CREAM } from '@/features/home/domain/chip_strip_looks';
import {
  COMPACT_CHIP_STRIP_HEIGHT,
  COMPACT_TAGS_STRIP_HEIGHT,
  pinnedExtents,
  UNMEASURED_STRIP_HEIGHT,
} from '@/features/home/domain/pinned_strip_geometry';
import {
  type FlowPiece,
  type PinnableKey,
  planStorefront,
  type ScrollItem,
} from '@/features/home/domain/storefront_composition';
import { resolveSectionOrder, type StorefrontSectionKey } from '@/features/home/domain/storefront_sections';
import { AccountAvatar } from '../home/account_avatar';
import { AccountMenuButton } from '../home/account_menu_button';
import {
  BACK_TO_TOP_BOTTOM,
  BACK_TO_TOP_LEFT,
  BACK_TO_TOP_SIZE,
  BackToTopButton,
} from './back_to_top_button';
import { BrandContactSection } from './brand_contact_section';
import { BrandHeaderSliver } from './brand_header_sliver';
import { BrandPoliciesSection } from './brand_policies_section';
import { CompactStrip } from './compact_strip';
import { MenuLayoutSwitch } from './menu_layout_switch';
import { MenuToolbar, toolbarHeight } from './menu_toolbar';
import { OpenCollectionBlock } from './open_collection_block';
import { openStoreLink } from './open_store_link';
import { easeOutCubic } from './page_scroll';
import { PageScrollContext } from './page_scroll_context';
import { partJoiner } from './part_joiner';
import { PinnedStrip } from './pinned_strip';
import { PinnedToolbar } from './pinned_toolbar';
import { StorefrontBlock } from './storefront_block';
import { emptyText, gap } from './storefront_parts';
import { StorefrontSearchField } from './storefront_search_field';
import { StorefrontSearchResults } from './storefront_search_results';
import { useBranchChoice } from './use_branch_choice';
import { useBrandEntry } from './use_brand_entry';
import { useBrandPageScroll } from './use_brand_page_scroll';
import { useBrandPageSelection } from './use_brand_page_selection';
import { useMenuLayoutChoice } from './use_menu_layout_choice';
import { useStorefrontView } from './use_storefront_view';

/**
 * Parts of the page in its first build under the header (a pinned strip, the toolbar, or a piece
 * of the flow); the rest join one at a time while they would stand within a screen of the view.
 */
const FIRST_PARTS = 2;
/** Everything the plan holds, whatever it holds after a change. */
const ALL_PARTS = Number.MAX_SAFE_INTEGER;
// The page's items end in 110 points of space, less than the back-to-top button stands above the
// bottom; this tops it up so that the last row's price can scroll clear of the button.
const END_ROOM = BACK_TO_TOP_BOTTOM + BACK_TO_TOP_SIZE + 8 - 110;

/** Whether the content's end stands within a screen below the view, so the next part should join. */
function endNear(el: HTMLElement | null): boolean {
  if (el === null) return true;
  return el.scrollHeight - el.scrollTop - el.clientHeight <= el.clientHeight;
}

/** The pieces of a run that hold its first `allowance` parts; a gap is no part of its own. */
function piecesBuilt(pieces: readonly FlowPiece[], allowance: number): number {
  let parts = 0;
  for (let i = 0; i < pieces.length; i++) {
    if (pieces[i]?.piece === 'gap') continue;
    if (parts === allowance) return i;
    parts++;
  }
  return pieces.length;
}

const partsIn = (pieces: readonly FlowPiece[]) => pieces.filter((p) => p.piece !== 'gap').length;

function pieceKey(piece: FlowPiece): string {
  return piece.piece === 'block' ? `block:${piece.key}` : piece.piece === 'gap' ? `gap` : piece.piece;
}

function itemKey(item: ScrollItem): string {
  if (item.item === 'pinned') return `pinned:${item.key}`;
  if (item.item === 'toolbar') return 'toolbar';
  return `flow:${item.pieces.map(pieceKey).find((k) => k !== 'gap') ?? 'gap'}`;
}

/**
 * The storefront of one brand, built anew from the record and the page's selection on every change:
 * the header, the sections in the brand's order with pinned chip strips, the menu, the floating cart.
 */
export function BrandPageContent({ brand, routeBranch }: { brand: JsonMap; routeBranch: string | null }) {
  const c = useContainer();
  const t = useT();
  const shown = useStillShown();
  const topInset = useWatch(topInsetProvider, (inset) => inset);
  const { scroll, backToTop } = useBrandPageScroll();
  // The first build holds the header and what stands under it; each later part joins in a build
  // of its own once a scroll brings the page's end near, so opening a large store builds what the
  // customer can reach and never holds the page for the whole of it at once.
  const [built, setBuilt] = useState(FIRST_PARTS);
  // A step that scrolls to the toolbar or a collection needs the page built down to it.
  const buildAll = useCallback(() => setBuilt(ALL_PARTS), []);
  const page = useBrandPageSelection(scroll, buildAll);
  const { selection, ops, toolbarMark, collectionBlock, searchField } = page;
  const { position, pickBranch, showDistance } = useBranchChoice(brand, routeBranch, page, shown);
  const [chosenLayout, chooseMenuLayout] = useMenuLayoutChoice(shown);
  useBrandEntry(brand, routeBranch, page.current);
  const view = useStorefrontView(brand, selection, chosenLayout);

  // The least heights the pinned strips keep, as measured: the items pinned after them stick below.
  const [minExtents, setMinExtents] = useState<Partial<Record<PinnableKey, number>>>({});
  const onMinExtent = useCallback(
    (key: PinnableKey, min: number) => {
      if (!shown.current) return;
      setMinExtents((prev) => (prev[key] === min ? prev : { ...prev, [key]: min }));
    },
    [shown],
  );

  const branches = brandBranches(brand);
  const display = resolveBranchDisplay(
    branches,
    position?.latitude ?? null,
    position?.longitude ?? null,
    selectedBranchId(branches, selection.pickedBranch, routeBranch),
  );
  const { styles } = view;
  const toolbar = styles.toolbar;
  const toolbarH = toolbarHeight(toolbar.heightScale);

  const plan = planStorefront({
    order: resolveSectionOrder(brand.storefrontSectionOrder),
    grocery: view.grocery,
    searching: view.searching,
    hasBlock: view.hasBlock,
    pinned: (key) => styles[key].pinned,
    toolbarVisible: toolbar.visible,
    toolbarPinned: toolbar.pinned,
    openCollectionShown: view.openCollection !== null,
    noCategories: view.filtered.length === 0,
  });

  const block = (key: StorefrontSectionKey) => (
    <StorefrontBlock
      sectionKey={key}
      view={view}
      selection={selection}
      ops={ops}
      collectionBlock={collectionBlock}
    />
  );

  const toolbarView = (
    <MenuToolbar
      heightScale={toolbar.heightScale}
      search={
        <StorefrontSearchField
          value={selection.query}
          onChange={ops.onQuery}
          inputRef={searchField}
          heightScale={toolbar.heightScale}
        />
      }
      layoutSwitch={(maxWidth) => (
        <MenuLayoutSwitch
          layout={view.layout}
          allowed={view.allowedLayouts}
          onChoose={chooseMenuLayout}
          heightScale={toolbar.heightScale}
          widthScale={toolbar.widthScale}
          maxWidth={maxWidth}
        />
      )}
    />
  );

  const openLink = (href: string) => void openStoreLink(c, t, href);

  const piece = (p: FlowPiece): ReactNode => {
    switch (p.piece) {
      case 'gap':
        return gap(p.height);
      case 'block':
        return block(p.key);
      case 'toolbar':
        return (
          <div ref={toolbarMark} style={{ height: toolbarH }}>
            {toolbarView}
          </div>
        );
      case 'openCollection':
        return view.openCollection !== null ? (
          <OpenCollectionBlock
            collection={view.openCollection}
            onClose={ops.closeCollection}
            blockRef={collectionBlock}
          />
        ) : null;
      case 'searchResults':
        return (
          <StorefrontSearchResults
            query={view.trimmedQuery}
            hits={view.hits}
            ops={{ openMain: ops.openHitMain, openSub: ops.openHitSub, openCategory: ops.openHitCategory }}
          />
        );
      case 'noSections':
        return emptyText(t('home.noSections'));
      case 'footer':
        return (
          <>
            <BrandContactSection brand={brand} openLink={openLink} />
            <BrandPoliciesSection brand={brand} openLink={openLink} />
          </>
        );
    }
  };

  // Pinned strips and the toolbar stick under the collapsed header.
  let stickyTop = headerExtents(topInset, styles.header).min;
  let parts = 0;
  const items = plan.map((item) => {
    const key = itemKey(item);
    // How many of this item's parts are built yet.
    const allowance = built - parts;
    const own = item.item === 'flow' ? partsIn(item.pieces) : 1;
    parts += own;
    if (item.item === 'toolbar') {
      const top = stickyTop;
      stickyTop += toolbarH;
      if (allowance <= 0) return null;
      return (
        <PinnedToolbar key={key} stickyTop={top} height={toolbarH} markRef={toolbarMark}>
          {toolbarView}
        </PinnedToolbar>
      );
    }
    if (item.item === 'pinned') {
      const pinnedKey = item.key;
      const compact = styles[pinnedKey].pinnedTextOnly ? (
        <CompactStrip stripKey={pinnedKey} view={view} selection={selection} ops={ops} />
      ) : null;
      const compactHeight =
        compact === null
          ? null
          : pinnedKey === 'tags'
            ? COMPACT_TAGS_STRIP_HEIGHT
            : COMPACT_CHIP_STRIP_HEIGHT;
      const top = stickyTop;
      stickyTop += minExtents[pinnedKey] ?? pinnedExtents(UNMEASURED_STRIP_HEIGHT, compactHeight).min;
      if (allowance <= 0) return null;
      return (
        <PinnedStrip
          key={key}
          testId={`pinned-${pinnedKey}`}
          stickyTop={top}
          onMinExtent={(min) => onMinExtent(pinnedKey, min)}
          full={block(pinnedKey)}
          compact={compact}
          compactHeight={compactHeight}
        />
      );
    }
    if (allowance < 0 || (allowance === 0 && own > 0)) return null;
    return (
      <div key={key} style={{ display: 'flex', flexDirection: 'column' }}>
        {item.pieces.slice(0, piecesBuilt(item.pieces, allowance)).map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces keep their order within a run.
          <Fragment key={`${pieceKey(p)}:${i}`}>{piece(p)}</Fragment>
        ))}
      </div>
    );
  });

  useEffect(() => {
    if (built >= parts) return;
    const joiner = partJoiner(
      () => endNear(scroll.element),
      () => startTransition(() => setBuilt((n) => n + 1)),
    );
    joiner.poke();
    // A scroll, or the content or the view changing size, can bring the end near. A scroll that
    // does builds the next part in the frame it paints, so a quick one never runs into the end of
    // what is built. The scroller's offset is not read here: that would lay out the part just built
    // inside its build.
    const off = scroll.listen((_offset, moved) => {
      if (moved && endNear(scroll.element)) scroll.buildNow(() => setBuilt((n) => n + 1));
      else joiner.poke();
    });
    return () => {
      off();
      joiner.stop();
    };
  }, [built, parts, scroll]);

  // A search tap before the toolbar has joined builds the rest at once, then brings the field up.
  const openSearch = () => {
    if (built < parts) flushSync(buildAll);
    ops.openSearch();
  };

  return (
    <div
      data-testid="brand-page"
      data-complete={built >= parts ? 'true' : 'false'}
      style={{ position: 'relative', height: '100%', background: CREAM }}
    >
      <PageScrollContext.Provider value={scroll}>
        <div
          ref={scroll.attach}
          data-testid="brand-scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <BrandHeaderSliver
              brand={brand}
              style={styles.header}
              display={display}
              onPickBranch={branches.length > 1 ? () => void pickBranch() : null}
              onShowDistance={position === null ? showDistance : null}
              onSearch={openSearch}
              accountButton={<AccountMenuButton avatar={<AccountAvatar size={38} ring />} />}
              favoriteButton={
                typeof brand.id === 'string' && brand.id !== '' ? (
                  <FavoriteHeart brandId={brand.id} circled />
                ) : null
              }
              topInset={topInset}
            />
            {items}
            <div style={{ height: END_ROOM, flex: 'none' }} />
          </div>
        </div>
      </PageScrollContext.Provider>
      <FloatingCart />
      {backToTop ? (
        // Always at the left edge, whatever the reading direction.
        <div style={{ position: 'absolute', left: BACK_TO_TOP_LEFT, bottom: BACK_TO_TOP_BOTTOM, zIndex: 6 }}>
          <BackToTopButton onTap={() => scroll.animateTo(0, 420, easeOutCubic)} />
        </div>
      ) : null}
    </div>
  );
}
