import { localizedName } from '@session/i18n/localized_name';
import {
  Fragment,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useContainer, useRead, useWatch } from '@/core/container/container_hooks';
import { preferencesProvider } from '@/core/device/device_providers';
import type { JsonMap } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import {
  type LocationResult,
  userLocationProvider,
  userLocationServiceProvider,
} from '@/core/location/user_location';
import { appRouterProvider } from '@/core/router/router_provider';
import { FloatingCart } from '@/core/widgets/floating_cart/floating_cart';
import { snackbarProvider } from '@/core/widgets/snackbar_host';
import { cartSummaryProvider } from '@/features/cart/providers/cart_summary_provider';
import { orderingContextProvider } from '@/features/cart/providers/ordering_context_provider';
import {
  brandBranches,
  brandCollections,
  brandId,
  brandTemplate,
  isGroceryLike,
} from '@/features/home/data/storefront_records';
import { resolveBranchDisplay } from '@/features/home/domain/branch_display';
import {
  BrandPageSelection,
  backToTopShown,
  NO_SELECTION,
  offerAction,
  pickupOnlyStep,
  type ScrollRequest,
  type SelectionChange,
  savedMenuLayout,
  selectedBranchId,
} from '@/features/home/domain/brand_page_selection';
import { CREAM, GREY } from '@/features/home/domain/chip_strip_looks';
import { branchDistanceKm } from '@/features/home/domain/distance';
import {
  COMPACT_CHIP_STRIP_HEIGHT,
  COMPACT_TAGS_STRIP_HEIGHT,
  pinnedExtents,
  UNMEASURED_STRIP_HEIGHT,
} from '@/features/home/domain/pinned_strip_geometry';
import {
  FIRST_BUILD_PRODUCTS,
  type FlowPiece,
  leadingSections,
  openCollectionRecord,
  type PinnableKey,
  planStorefront,
  type ScrollItem,
  storefrontMenu,
} from '@/features/home/domain/storefront_composition';
import {
  resolveSectionOrder,
  type StorefrontSectionKey,
  sectionVisible,
} from '@/features/home/domain/storefront_sections';
import {
  allowedMenuLayouts,
  ChipsStyle,
  effectiveMenuLayout,
  type MenuLayout,
  StorefrontStyles,
} from '@/features/home/domain/storefront_styles';
import { BackToTopButton } from './back_to_top_button';
import { openBranchPicker } from './branch_picker_sheet';
import { BrandHeaderStandIn } from './brand_header_stand_in';
import { CategoriesScroll } from './categories_scroll';
import { CategoryGrid } from './category_grid';
import { GrocerySection } from './grocery_section';
import { recordKeys } from './list_keys';
import { MenuCategorySection } from './menu_category_section';
import { MenuLayoutSwitch } from './menu_layout_switch';
import { MenuToolbar, toolbarHeight } from './menu_toolbar';
import { OpenCollectionBlock } from './open_collection_block';
import { easeInOut, easeOutCubic, PageScroll } from './page_scroll';
import { PageScrollContext } from './page_scroll_context';
import { PinnedStrip } from './pinned_strip';
import { PinnedToolbar } from './pinned_toolbar';
import { SectionHeader } from './section_header';
import { ShowAllMenuBar } from './show_all_menu_bar';
import { TagsStrip } from './tags_strip';

const MENU_LAYOUT_KEY = 'menu:layout';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;

function emptyText(text: string) {
  return (
    <div
      data-testid="storefront-empty"
      style={{ textAlign: 'center', color: GREY, fontWeight: 600, padding: '24px 20px', fontSize: 14 }}
    >
      {text}
    </div>
  );
}

/** Only names show on a shrunk tag strip. */
function textOnly(tags: readonly JsonMap[]): JsonMap[] {
  return tags.map((tag) => ({ ...tag, imageUrl: null, emoji: null }));
}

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
  const lang = useLang();
  const router = useRead(appRouterProvider);
  const locationStore = useRead(userLocationProvider);
  const position = useWatch(userLocationProvider, (at) => at);

  const [selection, setSelection] = useState(NO_SELECTION);
  const [chosenLayout, setChosenLayout] = useState<MenuLayout | null>(null);
  const [measured, setMeasured] = useState<Partial<Record<PinnableKey, number>>>({});
  const [backToTop, setBackToTop] = useState(false);
  const [scroll] = useState(() => new PageScroll());
  // A store of hundreds of products shows its first ones at once and builds the rest after that.
  const [firstBuild, setFirstBuild] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => startTransition(() => setFirstBuild(false)), 0);
    return () => clearTimeout(timer);
  }, []);

  const shown = useRef(true);
  const current = useRef(selection);
  const latest = useRef({ brand, routeBranch, lang, t });
  latest.current = { brand, routeBranch, lang, t };
  const pendingScroll = useRef<ScrollRequest>(null);
  const toolbarMark = useRef<HTMLDivElement>(null);
  const collectionBlock = useRef<HTMLDivElement>(null);

  const apply = useCallback((step: (s: BrandPageSelection) => SelectionChange) => {
    const change = step(current.current);
    if (change.scroll) pendingScroll.current = change.scroll;
    if (change.next === current.current) return;
    current.current = change.next;
    setSelection(change.next);
  }, []);

  const ops = useMemo(
    () => ({
      toggleMain: (id: string) => apply((s) => BrandPageSelection.toggleMain(s, id)),
      toggleSub: (id: string) => apply((s) => BrandPageSelection.toggleSub(s, id)),
      toggleTag: (id: string) => apply((s) => BrandPageSelection.toggleTag(s, id)),
      selectCategory: (id: string) => apply((s) => BrandPageSelection.selectCategory(s, id)),
      jumpToCategory: (id: string) => apply((s) => BrandPageSelection.jumpToCategory(s, id)),
      clearCategory: () => apply((s) => BrandPageSelection.clearCategory(s)),
      openCollection: (id: string) => apply((s) => BrandPageSelection.openCollection(s, id)),
      closeCollection: () => apply((s) => BrandPageSelection.closeCollection(s)),
      // The offers carousel calls this.
      handleOfferTap: (offer: JsonMap) => {
        const action = offerAction(offer);
        if (action === null) return;
        if (action.kind === 'jumpToCategory') apply((s) => BrandPageSelection.jumpToCategory(s, action.id));
        else if (action.kind === 'openCollection')
          apply((s) => BrandPageSelection.openCollection(s, action.id));
        else void router.push(action.path);
      },
    }),
    [apply, router],
  );

  const chooseMenuLayout = useCallback(
    (layout: MenuLayout) => {
      setChosenLayout(layout);
      c.read(preferencesProvider)
        .write(MENU_LAYOUT_KEY, layout)
        .catch(() => {});
    },
    [c],
  );

  /** Asks for the device position; true when one was obtained and stored. */
  const requestLocation = useCallback(async (): Promise<boolean> => {
    let result: LocationResult;
    try {
      result = await c.read(userLocationServiceProvider).request();
    } catch {
      return false;
    }
    if (!shown.current) return false;
    if (result.location) {
      locationStore.value = result.location;
      return true;
    }
    const key =
      result.denial === 'serviceDisabled'
        ? 'home.locationServiceOff'
        : result.denial === 'deniedForever'
          ? 'home.locationBlocked'
          : 'home.locationDenied';
    c.read(snackbarProvider).show(latest.current.t(key));
    return false;
  }, [c, locationStore]);

  const pickBranch = useCallback(async (): Promise<void> => {
    const { brand: record, routeBranch: routed } = latest.current;
    const branches = brandBranches(record);
    if (branches.length <= 1) return;
    const at = locationStore.value;
    const chosen = await openBranchPicker(c, {
      branches,
      selectedId: selectedBranchId(branches, current.current.pickedBranch, routed),
      distanceKm: at ? (branch) => branchDistanceKm(branch, at.latitude, at.longitude) : null,
      askLocation: at
        ? null
        : () => {
            void requestLocation().then((ok) => {
              if (ok && shown.current) void pickBranch();
            });
          },
    });
    if (chosen !== undefined && shown.current) apply((s) => BrandPageSelection.pickBranch(s, chosen));
  }, [apply, c, locationStore, requestLocation]);

  const showDistance = useCallback(() => void requestLocation(), [requestLocation]);

  // Opening the page.
  useEffect(() => {
    shown.current = true;
    if (locationStore.value === null) {
      c.read(userLocationServiceProvider)
        .currentIfAllowed()
        .then((at) => {
          if (at && shown.current) locationStore.value = at;
        })
        .catch(() => {});
    }
    c.read(preferencesProvider)
      .read(MENU_LAYOUT_KEY)
      .then((text) => {
        if (!shown.current) return;
        const layout = savedMenuLayout(text);
        if (layout !== null) setChosenLayout(layout);
      })
      .catch(() => {});
    let flag = false;
    const offScroll = scroll.listen((offset) => {
      const next = backToTopShown(offset);
      if (next !== flag) {
        flag = next;
        setBackToTop(next);
      }
    });

    // After the first frame, so that no provider changes while the page builds.
    const { brand: record, routeBranch: routed, lang: language } = latest.current;
    const branches = brandBranches(record);
    const ordering = c.read(orderingContextProvider);
    const step = pickupOnlyStep(
      record,
      branches,
      ordering.state?.branchId ?? null,
      selectedBranchId(branches, current.current.pickedBranch, routed),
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

    return () => {
      shown.current = false;
      offScroll();
      scroll.stop();
    };
  }, [c, locationStore, scroll]);

  // Scrolls asked for by a selection run once the changed page is laid out.
  useLayoutEffect(() => {
    const request = pendingScroll.current;
    if (request === null) return;
    pendingScroll.current = null;
    const node = request === 'toolbar' ? toolbarMark.current : collectionBlock.current;
    if (node) scroll.ensureVisible(node, 350, easeInOut);
  });

  const onMeasured = useCallback((key: PinnableKey, height: number) => {
    if (!shown.current) return;
    setMeasured((prev) => ((prev[key] ?? -1) === height ? prev : { ...prev, [key]: height }));
  }, []);

  // Everything shown is derived from the record and the selection.
  const styles = StorefrontStyles.fromBrand(brand);
  const collections = brandCollections(brand);
  const visibility = brand.storefrontSections;
  const visible = (key: StorefrontSectionKey) => sectionVisible(visibility, key);
  const branches = brandBranches(brand);
  const selectedId = selectedBranchId(branches, selection.pickedBranch, routeBranch);
  const display = resolveBranchDisplay(
    branches,
    position?.latitude ?? null,
    position?.longitude ?? null,
    selectedId,
  );
  const { main, sub, category, tag } = selection;
  const {
    groups,
    subsOfMain,
    filtered,
    sections: allSections,
  } = useMemo(() => storefrontMenu(brand, { main, sub, category, tag }), [brand, main, sub, category, tag]);
  const sections = firstBuild ? leadingSections(allSections, FIRST_BUILD_PRODUCTS) : allSections;
  // A section keeps its identity across rebuilds by its id.
  const sectionKeys = recordKeys(sections);
  const openCollection = openCollectionRecord(collections, selection.openCollection);
  const collectionShown = openCollection !== null && Object.keys(openCollection).length > 0;
  const template = brandTemplate(brand);
  const grocery = isGroceryLike(template);
  const retail = template === 'RETAIL';
  const layout = effectiveMenuLayout(allowedMenuLayouts(brand), chosenLayout, styles.menu.layout);
  const searching = selection.query.trim() !== '';
  const toolbar = styles.toolbar;
  const toolbarH = toolbarHeight(toolbar.heightScale);
  const menuVisible = visible('menu');

  const chipStyle = (key: PinnableKey): ChipsStyle => styles[key];
  const hasBlock = (key: StorefrontSectionKey): boolean => {
    if (key !== 'menu' && !visible(key)) return false;
    switch (key) {
      // These sections are not built yet; their place in the order is kept.
      case 'banner':
      case 'featured':
      case 'shelves':
        return false;
      case 'groupsMain':
        return groups.main.length > 0;
      case 'groupsSub':
        return subsOfMain.length > 0;
      case 'salesCategory':
        return filtered.length > 0;
      case 'tags':
        return groups.highlightTags.length > 0;
      case 'collections':
        return collections.length > 0;
      case 'menu':
        return grocery ? menuVisible && sections.length > 0 : collectionShown || menuVisible;
    }
  };

  const plan = planStorefront({
    order: resolveSectionOrder(brand.storefrontSectionOrder),
    grocery,
    searching,
    hasBlock,
    pinned: (key) => chipStyle(key).pinned,
    toolbarVisible: toolbar.visible,
    toolbarPinned: toolbar.pinned,
    openCollectionShown: collectionShown,
    noCategories: filtered.length === 0,
  });

  const collectionBlockView = () =>
    openCollection !== null && collectionShown ? (
      <OpenCollectionBlock
        collection={openCollection}
        onClose={ops.closeCollection}
        blockRef={collectionBlock}
      />
    ) : null;

  const salesStrip = (style: ChipsStyle) => (
    <CategoriesScroll
      items={filtered}
      style={style}
      selectedId={selection.category}
      onTap={ops.selectCategory}
      testId="strip-salesCategory"
    />
  );
  const salesGrid = (
    <CategoryGrid
      categories={filtered}
      onSelect={ops.selectCategory}
      selectedId={selection.category}
      style={styles.salesCategory}
    />
  );

  const block = (key: StorefrontSectionKey): ReactNode => {
    switch (key) {
      case 'banner':
      case 'featured':
      case 'shelves':
        return null;
      case 'groupsMain':
        return (
          <>
            <CategoriesScroll
              items={groups.main}
              style={styles.groupsMain}
              selectedId={selection.main}
              onTap={ops.toggleMain}
              testId="strip-groupsMain"
            />
            {gap(2)}
          </>
        );
      case 'groupsSub':
        return (
          <>
            <CategoriesScroll
              items={subsOfMain}
              style={styles.groupsSub}
              selectedId={selection.sub}
              onTap={ops.toggleSub}
              testId="strip-groupsSub"
            />
            {gap(2)}
          </>
        );
      case 'salesCategory':
        if (grocery) {
          return (
            <>
              <SectionHeader title={t('home.sections')} emoji="🛒" />
              {gap(4)}
              {styles.salesCategory.layout === 'strip' ? salesStrip(styles.salesCategory) : salesGrid}
              {gap(2)}
            </>
          );
        }
        return (
          <>
            {styles.salesCategory.layout === 'grid' ? salesGrid : salesStrip(styles.salesCategory)}
            {gap(2)}
          </>
        );
      case 'tags':
        return (
          <>
            <TagsStrip
              tags={groups.highlightTags}
              selectedId={selection.tag}
              onToggle={ops.toggleTag}
              motion={styles.tags.motion}
              secondsPerItem={styles.tags.motionSeconds}
              longPause={styles.tags.motionPause}
            />
            {gap(2)}
          </>
        );
      case 'collections':
        return (
          <>
            <SectionHeader title={t('home.collections')} emoji="✨" />
            {gap(6)}
            <CategoriesScroll
              items={collections}
              style={styles.collections}
              selectedId={null}
              onTap={ops.openCollection}
              testId="strip-collections"
            />
            {gap(12)}
          </>
        );
      case 'menu': {
        const showAll = selection.category !== null && sections.length > 0;
        if (grocery) {
          return (
            <>
              {showAll ? <ShowAllMenuBar onPressed={ops.clearCategory} /> : null}
              {sections.map((section, i) => (
                <GrocerySection key={sectionKeys[i]} section={section} retail={retail} layout={layout} />
              ))}
            </>
          );
        }
        return (
          <>
            {collectionBlockView()}
            {menuVisible ? (
              <>
                {showAll ? <ShowAllMenuBar onPressed={ops.clearCategory} /> : null}
                {sections.map((section, i) => (
                  <MenuCategorySection key={sectionKeys[i]} section={section} layout={layout} />
                ))}
                {sections.length === 0
                  ? emptyText(t(selection.tag !== null ? 'home.noProductsForTag' : 'home.menuUnavailable'))
                  : null}
              </>
            ) : null}
          </>
        );
      }
    }
  };

  const compactBlock = (key: PinnableKey): ReactNode | null => {
    const style = chipStyle(key);
    if (!style.pinnedTextOnly) return null;
    if (key === 'tags') {
      return (
        <TagsStrip
          tags={textOnly(groups.highlightTags)}
          selectedId={selection.tag}
          onToggle={ops.toggleTag}
          motion={styles.tags.motion}
          secondsPerItem={styles.tags.motionSeconds}
          longPause={styles.tags.motionPause}
        />
      );
    }
    const items = key === 'groupsMain' ? groups.main : key === 'groupsSub' ? subsOfMain : filtered;
    const selected =
      key === 'groupsMain' ? selection.main : key === 'groupsSub' ? selection.sub : selection.category;
    const onTap =
      key === 'groupsMain' ? ops.toggleMain : key === 'groupsSub' ? ops.toggleSub : ops.selectCategory;
    return (
      <CategoriesScroll
        items={items}
        style={ChipsStyle.compact(style)}
        selectedId={selected}
        onTap={onTap}
        testId={`compact-${key}`}
      />
    );
  };

  const toolbarView = (
    <MenuToolbar
      heightScale={toolbar.heightScale}
      // The menu search takes this place.
      search={null}
      layoutSwitch={(maxWidth) => (
        <MenuLayoutSwitch
          layout={layout}
          allowed={allowedMenuLayouts(brand)}
          onChoose={chooseMenuLayout}
          heightScale={toolbar.heightScale}
          widthScale={toolbar.widthScale}
          maxWidth={maxWidth}
        />
      )}
    />
  );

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
        return collectionBlockView();
      // The menu search's results take this place.
      case 'searchResults':
        return null;
      case 'noSections':
        return emptyText(t('home.noSections'));
      // The brand's contact and policy blocks take this place.
      case 'footer':
        return null;
    }
  };

  let stickyTop = 0;
  const items = plan.map((item) => {
    const key = itemKey(item);
    if (item.item === 'toolbar') {
      const top = stickyTop;
      stickyTop += toolbarH;
      return (
        <PinnedToolbar key={key} stickyTop={top} height={toolbarH} markRef={toolbarMark}>
          {toolbarView}
        </PinnedToolbar>
      );
    }
    if (item.item === 'pinned') {
      const compact = compactBlock(item.key);
      const compactHeight =
        compact === null ? null : item.key === 'tags' ? COMPACT_TAGS_STRIP_HEIGHT : COMPACT_CHIP_STRIP_HEIGHT;
      const height = measured[item.key] ?? UNMEASURED_STRIP_HEIGHT;
      const top = stickyTop;
      stickyTop += pinnedExtents(height, compactHeight).min;
      const pinnedKey = item.key;
      return (
        <PinnedStrip
          key={key}
          testId={`pinned-${pinnedKey}`}
          stickyTop={top}
          measured={height}
          onMeasured={(h) => onMeasured(pinnedKey, h)}
          full={block(pinnedKey)}
          compact={compact}
          compactHeight={compactHeight}
        />
      );
    }
    return (
      <div key={key} style={{ display: 'flex', flexDirection: 'column' }}>
        {item.pieces.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: pieces keep their order within a run.
          <Fragment key={`${pieceKey(p)}:${i}`}>{piece(p)}</Fragment>
        ))}
      </div>
    );
  });

  return (
    <div data-testid="brand-page" style={{ position: 'relative', height: '100%', background: CREAM }}>
      <PageScrollContext.Provider value={scroll}>
        <div
          ref={scroll.attach}
          data-testid="brand-scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden' }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
            <BrandHeaderStandIn
              brand={brand}
              display={display}
              onPickBranch={branches.length > 1 ? () => void pickBranch() : null}
              onShowDistance={position === null ? showDistance : null}
            />
            {items}
          </div>
        </div>
      </PageScrollContext.Provider>
      <FloatingCart />
      {backToTop ? (
        // Always at the left edge, whatever the reading direction.
        <div style={{ position: 'absolute', left: 16, bottom: 96, zIndex: 6 }}>
          <BackToTopButton onTap={() => scroll.animateTo(0, 420, easeOutCubic)} />
        </div>
      ) : null}
    </div>
  );
}
