/*
 * Turns one section key into the matching piece of the brand page, together with its heading and
 * the space below it. Data comes ready-made in the view, the highlighted ids come from the
 * selection, and taps go out through ops, so the block keeps no state of its own. The grocery flag
 * changes two sections: the sales categories and the menu. The menu section also hosts the open
 * collection and the messages for an empty list.
 */
import type { LangCode } from '@session/i18n/lang_code';
import { localizedText } from '@session/i18n/localized_name';
import { memo, type RefObject } from 'react';
import type { JsonMap } from '@/core/json/json';
import { recordList } from '@/core/json/json';
import { useLang, useT } from '@/core/locale/use_lang';
import type { BrandPageSelection } from '@/features/home/domain/brand_page_selection';
import type { StorefrontSectionKey } from '@/features/home/domain/storefront_sections';
import type { ChipsStyle } from '@/features/home/domain/storefront_styles';
import { CategoriesScroll } from './categories_scroll';
import { CategoryGrid } from './category_grid';
import { FeaturedScroll } from './featured_scroll';
import { GrocerySection } from './grocery_section';
import { MenuCategorySection } from './menu_category_section';
import { OffersCarousel } from './offers_carousel';
import { OpenCollectionBlock } from './open_collection_block';
import { SectionHeader } from './section_header';
import { ShelfScroll } from './shelf_scroll';
import { ShowAllMenuBar } from './show_all_menu_bar';
import { emptyText, gap } from './storefront_parts';
import { TagsStrip } from './tags_strip';
import type { SelectionOps } from './use_brand_page_selection';
import type { StorefrontView } from './use_storefront_view';

/**
 * Compared shallowly by memo, so a new view, selection or ops object rebuilds the block even when
 * its contents are equal. collectionBlock is passed on only by the menu section outside grocery,
 * while a collection is open; its current can therefore be null.
 */
export interface StorefrontBlockProps {
  readonly sectionKey: StorefrontSectionKey;
  readonly view: StorefrontView;
  readonly selection: BrandPageSelection;
  readonly ops: SelectionOps;
  readonly collectionBlock: RefObject<HTMLDivElement | null>;
}

/** A shelf's heading: its name where it is a text, else nothing. */
function shelfName(shelf: JsonMap, lang: LangCode): string {
  // A value that is not a string, such as a number or a missing field, counts as null, so it
  // cannot show up as a heading.
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  return localizedText(text(shelf.nameAr), text(shelf.nameEn), { fallback: '', lang });
}

/** One section of the storefront in the brand's order, as it stands in the flow or pinned. */
/** Skips a build of the page that changes none of its inputs. */
export const StorefrontBlock = memo(function StorefrontBlock({
  sectionKey,
  view,
  selection,
  ops,
  collectionBlock,
}: StorefrontBlockProps) {
  const t = useT();
  const lang = useLang();
  // sectionKeys runs parallel to sections: the key at index i belongs to the section at index i,
  // so the two must keep the same order and length.
  const { styles, groups, subsOfMain, filtered, sections, sectionKeys, grocery, layout } = view;

  // The strip and the grid show the same filtered categories and share one selection and one
  // handler, so a brand can switch layout without changing what a tap does. They are functions so
  // that only the chosen one is created.
  const salesStrip = (style: ChipsStyle) => (
    <CategoriesScroll
      items={filtered}
      style={style}
      selectedId={selection.category}
      onTap={ops.selectCategory}
      testId="strip-salesCategory"
    />
  );
  const salesGrid = () => (
    <CategoryGrid
      categories={filtered}
      onSelect={ops.selectCategory}
      selectedId={selection.category}
      style={styles.salesCategory}
    />
  );

  // Each case brings its own trailing gap where it needs one, so a section that is left out leaves
  // no stray space behind.
  switch (sectionKey) {
    case 'banner':
      return (
        <>
          <OffersCarousel offers={view.offers} style={styles.banner} onTap={ops.handleOfferTap} />
          {gap(14)}
        </>
      );
    case 'featured':
      return (
        <>
          <SectionHeader title={t('home.pickedForYou')} emoji="⭐" />
          {gap(6)}
          <FeaturedScroll
            items={view.featured}
            style={styles.featured}
            onOpenCollection={ops.openCollection}
          />
          {gap(12)}
        </>
      );
    // An empty shelves list renders nothing. A missing or null size becomes 'medium'; any other
    // value is passed on as it is, since ShelfScroll accepts an unknown size.
    case 'shelves':
      return (
        <>
          {view.shelves.map((shelf, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: shelves carry no id and keep their order.
            <div key={i} data-testid="shelf" style={{ display: 'flex', flexDirection: 'column' }}>
              <SectionHeader title={shelfName(shelf, lang)} emoji="🗂️" />
              {gap(6)}
              <ShelfScroll products={recordList(shelf.products)} size={shelf.size ?? 'medium'} />
              {gap(12)}
            </div>
          ))}
        </>
      );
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
    // Lists subsOfMain rather than every sub group, so the strip's contents depend on the view's
    // list for the main group.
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
      // The fallback differs by store type. Grocery uses the strip only when the layout is exactly
      // 'strip' and the grid otherwise; other stores use the grid only when it is exactly 'grid'
      // and the strip otherwise. Merging the two conditions would change what any third layout
      // value shows.
      if (grocery) {
        return (
          <>
            <SectionHeader title={t('home.sections')} emoji="🛒" />
            {gap(4)}
            {styles.salesCategory.layout === 'strip' ? salesStrip(styles.salesCategory) : salesGrid()}
            {gap(2)}
          </>
        );
      }
      return (
        <>
          {styles.salesCategory.layout === 'grid' ? salesGrid() : salesStrip(styles.salesCategory)}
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
    // Opening a collection is an action, not a filter, so selectedId is null and no item is marked
    // as chosen.
    case 'collections':
      return (
        <>
          <SectionHeader title={t('home.collections')} emoji="✨" />
          {gap(6)}
          <CategoriesScroll
            items={view.collections}
            style={styles.collections}
            selectedId={null}
            onTap={ops.openCollection}
            testId="strip-collections"
          />
          {gap(12)}
        </>
      );
    case 'menu': {
      // The bar needs both a chosen category and something listed. With a category chosen but no
      // sections, it stays hidden.
      const showAll = selection.category !== null && sections.length > 0;
      if (grocery) {
        return (
          <>
            {showAll ? <ShowAllMenuBar onPressed={ops.clearCategory} /> : null}
            {sections.map((section, i) => (
              <GrocerySection key={sectionKeys[i]} section={section} retail={view.retail} layout={layout} />
            ))}
          </>
        );
      }
      // The open collection and the menu are tested separately, so either, both or neither can
      // show. The empty message belongs to the visible menu: with a tag chosen it says that the
      // tag has no products, otherwise that the menu is unavailable.
      return (
        <>
          {view.openCollection !== null ? (
            <OpenCollectionBlock
              collection={view.openCollection}
              onClose={ops.closeCollection}
              blockRef={collectionBlock}
            />
          ) : null}
          {view.menuVisible ? (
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
});
