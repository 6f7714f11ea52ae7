import { useMemo } from 'react';
import type { JsonMap } from '@/core/json/json';
import {
  brandCategories,
  brandCollections,
  brandFeaturedProducts,
  brandOffers,
  brandTemplate,
  isGroceryLike,
  storefrontShelves,
} from '@/features/home/data/storefront_records';
import type { BrandPageSelection } from '@/features/home/domain/brand_page_selection';
import { type StorefrontHit, searchStorefront } from '@/features/home/domain/menu_search';
import {
  openCollectionRecord,
  type StorefrontMenu,
  storefrontMenu,
} from '@/features/home/domain/storefront_composition';
import { type StorefrontSectionKey, sectionVisible } from '@/features/home/domain/storefront_sections';
import {
  allowedMenuLayouts,
  effectiveMenuLayout,
  type MenuLayout,
  StorefrontStyles,
} from '@/features/home/domain/storefront_styles';
import { recordKeys } from './list_keys';

/** What the storefront shows for the record and the selection. */
export interface StorefrontView extends Omit<StorefrontMenu, 'sections'> {
  readonly styles: StorefrontStyles;
  readonly collections: readonly JsonMap[];
  readonly offers: readonly JsonMap[];
  readonly featured: readonly JsonMap[];
  /** Shelves with products, each with its "size". */
  readonly shelves: readonly JsonMap[];
  /** The search's hits over the whole record, while searching. */
  readonly hits: readonly StorefrontHit[];
  readonly trimmedQuery: string;
  /** The menu's sections. */
  readonly sections: readonly JsonMap[];
  /** A section keeps its identity across rebuilds by its id. */
  readonly sectionKeys: readonly string[];
  /** The open collection, when there is one to show. */
  readonly openCollection: JsonMap | null;
  readonly grocery: boolean;
  readonly retail: boolean;
  readonly allowedLayouts: readonly MenuLayout[];
  readonly layout: MenuLayout;
  readonly searching: boolean;
  readonly menuVisible: boolean;
  /** Whether the section has anything to show where the brand's order puts it. */
  readonly hasBlock: (key: StorefrontSectionKey) => boolean;
}

/**
 * Everything shown, derived from the record and the selection on every change, in one build: the
 * menu's lists build only the lines near the view, so a store of any size needs no second pass.
 */
export function useStorefrontView(
  brand: JsonMap,
  selection: BrandPageSelection,
  chosenLayout: MenuLayout | null,
): StorefrontView {
  const { main, sub, category, tag } = selection;
  const menu = useMemo(
    () => storefrontMenu(brand, { main, sub, category, tag }),
    [brand, main, sub, category, tag],
  );
  const { groups } = menu;
  const shelves = useMemo(() => storefrontShelves(brand), [brand]);
  const trimmedQuery = selection.query.trim();
  const searching = trimmedQuery !== '';
  // Over all categories, not the filtered ones; only a search that shows needs its hits.
  const hits = useMemo(
    () =>
      searching
        ? searchStorefront({
            categories: brandCategories(brand),
            sections: groups.sections,
            mains: groups.main,
            subs: groups.sub,
            query: selection.query,
          })
        : [],
    [brand, groups, searching, selection.query],
  );
  // One view object per change of its inputs, so the blocks it feeds skip a build of the page
  // that changes none of them (a pinned strip reporting its height).
  return useMemo(() => {
    const { groups, subsOfMain, filtered, sections } = menu;
    const styles = StorefrontStyles.fromBrand(brand);
    const collections = brandCollections(brand);
    const offers = brandOffers(brand);
    const featured = brandFeaturedProducts(brand);
    const open = openCollectionRecord(collections, selection.openCollection);
    const openCollection = open !== null && Object.keys(open).length > 0 ? open : null;
    const template = brandTemplate(brand);
    const grocery = isGroceryLike(template);
    const allowedLayouts = allowedMenuLayouts(brand);
    const visible = (key: StorefrontSectionKey) => sectionVisible(brand.storefrontSections, key);
    const menuVisible = visible('menu');

    const hasBlock = (key: StorefrontSectionKey): boolean => {
      if (key !== 'menu' && !visible(key)) return false;
      switch (key) {
        case 'banner':
          return offers.length > 0;
        case 'featured':
          return featured.length > 0;
        case 'shelves':
          return shelves.length > 0;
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
          return grocery ? menuVisible && sections.length > 0 : openCollection !== null || menuVisible;
      }
    };

    return {
      groups,
      subsOfMain,
      filtered,
      styles,
      collections,
      offers,
      featured,
      shelves,
      hits,
      trimmedQuery,
      sections,
      sectionKeys: recordKeys(sections),
      openCollection,
      grocery,
      retail: template === 'RETAIL',
      allowedLayouts,
      layout: effectiveMenuLayout(allowedLayouts, chosenLayout, styles.menu.layout),
      searching,
      menuVisible,
      hasBlock,
    };
  }, [brand, menu, shelves, hits, trimmedQuery, searching, selection.openCollection, chosenLayout]);
}
