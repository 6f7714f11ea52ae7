/*
 * Draws the shrunken form of one strip by looking up its items, its selected id and its tap
 * handler from the view, selection and operations passed in. Tags go to TagsStrip, and the other
 * keys go to CategoriesScroll with a compact form of their own style. No state is kept here, so a
 * tap acts on the selection the caller holds.
 */
import type { JsonMap } from '@/core/json/json';
import type { BrandPageSelection } from '@/features/home/domain/brand_page_selection';
import type { PinnableKey } from '@/features/home/domain/storefront_composition';
import { ChipsStyle } from '@/features/home/domain/storefront_styles';
import { CategoriesScroll } from './categories_scroll';
import { TagsStrip } from './tags_strip';
import type { SelectionOps } from './use_brand_page_selection';
import type { StorefrontView } from './use_storefront_view';

/** Only names show on a shrunk tag strip. */
function textOnly(tags: readonly JsonMap[]): JsonMap[] {
  // Makes copies, because the tags belong to the view. The nulls come after the spread so that
  // they win.
  return tags.map((tag) => ({ ...tag, imageUrl: null, emoji: null }));
}

/** The text-only strip a pinned chip strip shrinks to, for a brand whose style asks for one. */
export function CompactStrip({
  stripKey,
  view,
  selection,
  ops,
}: {
  readonly stripKey: PinnableKey;
  readonly view: StorefrontView;
  readonly selection: BrandPageSelection;
  readonly ops: SelectionOps;
}) {
  const { styles, groups, subsOfMain, filtered } = view;
  if (stripKey === 'tags') {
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
  // This choice and the two after it must branch alike, or a strip would show one level's items
  // and change another's selection. A key that is neither group level means the categories, which
  // use the filtered list.
  const items = stripKey === 'groupsMain' ? groups.main : stripKey === 'groupsSub' ? subsOfMain : filtered;
  const selected =
    stripKey === 'groupsMain'
      ? selection.main
      : stripKey === 'groupsSub'
        ? selection.sub
        : selection.category;
  const onTap =
    stripKey === 'groupsMain'
      ? ops.toggleMain
      : stripKey === 'groupsSub'
        ? ops.toggleSub
        : ops.selectCategory;
  return (
    <CategoriesScroll
      items={items}
      style={ChipsStyle.compact(styles[stripKey])}
      selectedId={selected}
      onTap={onTap}
      testId={`compact-${stripKey}`}
    />
  );
}
